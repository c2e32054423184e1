import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';

/**
 * `color-picker`: a small floating button that unfolds, to its right, one button per colour of
 * `colors` (in their order) and reports the colour tapped. With `staticButtons` the row stays
 * open for further picks.
 */
@Component({
  selector: 'color-picker',
  templateUrl: './colorPicker.component.html',
  styleUrls: ['./colorPicker.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ColorPickerComponent {
  @Input() colors: string[] = [];
  /** Kept for the screens that pass it; the row always unfolds to the right. */
  @Input() slideDirection = 'left';
  @Input() staticButtons = false;
  @Output() onClickColor = new EventEmitter<string>();

  /** The row of colours is open. */
  vissible = false;

  toggleVissible(): void {
    this.vissible = !this.vissible;
  }

  onClick(color: string): void {
    this.onClickColor.emit(color);
    if (!this.staticButtons) this.toggleVissible();
  }
}
