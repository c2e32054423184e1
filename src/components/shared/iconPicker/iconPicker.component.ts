import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges, ViewEncapsulation, inject } from '@angular/core';
import { NavService } from '../../../app/navigation/nav.service';
import { Alert } from '../../../providers/util/Alert';
import { fontIconName } from './icon-font';

const DEFAULT_ICON = 'alert';

/**
 * `icon-picker`: a button that shows the chosen icon and opens the icon list to choose another;
 * the name chosen there is shown and reported through `selectIcon`.
 */
@Component({
  selector: 'icon-picker',
  template: `
    <ion-button class="icon-picker" expand="block" fill="outline" [disabled]="statusBtn" (click)="openModal()">
      {{ 'PURPOSES.SELECTED_ICON' | translate }}
      <ion-icon slot="end" [name]="drawn" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class IconPickerComponent implements OnChanges {
  @Input() newIcon = '';
  @Input() statusButton = false;
  @Output() selectIcon = new EventEmitter<string>();

  private readonly nav = inject(NavService);
  private readonly alert = inject(Alert);

  nameIconSelected = DEFAULT_ICON;
  statusBtn = false;
  private opening = false;

  /** The font icon that draws the name shown. */
  get drawn(): string {
    return fontIconName(this.nameIconSelected || DEFAULT_ICON);
  }

  ngOnChanges(changes: SimpleChanges): void {
    const icon = changes['newIcon'];
    if (icon && typeof icon.currentValue === 'string' && icon.currentValue !== '') {
      this.nameIconSelected = icon.currentValue;
    }
    // The button follows its input both ways.
    if (changes['statusButton']) this.statusBtn = !!changes['statusButton'].currentValue;
  }

  async openModal(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const name = await this.nav.openModal<string>('iconPickerModal');
      if (typeof name === 'string' && name !== '') {
        this.nameIconSelected = name;
        this.selectIcon.emit(name);
      }
    } catch (err) {
      console.error(err);
      this.alert.show('SHARED.ERROR');
    } finally {
      this.opening = false;
    }
  }
}
