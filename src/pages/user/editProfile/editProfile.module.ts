/*
 * Binds the profile edit page to the building blocks its template draws on. The page is not a
 * standalone component, so Angular compiles its template against the imports of the module that
 * declares it, and against nothing registered elsewhere. The class carries no logic of its own; it
 * only hands out the page component through a static field.
 */
import { NgModule } from '@angular/core';
import { AriaLabelDirective } from '../../../app/aria-label.directive';
import { ComponentsModule } from '../../../components/components.module';
import { CitySelectComponent } from '../../../components/user/city-select/city-select';
import { FieldErrorsComponent } from '../../../components/user/field-errors/field-errors';
import { PipesModule } from '../../../pipes/pipes.module';
import { editProfilePage } from './editProfile';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonBackButton } from '../../../components/framework/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * A tag or directive newly used in the page's template needs its class or module in these imports,
 * or the template no longer compiles. There are no exports, so a module importing this one cannot
 * use the page's selector in its own templates.
 */
@NgModule({
  declarations: [editProfilePage],
  imports: [
    PageCommonModule,
    AriaLabelDirective,
    ComponentsModule,
    CitySelectComponent,
    FieldErrorsComponent,
    PipesModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonDatetime,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
})
export class editProfilePageModule {
  /**
   * Lets code that holds only the module class reach the component to show.
   */
  static readonly page = editProfilePage;
}
