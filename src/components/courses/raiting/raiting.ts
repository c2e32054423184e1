import { ChangeDetectorRef, Component, HostListener, Input, OnInit, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/** A boolean attribute: a text is true only when it reads "true" or "on"; any other value by its truth. */
export function isTrueProperty(value: unknown): boolean {
  if (typeof value === 'string') {
    const v = value.trim().toLowerCase();
    return v === 'true' || v === 'on';
  }
  return !!value;
}

/** A number attribute: a text is read as the whole number at its start; any other value unchanged. */
export function getNumberPropertyValue(value: unknown): number {
  if (typeof value === 'string') return parseInt(value.trim(), 10);
  return value as number;
}

export type Rating = number | null | undefined;

/**
 * A row of stars that shows a rating and, unless read-only, lets the user set it by tapping a star
 * or with the arrow keys. It is the value control of a form field.
 */
@Component({
  selector: 'rating',
  template: `
    <div class="rating" role="slider" [attr.tabindex]="readOnly ? -1 : 0" [attr.aria-valuemin]="0" [attr.aria-valuemax]="max"
      [attr.aria-valuenow]="value ?? 0" [attr.aria-readonly]="readOnly" [attr.aria-label]="label">
      @for (index of starIndexes; track index) {
        <ion-icon class="rating-star" [class.rating-star--on]="getStarIconName(index) !== emptyStarIconName"
          [name]="getStarIconName(index)" (click)="rate(index + 1)" aria-hidden="true"></ion-icon>
      }
    </div>
  `,
  styles: [`
    :host { display: inline-block; }
    .rating { display: flex; gap: 4px; font-size: 2rem; outline-offset: 4px; }
    .rating-star { color: var(--ion-color-medium); cursor: pointer; min-width: 32px; min-height: 32px; }
    .rating-star--on { color: var(--ion-color-warning); }
  `],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => RatingComponent), multi: true }],
  standalone: false,
})
export class RatingComponent implements ControlValueAccessor, OnInit {
  private readonly changes = inject(ChangeDetectorRef);

  private _max = 5;
  private _readOnly = false;
  private _nullable = false;
  private _value: Rating;
  private onChange: (value: Rating) => void = () => {};

  starIndexes: number[] = [];

  @Input() emptyStarIconName = 'star-outline';
  @Input() halfStarIconName = 'star-half';
  @Input() starIconName = 'star';
  /** Accessible name of the row (the question it answers). */
  @Input() label: string | null = null;

  @Input()
  get max(): number {
    return this._max;
  }
  set max(v: unknown) {
    const n = getNumberPropertyValue(v);
    if (n !== this._max) {
      this._max = n;
      this.createStarIndexes();
    }
  }

  @Input()
  get readOnly(): boolean {
    return this._readOnly;
  }
  set readOnly(v: unknown) {
    this._readOnly = isTrueProperty(v);
  }

  @Input()
  get nullable(): boolean {
    return this._nullable;
  }
  set nullable(v: unknown) {
    this._nullable = isTrueProperty(v);
  }

  get value(): Rating {
    return this._value;
  }
  /** Stores a new rating and reports it to the form field; the same rating again does nothing. */
  set value(v: Rating) {
    if (v === this._value) return;
    this._value = v;
    this.onChange(v);
  }

  ngOnInit(): void {
    this.createStarIndexes();
  }

  createStarIndexes(): void {
    const n = Number.isFinite(this._max) && this._max > 0 ? Math.floor(this._max) : 0;
    this.starIndexes = Array.from({ length: n }, (_, i) => i);
  }

  getStarIconName(index: number): string {
    const v = this._value;
    if (v === null || v === undefined) return this.emptyStarIconName;
    if (v > index && v < index + 1) return this.halfStarIconName;
    if (v >= index + 1) return this.starIconName;
    return this.emptyStarIconName;
  }

  /** The user's request to set the rating to `r`. */
  rate(r: Rating): void {
    if (this._readOnly) return;
    if (typeof r === 'number' && (r < 0 || r > this._max)) return;
    const next = r === this._value && this._nullable ? null : r;
    this.value = next;
  }

  @HostListener('keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    const code = event.keyCode || keyCodeOf(event.key);
    if (code !== 37 && code !== 38 && code !== 39 && code !== 40) return;
    event.preventDefault();
    event.stopPropagation();
    const current = this._value ?? 0;
    this.rate(code === 38 || code === 39 ? current + 1 : current - 1);
  }

  // ---- form field ----------------------------------------------------------------------------

  writeValue(value: Rating): void {
    if (value !== this._value) {
      this._value = value;
      this.changes.markForCheck();
    }
  }

  registerOnChange(fn: (value: Rating) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(): void {
    // The widget reports no touch.
  }
}

function keyCodeOf(key: string | undefined): number {
  switch (key) {
    case 'ArrowLeft': return 37;
    case 'ArrowUp': return 38;
    case 'ArrowRight': return 39;
    case 'ArrowDown': return 40;
    default: return 0;
  }
}
