import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** Synchronous lookup of a text that code builds; nothing while the dictionary is still loading. */
@Injectable({ providedIn: 'root' })
export class TranslatorText {
  private readonly translate = inject(TranslateService);

  translator(key: string): string | undefined {
    const lang = this.translate.getCurrentLang() ?? this.translate.getFallbackLang();
    if (!lang || !this.translate.getTranslations(lang)) return undefined;
    const text = this.translate.instant(key);
    return typeof text === 'string' ? text : undefined;
  }
}
