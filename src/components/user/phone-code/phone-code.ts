import { Component, Input, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { NavService } from '../../../app/navigation/nav.service';
import type { PhoneCodeRecord } from '../../../providers/config/config.models';

/**
 * Form control holding a country calling code as a whole entry of the calling-code list. It shows
 * the chosen entry's flag and code, and a tap opens the picker `ModalPhoneCode`; whatever the
 * picker closes with becomes the value (nothing empties it).
 */
@Component({
  selector: 'phone-code',
  templateUrl: './phone-code.html',
  styleUrls: ['./phone-code.scss'],
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PhoneCodeComponent), multi: true }],
})
export class PhoneCodeComponent implements ControlValueAccessor {
  private readonly nav = inject(NavService);

  /** The calling codes to choose from. */
  @Input() data: PhoneCodeRecord[] | null | undefined = [];

  selected: PhoneCodeRecord | null = null;
  /** The form has been told that the field was touched (once in the control's life). */
  touched = false;
  private picking = false;

  private onChange: (value: PhoneCodeRecord | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: PhoneCodeRecord | null): void {
    this.selected = value && typeof value === 'object' ? value : null;
  }

  registerOnChange(fn: (value: PhoneCodeRecord | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  markAsTouched(): void {
    if (this.touched) return;
    this.onTouched();
    this.touched = true;
  }

  async openModal(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    this.markAsTouched();
    try {
      const chosen = await this.nav.openModal<PhoneCodeRecord>('ModalPhoneCode', { data: this.data, selected: this.selected });
      const value = chosen ?? null;
      this.onChange(value);
      this.selected = value;
    } finally {
      this.picking = false;
    }
  }
}
