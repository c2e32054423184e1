import { Component, EventEmitter, Input, Output, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModal } from '@ionic/angular/ion-modal';
import { DEFERRED_DISPLAY, DeferredSearchbar } from '../../framework/deferred-elements';
import { TranslatePipe } from '@ngx-translate/core';
import type { CityEntry } from '../../../providers/config/config.models';

/** One change of the search text, with the select whose offered items the host sets. */
export interface CitySearchEvent {
  text: string;
  select: CitySelectComponent;
}

/**
 * Searchable single choice of a city. Its value is the whole chosen entry. It opens a list with a
 * search field; while nothing has been typed it offers every item, afterwards what the host's
 * search handler sets with `setItems` and `setEmptyText`. A clear button empties the choice.
 */
@Component({
  selector: 'city-select',
  templateUrl: './city-select.html',
  styleUrls: ['./city-select.scss'],
  imports: [
    IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonModal, IonTitle, IonToolbar, ...DEFERRED_DISPLAY,
    DeferredSearchbar, TranslatePipe,
  ],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CitySelectComponent), multi: true }],
})
export class CitySelectComponent implements ControlValueAccessor {
  /**
   * Every city the select may offer. A new list (another country's, say) drops what an earlier
   * search left, so the select never offers a city that is not in the current list.
   */
  @Input() set items(items: CityEntry[] | null | undefined) {
    const next = items ?? [];
    if (next === this.allItems) return;
    this.allItems = next;
    this.clearSearch();
  }
  get items(): CityEntry[] {
    return this.allItems;
  }
  private allItems: CityEntry[] = [];
  /** Translation keys of the field label, the list title, the search placeholder and the clear button. */
  @Input() label = 'SHARED.CITY';
  @Input() title = 'SHARED.CITY';
  @Input() searchPlaceholder = 'SHARED.SEARCHCITY';
  @Input() clearText = 'SHARED.CLEAR';
  /** Blocks the select (the host field keeps its rules). */
  @Input() inactive = false;
  @Output() searchChange = new EventEmitter<CitySearchEvent>();

  value: CityEntry | null = null;
  isOpen = false;
  searchText = '';
  /** The items the search left, or null while nothing has been searched. */
  private searched: CityEntry[] | null = null;
  /** Text shown when the search leaves nothing (already translated). */
  emptyText = '';
  private disabledByForm = false;

  private onChange: (value: CityEntry | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  get offered(): CityEntry[] {
    if (!this.searched) return this.allItems;
    const current = new Set(this.allItems.map((city) => city.id));
    return this.searched.filter((city) => current.has(city.id));
  }

  get isDisabled(): boolean {
    return this.inactive || this.disabledByForm;
  }

  writeValue(value: CityEntry | null): void {
    this.value = value && typeof value === 'object' ? value : null;
  }

  registerOnChange(fn: (value: CityEntry | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabledByForm = isDisabled;
  }

  open(): void {
    if (this.isDisabled) return;
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }

  /** The list was closed, by a choice, the close button or the device's back action. */
  onClosed(): void {
    this.isOpen = false;
    this.onTouched();
  }

  choose(city: CityEntry): void {
    this.value = city;
    this.onChange(city);
    this.close();
  }

  clear(): void {
    this.value = null;
    this.onChange(null);
    this.close();
  }

  onSearchInput(text: string | null | undefined): void {
    this.searchText = text ?? '';
    this.searchChange.emit({ text: this.searchText, select: this });
  }

  /** Replaces the items the search offers. */
  setItems(items: CityEntry[]): void {
    this.searched = items;
  }

  setEmptyText(text: string): void {
    this.emptyText = text;
  }

  /** Empties the search text, so that every item is offered again. */
  clearSearch(): void {
    this.searchText = '';
    this.searched = null;
    this.emptyText = '';
  }

  isChosen(city: CityEntry): boolean {
    return !!this.value && this.value.id === city.id;
  }
}
