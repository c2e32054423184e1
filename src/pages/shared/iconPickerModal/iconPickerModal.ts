import { Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavService } from '../../../app/navigation/nav.service';
import { fontIconName } from '../../../components/shared/iconPicker/icon-font';
import { IconEntry, iconTable } from './icon-table';

/**
 * Page `iconPickerModal`: a grid of icons narrowed by a Spanish search word; a tapped icon closes
 * the list with its name, "Close" closes it with nothing.
 */
@Component({
  selector: 'icon-picker-modal',
  templateUrl: './iconPickerModal.html',
  styleUrls: ['./iconPickerModal.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class IconPickerModalPage implements OnInit {
  /** Page parameter: the search field's first text. */
  iconActive?: string;

  private readonly nav = inject(NavService);
  /** The modal this page is shown in (not named `modal`: the framework sets that property itself). */
  private readonly modalElement = inject(IonModalToken, { optional: true });

  /** The icons shown, in table order. */
  listIcons: IconEntry[] = this.iconsLenguaje();
  /** The search field's text. */
  descriptionIcon = '';

  readonly fontIconName = fontIconName;

  ngOnInit(): void {
    this.descriptionIcon = typeof this.iconActive === 'string' && this.iconActive !== '' ? this.iconActive : '';
    this.listIcons = this.iconsLenguaje();
  }

  iconsLenguaje(): IconEntry[] {
    return iconTable();
  }

  /** Narrows the grid to the icons whose label holds the field's text (any case, accents kept). */
  filterItems(event?: Event | { target?: { value?: unknown } }): void {
    this.listIcons = this.iconsLenguaje();
    const value = (event?.target as { value?: unknown } | null | undefined)?.value;
    const text = typeof value === 'string' ? value : (this.descriptionIcon ?? '');
    if (text.trim() === '') return;
    const wanted = text.toLowerCase();
    this.listIcons = this.listIcons.filter((icon) => icon.spanish.toLowerCase().includes(wanted));
  }

  onCancel(): void {
    this.listIcons = this.iconsLenguaje();
  }

  selectedIcon(name: string): void {
    void this.nav.dismissModal(name, this.modalElement ?? undefined);
  }

  dismiss(): void {
    void this.nav.dismissModal(undefined, this.modalElement ?? undefined);
  }
}
