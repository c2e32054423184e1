/*
 * Declares the contact page and imports the components its template can use. The page is not
 * standalone, so an Ionic element added to its template also needs its component in the imports
 * here, or Angular does not recognise the tag.
 */
import { NgModule } from '@angular/core';
import { ContactPage } from './contact';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonBackButton } from '../../../components/framework/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@NgModule({
  declarations: [ContactPage],
  imports: [
    PageCommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonList,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
})
export class ContactPagePageModule {
  /**
   * Lets code that holds only the module class reach the page component.
   */
  static readonly page = ContactPage;
}
