import { Directive, ViewChild, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { DeviceStorage } from '../../../platform/device-storage';
import { ConfigService } from '../../../providers/config/Config';
import type {
  CityEntry, DocumentTypeEntry, PhoneCodeRecord, ProfileEntry, SellerEntry, UserGroupRecord,
} from '../../../providers/config/config.models';
import { Spinner } from '../../../providers/util/Spinner';
import { TranslatorText } from '../../../providers/util/TranslatorText';
import type { CitySelectComponent, CitySearchEvent } from '../city-select/city-select';
import { RegistrationFieldsComponent } from '../registration-fields/registration-fields';
import {
  type CountryWithLists, documentNumberValidators, phoneCodeOfCountry, relabelSellerProfiles, searchCityList,
  workplaceQuestion,
} from './cascade-rules';

/**
 * Which registration form runs the chain: the e-mail form (calling code, seller, every label row)
 * or the completion form after a provider sign-in (no calling code, no seller, the Peru row only).
 */
export type CascadeVariant = 'mail' | 'provider';

/** A read of the chain that could not be made (no group stored, no profile record). */
class MissingData extends Error {}

/**
 * The chain of dependent choices of the registration forms: the country decides the cities,
 * document types, profiles, sellers and calling code offered; the profile decides the workplace
 * question; the document type decides what the document number may hold. Each step runs under the
 * busy overlay; a failed read hides it and stops the chain there, leaving the form invalid.
 */
@Directive()
export abstract class RegistrationCascade {
  protected readonly config = inject(ConfigService);
  protected readonly storage = inject(DeviceStorage);
  protected readonly spinner = inject(Spinner);
  protected readonly translator = inject(TranslatorText);

  protected abstract readonly variant: CascadeVariant;
  abstract loginForm: FormGroup;

  /** The form's fields from the country on, which hold the searchable city select. */
  @ViewChild(RegistrationFieldsComponent) private fields?: RegistrationFieldsComponent;

  /** The searchable city select, whose search text the country step empties. */
  get citySelecteable(): CitySelectComponent | undefined {
    return this.fields?.citySelect;
  }

  /** The countries, each with the lists read for it (read once per form). */
  countries: CountryWithLists[] = [];
  countryIndex = -1;
  /** The lists the selects offer now. */
  cities: CityEntry[] = [];
  documents: DocumentTypeEntry[] = [];
  profiles: ProfileEntry[] = [];
  sellers: SellerEntry[] = [];
  /** The calling codes (e-mail form), once read. */
  phoneCodes: PhoneCodeRecord[] | undefined;
  /** Translation key of the workplace question, once a profile has been read. */
  question: string | undefined;
  /** The document type chosen last; its id is what the form sends. */
  documentTypeIdPush: DocumentTypeEntry | undefined;

  protected text(key: string): string {
    return this.translator.translator(key) ?? key;
  }

  private field(name: string) {
    return this.loginForm.get(name);
  }

  private reset(name: string): void {
    this.field(name)?.reset('');
  }

  /** Reads the countries under the busy overlay. */
  async getCountries(): Promise<void> {
    this.spinner.show();
    try {
      this.countries = await this.config.getCountries();
    } catch (err) {
      console.error('The countries could not be read', err);
    } finally {
      await this.spinner.hide();
    }
  }

  /** Reads the calling codes, without the overlay (e-mail form). */
  async getPhoneCodes(): Promise<void> {
    try {
      this.phoneCodes = await this.config.getPhoneCodes();
    } catch (err) {
      console.error('The calling codes could not be read', err);
    }
  }

  /** The country step: empties what depends on the country, then offers its cities, document types and profiles. */
  async getCitiesByCountry(): Promise<void> {
    this.spinner.show();
    this.reset('documentType');
    if (this.variant === 'mail') this.citySelecteable?.clearSearch();
    this.reset('city');
    this.reset('userDocument');
    this.reset('answer');
    if (this.variant === 'mail') this.field('codePhone')?.reset(null);

    const id = this.field('country')?.value;
    this.countryIndex = this.countries.findIndex((c) => c.id === id);
    const country = this.countries[this.countryIndex];
    try {
      if (!country) throw new MissingData(`The country ${id} is not offered`);
      const cities = country.cities?.length ? country.cities : null;
      const reading = cities ? Promise.resolve(cities) : this.config.getCitiesByCountry(country.id);
      if (this.variant === 'mail') this.setPhoneCodebyCountry();
      this.cities = await reading;
      country.cities = this.cities;
      await this.getDocumentsByCountry(country);
      await this.getProfiles(country);
    } catch (err) {
      console.error('The lists of the country could not be read', err);
      this.emptyFrom(country);
      this.reset('profile');
    } finally {
      await this.spinner.hide();
    }
  }

  /** Document types of the chosen country, from its entry once read. */
  async getDocumentsByCountry(country: CountryWithLists): Promise<void> {
    this.documents = country.documents?.length ? country.documents : await this.config.getDocumentsByCountry(country.id);
    country.documents = this.documents;
  }

  /** Profiles of the stored user group, the seller profile named for the country. */
  async getProfiles(country: CountryWithLists): Promise<void> {
    this.profiles = [];
    if (country.profiles?.length) {
      this.profiles = country.profiles;
    } else {
      const group = await this.storage.get<UserGroupRecord>('userGroup');
      if (!group || typeof group.id !== 'string') throw new MissingData('No user group is stored');
      const profiles = await this.config.getProfilesByUserGroup(group.id);
      relabelSellerProfiles(profiles, country.code, group.name, this.variant === 'mail' ? 'all' : 'peru');
      this.profiles = profiles;
      country.profiles = profiles;
    }
    this.reset('profile');
  }

  /** Presets the calling code of the chosen country, when the codes have arrived and one matches. */
  setPhoneCodebyCountry(): void {
    const code = phoneCodeOfCountry(this.phoneCodes, this.field('country')?.value);
    if (code) this.field('codePhone')?.setValue(code);
  }

  /** The profile step of the e-mail form: the sellers of the country, then the workplace question. */
  async getSeller(): Promise<void> {
    this.reset('seller');
    this.reset('answer');
    this.sellers = [];
    this.spinner.show();
    try {
      this.sellers = await this.config.getSellersByCountry(this.field('country')?.value);
    } catch (err) {
      console.error('The sellers could not be read', err);
      await this.spinner.hide();
      return;
    }
    await this.spinner.hide();
    await this.getQuestion();
  }

  /** The workplace question of the chosen profile, read from its stored record. */
  async getQuestion(): Promise<void> {
    const profile = this.field('profile')?.value;
    if (!profile) return;
    this.spinner.show();
    try {
      const record = await this.config.getQuestionByProfile(profile);
      if (!record) throw new MissingData(`The profile ${profile} does not exist`);
      this.question = workplaceQuestion(record.name, this.question);
    } catch (err) {
      console.error('The workplace question could not be read', err);
    } finally {
      await this.spinner.hide();
    }
  }

  /** The document-type step: the number's rules follow the type, and the number is typed again. */
  validateDocumentType(): void {
    const type = this.field('documentType')?.value;
    this.documentTypeIdPush = this.documents.find((d) => d.name === type);
    const number = this.field('userDocument');
    if (!number) return;
    number.setValidators(documentNumberValidators(type));
    number.setValue('');
    number.updateValueAndValidity();
  }

  /** The city search: sets what the select offers for the typed text. */
  searchCities(event: CitySearchEvent): void {
    const found = searchCityList(this.cities, event.text);
    event.select.setItems(found.items);
    event.select.setEmptyText(found.emptyText ? this.text(found.emptyText) : '');
  }

  /** After a failed read, the lists of the steps that could not run offer nothing. */
  private emptyFrom(country: CountryWithLists | undefined): void {
    if (!country || this.cities !== country.cities) this.cities = [];
    if (!country || this.documents !== country.documents) this.documents = [];
    if (!country || this.profiles !== country.profiles) this.profiles = [];
  }
}
