import { SecurityContext } from '@angular/core';
import type { DomSanitizer } from '@angular/platform-browser';

/**
 * Attributes through which a body's markup would take the app's or the framework's styles, ids,
 * slots or layers (a `class="ion-page"` is a full-size positioned layer over the whole view).
 */
const OWN_ATTRIBUTES = ['class', 'id', 'name', 'style', 'slot', 'part', 'popover'];
/** Elements that the browser itself lays out of the flow, over the content around them. */
const LAYERED_ELEMENTS = new Set(['dialog']);

/**
 * An article body as the article view shows it: the framework's sanitiser first (no scripts, no
 * event handlers, no unsafe addresses), then its markup keeps its elements, text, pictures and
 * links but none of the app's or the framework's classes, ids or positioning. The sanitised text is
 * parsed in an inert template, so nothing in it loads or runs while it is cleaned.
 */
export function articleBody(html: string, sanitizer: DomSanitizer): string {
  const sanitised = sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
  const template = document.createElement('template');
  template.innerHTML = sanitised;
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    for (const name of OWN_ATTRIBUTES) element.removeAttribute(name);
    if (LAYERED_ELEMENTS.has(element.localName)) {
      const block = document.createElement('div');
      for (const { name, value } of Array.from(element.attributes)) if (name !== 'open') block.setAttribute(name, value);
      block.append(...Array.from(element.childNodes));
      element.replaceWith(block);
    }
  }
  return template.innerHTML;
}
