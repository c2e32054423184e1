import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';

/** Picture addresses the app itself produces or stores: https, blob, its own assets, base64 photos. */
const TRUSTED = [
  /^https:\/\/[^\s]+$/i,
  /^blob:[^\s]+$/i,
  /^(\.\/|\/)?assets\/(?!.*\.\.)[^\s:]*$/,
  /^data:image\/(jpeg|jpg|png|gif|webp);base64,[a-z0-9+/=\s]*$/i,
];

/**
 * `safe`: marks a picture address as trusted so it is placed unchanged into a picture source.
 * Only the forms in `TRUSTED` are marked; any other value is handed back as it came, and the
 * framework's sanitizer then treats it as it treats every unmarked address.
 */
@Pipe({ name: 'safe', standalone: false })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(url: string | null | undefined): SafeUrl | string | null | undefined {
    if (typeof url !== 'string' || !TRUSTED.some((form) => form.test(url))) return url;
    return this.sanitizer.bypassSecurityTrustUrl(url);
  }
}
