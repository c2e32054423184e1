import { Component, EventEmitter, Input, Output, TemplateRef, ViewChild, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ControlContainer, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import type { CityEntry, DocumentTypeEntry, ProfileEntry } from '../../../providers/config/config.models';
import {
  DEFERRED_DISPLAY, DeferredInput, DeferredSelect, DeferredTextarea, DeferredToggle,
} from '../../framework/deferred-elements';
import type { CountryWithLists } from '../cascade/cascade-rules';
import { CitySelectComponent, type CitySearchEvent } from '../city-select/city-select';
import { FieldErrorsComponent } from '../field-errors/field-errors';
import type { RegistrationFieldErrors } from './registration-controls';

/** The registration form that runs the chain of choices: its form, the lists it offers, its steps. */
export interface RegistrationFieldsCascade {
  readonly loginForm: FormGroup;
  readonly errors: RegistrationFieldErrors;
  readonly countries: readonly CountryWithLists[];
  readonly cities: CityEntry[];
  readonly documents: readonly DocumentTypeEntry[];
  readonly profiles: readonly ProfileEntry[];
  /** Translation key of the workplace question. */
  readonly question: string | undefined;
  getCitiesByCountry(): Promise<void>;
  validateDocumentType(): void;
  searchCities(event: CitySearchEvent): void;
  navigatePage(page: string): void;
}

/**
 * The fields of the registration forms from the country to the terms, in the forms' order: country,
 * city, document type and number, profile, workplace answer and the terms toggle. Each field shows
 * once the choice it depends on is made. The form's own rows go in through `afterDocument` (shown
 * with the document fields) and `afterProfile` (shown above the answer). The fields are controls of
 * the enclosing form, which the host's `cascade` holds and fills.
 */
@Component({
  selector: 'registration-fields',
  templateUrl: './registration-fields.html',
  styleUrls: ['./registration-fields.scss'],
  imports: [
    ReactiveFormsModule, NgTemplateOutlet, TranslatePipe, DeferredSelect, DeferredInput, DeferredTextarea, DeferredToggle,
    ...DEFERRED_DISPLAY, CitySelectComponent, FieldErrorsComponent,
  ],
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
})
export class RegistrationFieldsComponent {
  @Input({ required: true }) cascade!: RegistrationFieldsCascade;
  @Input() afterDocument: TemplateRef<unknown> | null = null;
  @Input() afterProfile: TemplateRef<unknown> | null = null;
  /** The answer field's limit on typing, and its placeholder (a translation key). */
  @Input() answerMaxLength: number | null = null;
  @Input() answerPlaceholder: string | undefined;
  /** A profile was picked: the host runs its profile step. */
  @Output() profileChange = new EventEmitter<void>();

  /** The searchable city select, whose search text the host may empty. */
  @ViewChild(CitySelectComponent) citySelect?: CitySelectComponent;

  /** A value is chosen in the field. */
  has(field: string): boolean {
    const value = this.cascade.loginForm.get(field)?.value;
    return value !== '' && value !== null && value !== undefined;
  }
}
