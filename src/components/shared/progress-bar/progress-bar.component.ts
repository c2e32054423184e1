import { Component, Input, ViewEncapsulation } from '@angular/core';

/** `app-progress-bar`: a bar across its place, filled from the left to `progress` per cent. */
@Component({
  selector: 'app-progress-bar',
  template: `
    <div
      class="app-progress-bar"
      role="progressbar"
      aria-valuemin="0"
      aria-valuemax="100"
      [attr.aria-valuenow]="shown"
    >
      <div class="app-progress-bar-fill" [style.width.%]="shown"></div>
    </div>
  `,
  styles: `
    app-progress-bar { display: block; }
    .app-progress-bar {
      width: 100%;
      height: 20px;
      box-sizing: border-box;
      border: 1px solid var(--ion-color-medium, #92949c);
      border-radius: 4px;
      overflow: hidden;
      background: var(--ion-color-light, #f4f5f8);
    }
    .app-progress-bar-fill {
      height: 100%;
      background: var(--ion-color-primary, #3880ff);
      transition: width 300ms;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ProgressBarComponent {
  @Input() progress = 0;

  /** The share drawn: values below 0 draw an empty bar, above 100 a full one. */
  get shown(): number {
    const value = Number(this.progress);
    if (!Number.isFinite(value)) return 0;
    return Math.min(100, Math.max(0, value));
  }
}
