/*
 * Draws both registration forms through Angular and checks which fields appear as choices are
 * made, in what order, and how the answer field differs between them. A small host component
 * renders one form at a time, and mount prepares the test module, the translations and the first
 * drawing. Unlike the class tests of the two forms, these run the real templates, so they catch a
 * field that has a control but is not drawn where it should be.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { of } from 'rxjs';
import es from '../../../assets/i18n/es.json';
import { ComponentsModule } from '../../components.module';
import { CitySelectComponent } from '../city-select/city-select';
import { RegisterWithFacebookAndGoogleComponent } from '../register-with-fg/register-with-fg';
import { RegisterWithMailComponent } from '../register-with-mail/register-with-mail';
import { userScreenKit } from '../user-components.testing';

// The calling-code control's icon.
addIcons({ chevronDown });

/**
 * The provider form gets both a name and an e-mail, so it asks for neither and those two fields
 * stay out of the expected lists.
 */
@Component({
  template: `
    @if (kind === 'mail') { <register-with-mail></register-with-mail> }
    @else { <register-with-fg typeRegister="Google" [userInfo]="{ fullName: 'Camila Torres', email: 'camila@lumora.co' }"></register-with-fg> }
  `,
  imports: [ComponentsModule],
})
class Host {
  /**
   * Has to be set before the first change detection, which decides the form that is created.
   */
  kind: 'mail' | 'provider' = 'mail';
  @ViewChild(RegisterWithMailComponent) mail?: RegisterWithMailComponent;
  @ViewChild(RegisterWithFacebookAndGoogleComponent) provider?: RegisterWithFacebookAndGoogleComponent;
}

function mount(kind: Host['kind']) {
  // Empty lists are enough: the tests write their choices straight into the controls instead of
  // picking from loaded options.
  const config = { getCountries: async () => [], getPhoneCodes: async () => [] };
  userScreenKit({ config });
  // All providers must be registered before the first TestBed.inject, which builds the test module
  // and closes it to further configuration.
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(es) } } })],
  });
  TestBed.inject(TranslateService).use('es');
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.kind = kind;
  fixture.detectChanges();
  // The view queries are filled in by the detectChanges call above; read earlier, both would be
  // undefined.
  const form = kind === 'mail' ? fixture.componentInstance.mail! : fixture.componentInstance.provider!;
  const root = fixture.nativeElement as HTMLElement;
  /** The form's fields as drawn, top to bottom, after the choices `values` are made. */
  const fields = (values: Record<string, unknown> = {}) => {
    // Patching changes only the model, so a second detectChanges is needed before the conditional
    // fields show up in the DOM.
    form.loginForm.patchValue(values);
    fixture.detectChanges();
    return [...root.querySelectorAll('[formcontrolname]')].map((el) => el.getAttribute('formcontrolname'));
  };
  return { form, root, fields };
}

/**
 * Each step contains the one before it, as the fields open one after another.
 */
const COUNTRY = { country: 'CO' };
const DOCUMENT = { ...COUNTRY, documentType: 'SHARED.TYPE_DOCUMENT_CC' };
const PROFILE = { ...DOCUMENT, profile: 'vet' };

describe('the registration fields in both forms', () => {
  // Choosing a country adds the document type, and in the mail form the calling code and phone
  // number too. A document type adds its number field. A profile adds the answer in both forms,
  // and the seller in the mail form only.
  it.each<[Host['kind'], Record<string, unknown>, string[]]>([
    ['mail', {}, ['fullName', 'email', 'password', 'country', 'city', 'profile', 'terms']],
    ['mail', COUNTRY, ['fullName', 'email', 'password', 'country', 'city', 'documentType', 'codePhone', 'mobil', 'profile', 'terms']],
    ['mail', DOCUMENT, ['fullName', 'email', 'password', 'country', 'city', 'documentType', 'userDocument', 'codePhone', 'mobil', 'profile', 'terms']],
    ['mail', PROFILE, [
      'fullName', 'email', 'password', 'country', 'city', 'documentType', 'userDocument', 'codePhone', 'mobil', 'profile',
      'seller', 'answer', 'terms',
    ]],
    ['provider', {}, ['country', 'city', 'profile', 'terms']],
    ['provider', COUNTRY, ['country', 'city', 'documentType', 'profile', 'terms']],
    ['provider', PROFILE, ['country', 'city', 'documentType', 'userDocument', 'profile', 'answer', 'terms']],
  ])('the %s form with %j draws %j', (kind, values, drawn) => {
    expect(mount(kind).fields(values)).toEqual(drawn);
  });

  // This concerns the input's own limit. Both forms still share the validator that refuses an
  // answer of more than 30 characters.
  it.each<[Host['kind'], number | undefined, string | undefined]>([
    ['mail', 30, undefined],
    ['provider', undefined, 'Por favor escriba su respuesta.'],
  ])('the %s form limits the answer to %s characters, with the placeholder %j', (kind, limit, placeholder) => {
    const { root, fields } = mount(kind);
    fields(PROFILE);
    const answer = root.querySelector('ion-textarea[formcontrolname="answer"]') as HTMLElement & Record<string, unknown>;
    // An unset property may read as null or undefined, and the fallback makes them equal; the
    // placeholder check also folds in an empty string.
    expect(answer['maxlength'] ?? undefined).toBe(limit);
    expect(answer['placeholder'] || undefined).toBe(placeholder);
  });

  it("the country step reaches the form's city select", () => {
    const { form } = mount('mail');
    // No choice is needed first, because the city field is drawn from the start, as the lists
    // above show.
    expect(form.citySelecteable).toBeInstanceOf(CitySelectComponent);
  });
});
