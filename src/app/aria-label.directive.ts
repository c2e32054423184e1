import { Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';

/** A framework element that copies its `aria-label` to its inner control once, when it loads. */
interface InheritingElement extends HTMLElement {
  inheritedAttributes?: Record<string, string>;
}

/**
 * The accessible name of a framework control that reads its `aria-label` only once (the back
 * button, for one): the name is set before the control loads and, when it changes later (the
 * language was switched), handed to the control and its inner button too, so that the name read
 * out always follows the language shown.
 */
@Directive({ selector: '[appAriaLabel]', standalone: true })
export class AriaLabelDirective implements OnChanges {
  @Input({ required: true }) appAriaLabel = '';
  private readonly host = inject(ElementRef<InheritingElement>);

  ngOnChanges(): void {
    const el = this.host.nativeElement as InheritingElement;
    const name = this.appAriaLabel ?? '';
    if (!el.classList.contains('hydrated') || !el.inheritedAttributes) {
      // Not loaded yet: the control takes the name from its own attribute.
      el.setAttribute('aria-label', name);
      return;
    }
    el.inheritedAttributes = { ...el.inheritedAttributes, 'aria-label': name };
    el.shadowRoot?.querySelector('button, a')?.setAttribute('aria-label', name);
  }
}
