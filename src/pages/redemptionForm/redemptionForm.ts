import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavService } from '../../app/navigation/nav.service';
import { searchCityList } from '../../components/user/cascade/cascade-rules';
import type { CitySearchEvent } from '../../components/user/city-select/city-select';
import { AwardService } from '../../providers/award/Award';
import type { RedemptionRequest } from '../../providers/award/award.models';
import { ConfigService } from '../../providers/config/Config';
import type { CityEntry } from '../../providers/config/config.models';
import { Alert } from '../../providers/util/Alert';
import { CustomValidatorsService } from '../../providers/util/CustomValidators';
import { Spinner } from '../../providers/util/Spinner';
import { TranslatorText } from '../../providers/util/TranslatorText';
import type { RedemptionParams } from '../awards/award/award';

/** The messages under a form field, as translation keys, once it has been changed or touched. */
export function fieldMessages(control: FormControl, keys: Record<string, string>): string[] {
  if (!control.invalid || !(control.dirty || control.touched)) return [];
  return Object.keys(control.errors ?? {}).map((e) => keys[e]).filter((k): k is string => !!k);
}

/** Keeps the digits of a typed telephone, leading zeros included. */
export function phoneDigits(typed: unknown): string {
  return (typeof typed === 'string' || typeof typed === 'number' ? String(typed) : '').replace(/\D+/g, '');
}

/**
 * The delivery data of a redemption (city, address, telephone), sent to the server; the
 * satisfaction survey follows a redemption that went through. The page closes with true after
 * any attempt, so the awards page reads the balance again; once the server has confirmed a
 * redemption, nothing more is sent from it.
 */
@Component({
  selector: 'page-redemption-form',
  templateUrl: './redemptionForm.html',
  styleUrls: ['./redemptionForm.scss'],
  standalone: false,
})
export class RedemptionFormPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly awards = inject(AwardService);
  private readonly spinner = inject(Spinner);
  private readonly text = inject(TranslatorText);
  private readonly alert = inject(Alert);
  private readonly nav = inject(NavService);

  @Input() paramsObject?: RedemptionParams;

  awardId = '';
  awardName = '';
  points = 0;
  userId = '';
  userCountry = '';
  userProfile = '';

  cities: CityEntry[] = [];
  proccesing = false;
  city!: FormControl<CityEntry | null>;
  address!: FormControl<string | null>;
  contactPhone!: FormControl<string | null>;
  redemptionForm!: FormGroup;

  readonly addressMessages = { required: 'USER.FIELD_REQUIRED', enabled: 'SHARED.MUST_HAVE_AT_LEAST_ONE_CHARACTER' };
  readonly phoneMessages = { required: 'USER.FIELD_REQUIRED', minlength: 'AWARD.MIN_7_CHARACTERS', maxlength: 'AWARD.MAX_10_CHARACTERS' };
  readonly fieldMessages = fieldMessages;

  ngOnInit(): void {
    this.cities = [];
    this.proccesing = false;
    this.spinner.show();
    this.getParams();
    this.createFormControls();
    this.createFormGroup();
  }

  getParams(): void {
    const p = this.paramsObject;
    if (p) {
      this.awardId = p.awardId;
      this.awardName = p.awardName;
      this.points = p.points;
      this.userId = p.userId;
      this.userCountry = p.userCountry;
      this.userProfile = p.userProfile;
    }
    void this.getCitiesByCountry();
  }

  async getCitiesByCountry(): Promise<void> {
    try {
      this.cities = this.userCountry ? await this.config.getCitiesByCountry(this.userCountry) : [];
    } catch (err) {
      console.error(err);
    } finally {
      void this.spinner.hide();
    }
  }

  createFormControls(): void {
    this.city = new FormControl<CityEntry | null>(null, Validators.required);
    this.address = new FormControl<string | null>('', [Validators.required, CustomValidatorsService.validateCharacters]);
    this.contactPhone = new FormControl<string | null>(null, [Validators.required, Validators.minLength(7), Validators.maxLength(10)]);
  }

  createFormGroup(): void {
    this.redemptionForm = new FormGroup({ city: this.city, address: this.address, contactPhone: this.contactPhone });
  }

  searchCities(event: CitySearchEvent): void {
    const { items, emptyText } = searchCityList(this.cities, event.text);
    event.select.setItems(items);
    event.select.setEmptyText(emptyText ? (this.text.translator(emptyText) ?? emptyText) : '');
  }

  /** The telephone keeps digits only, as a text, so leading zeros and its length stand. */
  onPhoneInput(value: unknown): void {
    const digits = phoneDigits(value);
    if (digits !== this.contactPhone.value) this.contactPhone.setValue(digits);
    this.contactPhone.markAsDirty();
  }

  request(): RedemptionRequest {
    const city = this.city.value;
    return {
      awardId: this.awardId,
      points: this.points,
      userId: this.userId,
      userCountry: this.userCountry,
      userProfile: this.userProfile,
      city: `${city?.name ?? ''}, ${city?.state ?? ''}`,
      address: this.address.value ?? '',
      contactPhone: this.contactPhone.value ?? '',
    };
  }

  async redeemAward(): Promise<void> {
    if (this.proccesing || this.redemptionForm.invalid) return;
    this.proccesing = true;
    this.spinner.show();
    try {
      await this.awards.redeemAwardSrv(this.request());
    } catch (err) {
      console.error(err);
      void this.nav.pop(true);
      void this.showError();
      void this.spinner.hide();
      this.proccesing = false;
      return;
    }
    // The redemption stands: `proccesing` stays set, so the form sends nothing more until it closes.
    void this.spinner.hide();
    void this.openModalTest();
  }

  /**
   * The survey follows a redemption. When its page cannot be opened (its code did not come down:
   * the connection dropped, which the navigation service tells), the user is told that the award
   * was redeemed, and the form closes all the same.
   */
  async openModalTest(): Promise<void> {
    try {
      await this.nav.pushForResult('ModalSatisfactionApp');
    } catch (err) {
      console.error(err);
      void this.alert.titled('AWARD.REDEMPTION_SUCCESS').catch((alertErr) => console.error(alertErr));
    }
    await this.nav.pop(true);
  }

  private showError(): Promise<void> {
    return this.alert.titled('TERMS_CONDITIONS.THERE_IS_AN_ERROR');
  }
}
