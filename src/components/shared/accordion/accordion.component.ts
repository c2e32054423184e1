import { Component, Input, ViewEncapsulation } from '@angular/core';

const CLOSED_ICON = 'arrow-forward';
const OPEN_ICON = 'arrow-down';

/** `accordion`: a card whose body (the content placed inside it) opens and closes on a header tap. */
@Component({
  selector: 'accordion',
  templateUrl: './accordion.component.html',
  styleUrls: ['./accordion.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ComponentAccordion {
  @Input() title = '';

  accordionExpanded = false;
  icon = CLOSED_ICON;
  /** Height limit of the body, in pixels. */
  maxHeight = 0;
  /** Inner spacing of the body. */
  padding = '0px 16px';

  toggleAccordion(): void {
    if (this.accordionExpanded) {
      this.maxHeight = 0;
      this.padding = '0px 16px';
    } else {
      this.maxHeight = 500;
      this.padding = '13px 16px';
    }
    this.accordionExpanded = !this.accordionExpanded;
    this.icon = this.icon === CLOSED_ICON ? OPEN_ICON : CLOSED_ICON;
  }
}
