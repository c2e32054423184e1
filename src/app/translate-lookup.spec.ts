/*
 * Checks text lookup with the real Spanish and English dictionaries: dotted keys, the fallback
 * language, unknown keys and lookups made too early. `setUp` configures the `TestBed` with a
 * loader and returns the translate service together with `TranslatorText`.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import en from '../assets/i18n/en.json';
import es from '../assets/i18n/es.json';
import { TranslatorText } from '../providers/util/TranslatorText';

const DICTIONARIES: Record<string, object> = { es, en };

/**
 * The default loader answers synchronously through `of`, so `instant` can be called right after
 * `use` without waiting. A test that needs a slow load passes its own loader.
 */
function setUp(loader: TranslateLoader = { getTranslation: (lang: string) => of(DICTIONARIES[lang] as any) }) {
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ loader: { provide: TranslateLoader, useValue: loader } })],
  });
  return { translate: TestBed.inject(TranslateService), text: TestBed.inject(TranslatorText) };
}

describe('text lookup', () => {
  it.each([
    ['es', 'Cargando...'],
    ['en', 'Loading ...'],
  ])('finds a key whose name holds dots (%s)', (lang, expected) => {
    const { translate } = setUp();
    translate.setFallbackLang('es');
    translate.use(lang);
    // The dot normally separates levels of a key, yet here the last three belong to the name
    // itself.
    expect(translate.instant('BLOG.LOADING...')).toBe(expected);
  });

  it('falls back to the default language for a key only it holds', () => {
    const { translate } = setUp();
    translate.setFallbackLang('es');
    translate.use('en');
    expect(translate.instant('COURSE.TIME')).toBe('Tiempo');
    // The second key is in English, which shows that the fallback fills gaps only and does not
    // replace the current language.
    expect(translate.instant('CONFIGURATION.LOGOUT')).toBe('Log out');
  });

  it('shows a key that neither dictionary holds as the key itself', () => {
    const { translate } = setUp();
    translate.setFallbackLang('es');
    translate.use('en');
    expect(translate.instant('AWARD.ADRESS_MAXIMUN_LENGTH')).toBe('AWARD.ADRESS_MAXIMUN_LENGTH');
  });

  it('gives nothing to a synchronous lookup while the dictionary loads, the text once loaded', () => {
    // Nothing is emitted until the test calls `next`, which holds the dictionary in its loading
    // state.
    const arriving = new Subject<any>();
    const { translate, text } = setUp({ getTranslation: () => arriving as Observable<any> });
    translate.setFallbackLang('es');
    translate.use('es');
    expect(text.translator('SHARED.LOADING')).toBeUndefined();
    arriving.next(es);
    arriving.complete();
    expect(text.translator('SHARED.LOADING')).toBe('Cargando Por Favor Espere...');
  });
});
