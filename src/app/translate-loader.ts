/*
 * Supplies ngx-translate with one JSON dictionary per language, fetched over `HttpClient`.
 */
import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, of } from 'rxjs';

/** Loads `./assets/i18n/<lang>.json` through the app's HTTP client; a failed load leaves the language empty. */
export class AppTranslateLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    // The path is relative, so the browser resolves it against the page's base URL.
    return this.http.get<TranslationObject>('./assets/i18n/' + lang + '.json').pipe(
      catchError((err) => {
        console.error(`The ${lang} dictionary could not be loaded`, err);
        // Emitted as an ordinary value, so the subscriber sees a completed load instead of an
        // error.
        return of({});
      }),
    );
  }
}

export function createTranslateLoader(http: HttpClient): TranslateLoader {
  return new AppTranslateLoader(http);
}
