/*
 * Bundles the sign-in, registration and account controls so that a page module gets their
 * selectors with a single import. The USER_COMPONENTS array is the one list of what pages receive:
 * the module hands it to its exports, so a control missing from the array cannot be placed by
 * selector through this module. RegistrationFieldsComponent is such a case: it is absent from the
 * list and names its own dependencies, CitySelectComponent and FieldErrorsComponent among them, in
 * its decorator. Nothing here holds state, and the order of the entries carries no meaning.
 */
import { NgModule } from '@angular/core';
import { CitySelectComponent } from './city-select/city-select';
import { FieldErrorsComponent } from './field-errors/field-errors';
import { SignedOutHeadingComponent } from './signed-out-heading/signed-out-heading';
import { LoginWithAppleComponent } from './login-with-apple/login-with-apple';
import { LoginWithFacebookComponent } from './login-with-facebook/login-with-facebook';
import { LoginWithGmailComponent } from './login-with-gmail/login-with-gmail';
import { LoginWithMailComponent } from './login-with-mail/login-with-mail';
import { LogoutComponent } from './logout/logout';
import { PhoneCodeComponent } from './phone-code/phone-code';
import { RegisterWithAppleComponent } from './register-with-apple/register-with-apple';
import { RegisterWithFacebookAndGoogleComponent } from './register-with-fg/register-with-fg';
import { RegisterWithFacebookComponent } from './register-with-facebook/register-with-facebook';
import { RegisterWithGmailComponent } from './register-with-gmail/register-with-gmail';
import { RegisterWithMailComponent } from './register-with-mail/register-with-mail';
import { PageCommonModule } from '../../app/page-common.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The sign-in, registration and account controls, placed by selector in the pages that import this module. */
export const USER_COMPONENTS = [
  LoginWithMailComponent,
  LoginWithFacebookComponent,
  LoginWithGmailComponent,
  LoginWithAppleComponent,
  RegisterWithMailComponent,
  RegisterWithFacebookComponent,
  RegisterWithGmailComponent,
  RegisterWithAppleComponent,
  RegisterWithFacebookAndGoogleComponent,
  PhoneCodeComponent,
  CitySelectComponent,
  LogoutComponent,
  FieldErrorsComponent,
  SignedOutHeadingComponent,
];

/**
 * Imports are not passed on to the pages: exports holds USER_COMPONENTS alone, without
 * PageCommonModule or the Ionic components. A page that writes ion-button in its own template
 * therefore needs IonButton in its own module even when it imports this one, just as
 * AwardPageModule lists its Ionic parts itself. A component with its own imports array, such as
 * SignedOutHeadingComponent, resolves its template from that array, so adding an entry here does
 * not make a new tag available to it.
 */
@NgModule({
  imports: [
    PageCommonModule,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonFooter,
    IonGrid,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonNote,
    IonRow,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonText,
    IonTextarea,
    IonTitle,
    IonToggle,
    IonToolbar,
  ],
  declarations: USER_COMPONENTS,
  exports: USER_COMPONENTS,
})
export class UserComponentsModule {}
