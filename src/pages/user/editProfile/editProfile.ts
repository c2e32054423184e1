/*
 * Shows the signed-in user's profile as a form and sends the changes back. The constructor builds
 * the controls, then loading reads the choice lists, fills the form from the user's record and
 * reads what depends on the country and profile; a failure in an awaited step leaves the page.
 * Saving goes through one request built from the whole form, while a photo takes its own path and
 * is uploaded without touching the form. Values set during loading leave the form pristine, and
 * Save relies on that to detect a change by the user.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavService } from '../../../app/navigation/nav.service';
import { DeviceStorage } from '../../../platform/device-storage';
import { ScreenViews } from '../../../platform/screen-views';
import { ConfigService } from '../../../providers/config/Config';
import type {
  CityEntry, CountryEntry, DocumentTypeEntry, PhoneCodeRecord, ProfileEntry, SellerEntry, UserGroupRecord,
} from '../../../providers/config/config.models';
import { UserService } from '../../../providers/user/User';
import { UserShare } from '../../../providers/user/UserShare';
import type { ProfileUpdateRequest, UserRecord } from '../../../providers/user/user.models';
import { Alert } from '../../../providers/util/Alert';
import { CustomValidatorsService } from '../../../providers/util/CustomValidators';
import { Spinner } from '../../../providers/util/Spinner';
import { TakePhotoCamera } from '../../../providers/util/TakePhotoCamera';
import { TranslatorText } from '../../../providers/util/TranslatorText';
import type { CitySearchEvent } from '../../../components/user/city-select/city-select';
import {
  cityOfEntry, phoneCodeOfCountry, relabelSellerProfiles, searchCityList, workplaceQuestion,
} from '../../../components/user/cascade/cascade-rules';
import type { ErrorLine } from '../../../components/user/form-rules';
import { birthdateText, cityEntryOf, displayedDate, isFutureBirthdate, mobileMessages } from './editProfile.rules';

export const DEFAULT_PHOTO = 'assets/img/photo-profile.jpg';
/**
 * The camera provider yields bare base64 text; with this prefix it becomes an address an image can
 * show.
 */
const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

type Text = FormControl<string | null>;

/**
 * The signed-in user's profile: name, e-mail, profile, country and document are shown; city,
 * seller, workplace answer, calling code and mobile number, address, gender, birth date and photo
 * can be changed. A new photo is uploaded as soon as it is chosen; the rest is saved together.
 */
@Component({
  selector: 'page-edit-profile',
  templateUrl: './editProfile.html',
  styleUrls: ['./editProfile.scss'],
  standalone: false,
})
export class editProfilePage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly users = inject(UserService);
  private readonly userShare = inject(UserShare);
  private readonly storage = inject(DeviceStorage);
  private readonly nav = inject(NavService);
  private readonly spinner = inject(Spinner);
  private readonly alert = inject(Alert);
  private readonly text = inject(TranslatorText);
  private readonly camera = inject(TakePhotoCamera);
  private readonly screenViews = inject(ScreenViews);

  countries: CountryEntry[] = [];
  profiles: ProfileEntry[] = [];
  phoneCodes: PhoneCodeRecord[] = [];
  cities: CityEntry[] = [];
  documentTypes: DocumentTypeEntry[] = [];
  sellers: SellerEntry[] = [];
  /** Translation key of the workplace question (the label of the answer). */
  question = '';
  readonly genders = ['MALE', 'FEMALE'] as const;
  /** Address of the photo shown; the default picture while it is empty. */
  profilePhoto = '';
  readonly defaultPhoto = DEFAULT_PHOTO;
  /**
   * Stays null when nothing is stored or the read fails; the seller profiles are then relabelled
   * without a group name.
   */
  userGroup: UserGroupRecord | null = null;
  /**
   * Empty until the loading has found the signed-in user; the photo refresh needs it.
   */
  idUser = '';
  /** The birth-date picker is open. */
  datePickerOpen = false;

  fullName!: Text;
  email!: Text;
  profile!: Text;
  country!: Text;
  documentType!: Text;
  documentNumber!: Text;
  seller!: Text;
  answer!: Text;
  city!: FormControl<CityEntry | string | null>;
  codePhone!: FormControl<PhoneCodeRecord | string | null>;
  mobil!: Text;
  address!: Text;
  gender!: Text;
  birthdate!: Text;
  editForm!: FormGroup;

  /** Settles once the loading has ended (filled, or the page closed). */
  loading: Promise<void> = Promise.resolve();

  /**
   * True while a save is running, so a second tap does not send the request twice.
   */
  private saving = false;
  /**
   * Settles when the stored group has been read or its read has failed. It never rejects, so
   * awaiting it cannot close the page.
   */
  private userGroupRead: Promise<void> = Promise.resolve();

  /**
   * The controls must exist before the form, because the group is built from these same objects.
   */
  constructor() {
    this.createFormControls();
    this.createForm();
  }

  ngOnInit(): void {
    // Started before the loading, which awaits this promise later, just before it needs the group.
    this.userGroupRead = this.storage
      .get<UserGroupRecord>('userGroup')
      .then((group) => void (this.userGroup = group))
      .catch((err) => console.error(err));
    this.loading = this.load();
  }

  ionViewWillEnter(): void {
    this.registerGoogleAnalytics();
  }

  createFormControls(): void {
    const text = (validators: any[] = []) => new FormControl<string | null>('', validators);
    this.fullName = text();
    this.email = text();
    this.profile = text();
    this.country = text();
    this.documentType = text();
    this.documentNumber = text();
    this.seller = text([Validators.required]);
    // Blanks alone pass both the required and the pattern rule, so the last validator is what
    // refuses them. An empty answer fails only the required rule among Angular's own three, since
    // pattern and maxLength skip empty values.
    this.answer = text([
      Validators.required,
      Validators.pattern('^[A-Za-zÀ-ÿ ]+$'),
      Validators.maxLength(30),
      CustomValidatorsService.validateCharacters,
    ]);
    this.city = new FormControl<CityEntry | string | null>('', [Validators.required]);
    this.codePhone = new FormControl<PhoneCodeRecord | string | null>('', [Validators.required]);
    // Seven to ten digits: 3001234567 passes, 30012 is too short and 300a234 fails the pattern.
    this.mobil = text([Validators.required, Validators.pattern('^[0-9]+$'), Validators.minLength(7), Validators.maxLength(10)]);
    // The server keeps at most 300 characters of an address: the form refuses more first.
    this.address = text([Validators.maxLength(300)]);
    this.gender = text();
    this.birthdate = text();
    // Disabled controls take no part in the form's validity and are missing from its plain value,
    // so the save request has to read the raw value.
    for (const shown of [this.fullName, this.email, this.profile, this.country, this.documentType, this.documentNumber]) {
      shown.disable();
    }
  }

  createForm(): void {
    this.editForm = new FormGroup({
      fullName: this.fullName,
      email: this.email,
      profile: this.profile,
      country: this.country,
      documentType: this.documentType,
      documentNumber: this.documentNumber,
      seller: this.seller,
      answer: this.answer,
      city: this.city,
      codePhone: this.codePhone,
      mobil: this.mobil,
      address: this.address,
      gender: this.gender,
      birthdate: this.birthdate,
    });
  }

  /** Save is offered once the user has changed something and every rule holds. */
  get canSave(): boolean {
    // Filling the form with setValue leaves it pristine, so a freshly loaded page offers no Save.
    // Code that changes a value on the user's behalf must mark it dirty itself, as the birth date
    // does.
    return this.editForm.valid && this.editForm.dirty;
  }

  /**
   * The reasons under the seller, answer, city and address fields. A stored value that breaks a
   * rule (an answer with a digit, say) says so as soon as the user has changed anything, since Save
   * stays disabled until it is mended.
   */
  get fieldLines(): Record<'seller' | 'answer' | 'city' | 'address', string[]> {
    // Gives the keys of the failed rules in table order, or nothing while the field is valid or
    // the form is still untouched. For "Clinica 24" only the pattern entry matches, so one line
    // shows.
    const lines = (control: FormControl, table: ErrorLine[]) =>
      control.invalid && (control.dirty || control.touched || this.editForm.dirty)
        ? table.filter((line) => control.hasError(line.error as string)).map((line) => line.key)
        : [];
    return {
      seller: lines(this.seller, [{ error: 'required', key: 'PROFILE.FIELD_REQUIRED' }]),
      answer: lines(this.answer, [
        { error: 'pattern', key: 'PROFILE.INVALID_FIELD' },
        { error: 'required', key: 'PROFILE.FIELD_REQUIRED' },
        { error: 'enabled', key: 'SHARED.MUST_HAVE_AT_LEAST_ONE_CHARACTER' },
        { error: 'maxlength', key: 'PROFILE.MAXIMUM_30_CHARACTERS' },
      ]),
      city: lines(this.city, [{ error: 'required', key: 'PROFILE.FIELD_REQUIRED' }]),
      address: lines(this.address, [{ error: 'maxlength', key: 'APP.MAXIMUM_300_CHARACTERS' }]),
    };
  }

  /**
   * Here a line waits for its own control to be changed or left; a change elsewhere in the form
   * does not bring it out.
   */
  get mobileLines(): { required: boolean; onlyNumbers: boolean; length: boolean } {
    const shown = (c: FormControl) => c.invalid && (c.dirty || c.touched);
    const mobil = shown(this.mobil) ? mobileMessages(this.mobil.value) : { onlyNumbers: false, length: false };
    return { required: shown(this.codePhone), ...mobil };
  }

  get birthdateShown(): string {
    return displayedDate(this.birthdate.value);
  }

  /** The page's loading; any failed step closes the page. */
  async load(): Promise<void> {
    this.spinner.show();
    try {
      // The lists come first: filling the form looks up the calling code in them, and the seller
      // labels need the countries and profiles.
      await this.getSelects();
      await this.loadUserData();
      await this.spinner.hide();
    } catch (err) {
      console.error(err);
      await this.spinner.hide();
      // The overlay is taken down before going back, so it does not outlive the page.
      await this.nav.pop();
    }
  }

  async getSelects(): Promise<void> {
    this.countries = await this.config.getCountries();
    this.profiles = await this.config.getProfiles();
    this.phoneCodes = await this.config.getPhoneCodes();
  }

  async loadUserData(): Promise<void> {
    // Right after a start the stored sign-in may not be restored, and the synchronous lookup then
    // gives null; the asynchronous one supplies the user instead.
    const current = this.users.getCurrentUser() ?? (await this.userShare.getCurrentUserAsync());
    this.idUser = current.uid;
    const record = await this.users.getUserByIdOnce(this.idUser);
    if (!record) throw new Error('The signed-in user has no profile record');
    this.fill(record);

    // Without this wait the labels could be chosen before the group is known, which matters for
    // Colombia, where the group decides the label.
    await this.userGroupRead;
    // The control holds the country's id, such as CO, while the relabelling takes the entry's code
    // field. An unknown country gives undefined.
    const code = this.countries.find((c) => c.id === this.country.value)?.code;
    this.profiles = relabelSellerProfiles(this.profiles, code, this.userGroup?.name, 'all');

    // Not awaited on purpose of order: the overlay need not wait for the cities, and the method
    // catches its own errors, so no rejection is left unhandled.
    void this.getDataCountry(false);
    await this.getQuestion();
    await this.getSeller();
    // Must follow the seller read, which empties the control. With no stored seller it stays
    // empty, and the required rule keeps Save disabled.
    if (record.seller) this.seller.setValue(record.seller);
  }

  /**
   * Reads the cities and document types of the chosen country. With reset the city and document
   * type of the former country are cleared; loading passes false, so the stored ones stay.
   */
  async getDataCountry(reset: boolean): Promise<void> {
    const country = this.country.value;
    if (!country) return;
    if (reset) {
      this.city.setValue('');
      this.documentType.setValue('');
    }
    try {
      const cities = await this.config.getCitiesByCountry(country);
      // Assigned before the second read, so a failure of the document types still leaves the
      // cities searchable. A failure of the cities skips the document types.
      this.cities = cities;
      this.documentTypes = await this.config.getDocumentsByCountry(country);
    } catch (err) {
      console.error(err);
    }
  }

  setPhoneCodebyCountry(record: Pick<UserRecord, 'codePhone' | 'country'>): PhoneCodeRecord | null {
    // A stored calling code is looked up again by its iso2, so the control holds an entry of the
    // loaded list; only a record without one falls back to its country. No match sets null, which
    // the required rule refuses.
    const entry = phoneCodeOfCountry(this.phoneCodes, record.codePhone ? record.codePhone.iso2 : record.country);
    this.codePhone.setValue(entry);
    return entry;
  }

  async getQuestion(): Promise<string> {
    const profile = this.profile.value;
    if (!profile) return this.question;
    const record = await this.config.getQuestionByProfile(profile);
    // During loading this error reaches the catch in load and closes the page.
    if (!record) throw new Error(`The profile ${profile} does not exist`);
    // The former question is passed along, and a missing result becomes empty text, so the label
    // is never null.
    this.question = workplaceQuestion(record.name, this.question) ?? '';
    return this.question;
  }

  async getSeller(): Promise<void> {
    // Reset also clears the dirty and touched marks, so the emptied field does not count as the
    // user's change. The list is emptied before the read, so old sellers do not remain if it
    // fails.
    this.seller.reset('');
    this.sellers = [];
    this.sellers = await this.config.getSellersByCountry(this.country.value ?? '');
  }

  searchCities(event: CitySearchEvent): void {
    const { items, emptyText } = searchCityList(this.cities, event.text);
    event.select.setItems(items);
    // The search gives a translation key or nothing; if the key has no translation, the key itself
    // is shown.
    event.select.setEmptyText(emptyText ? (this.text.translator(emptyText) ?? emptyText) : '');
  }

  /** The birth date picked in the date picker ("Hecho"). */
  setBirthdate(value: string | string[] | null | undefined): void {
    // Keeps only the day: 1991-05-20T00:00:00 becomes 1991-05-20. An array or a missing value
    // clears the date.
    const text = typeof value === 'string' ? value.slice(0, 10) : '';
    // Confirming the day already set must not mark the form as changed.
    if (text === this.birthdate.value) return;
    this.birthdate.setValue(text);
    this.birthdate.markAsDirty();
  }

  /** Lets the user choose and crop a new photo, and uploads it at once. */
  async changePhoto(): Promise<void> {
    let base64: string;
    try {
      // Has its own try, because backing out of the choice rejects too: the method then ends
      // before any overlay or upload.
      base64 = await this.camera.actionSheetToUploadPhoto(false, true);
    } catch (err) {
      console.error(err);
      return;
    }
    this.spinner.show();
    try {
      await this.users.updatePhoto({ image: { base64, type: 'image/jpeg' } });
      // Shown only once the upload has succeeded. If the following refresh fails, the new picture
      // stays and the error is only logged.
      this.profilePhoto = JPEG_DATA_PREFIX + base64;
      await this.users.setPhotoUser(this.idUser);
    } catch (err) {
      console.error('The photo could not be uploaded', err);
    } finally {
      await this.spinner.hide();
    }
  }

  async doUpdate(): Promise<void> {
    if (this.saving || !this.canSave) return;
    // Checked at save time and not by a validator, so Save can be enabled with a future date; the
    // alert then explains the refusal and nothing is sent.
    if (isFutureBirthdate(this.birthdate.value, new Date())) {
      this.alert.show('USER.ENTER_A_VALID_DATE_OF_BIRTH');
      return;
    }
    this.saving = true;
    this.spinner.show();
    try {
      await this.users.updateUser(this.profileUpdate());
      await this.spinner.hide();
      await this.nav.pop();
    } catch (err) {
      console.error(err);
      // The overlay is gone before the error shows, and the page stays open with the values
      // entered.
      await this.spinner.hide();
      this.alert.show('SHARED.ERROR');
    } finally {
      this.saving = false;
    }
  }

  /** The request of the save, from every control (the read-only ones included). */
  profileUpdate(): ProfileUpdateRequest {
    // The raw value includes the disabled controls; the plain value would drop name, e-mail,
    // profile, country and document from the request.
    const v = this.editForm.getRawValue();
    return {
      birthdate: v.birthdate || '',
      city: cityOfEntry(v.city && typeof v.city === 'object' ? v.city : null),
      country: v.country,
      userDocument: v.documentNumber,
      documentType: v.documentType,
      profile: v.profile,
      seller: v.seller,
      codePhone: v.codePhone,
      mobil: v.mobil,
      fullName: v.fullName,
      address: v.address,
      email: v.email,
      gender: v.gender || '',
      answer: v.answer,
    };
  }

  registerGoogleAnalytics(): void {
    this.screenViews.record('Edit profile');
  }

  /**
   * Copies the record into the controls without marking them dirty. The seller is left out,
   * because reading the sellers later empties that control. Optional values that are missing keep
   * the controls' initial empty text.
   */
  private fill(record: UserRecord): void {
    this.fullName.setValue(record.fullName ?? '');
    const birthdate = birthdateText(record.birthdate);
    if (birthdate) this.birthdate.setValue(birthdate);
    this.country.setValue(record.country ?? '');
    // Relies on the calling codes being loaded already; with an empty list no entry would be
    // found.
    this.setPhoneCodebyCountry(record);
    this.email.setValue(record.email ?? '');
    this.documentType.setValue(record.documentType ?? '');
    this.profile.setValue(record.profile ?? '');
    if (record.answer) this.answer.setValue(record.answer);
    if (record.mobil) this.mobil.setValue(record.mobil);
    if (record.documentNumber) this.documentNumber.setValue(record.documentNumber);
    if (record.address) this.address.setValue(record.address);
    if (record.gender) this.gender.setValue(record.gender);
    if (record.city) this.city.setValue(cityEntryOf(record.city));
    // Anything but text becomes empty, for which the default picture is shown.
    this.profilePhoto = typeof record.photo === 'string' ? record.photo : '';
  }
}
