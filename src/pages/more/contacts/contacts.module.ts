/*
 * Declares the contacts page and imports what its template can use. The back button comes from the
 * app's own components, the other bar, card and content elements from Ionic, and the static `page`
 * field hands out the component.
 */
import { NgModule } from '@angular/core';
import { ContactsPage } from './contacts';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonBackButton } from '../../../components/framework/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@NgModule({
  declarations: [ContactsPage],
  imports: [
    PageCommonModule,
    IonBackButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
})
export class ContactsPageModule {
  static readonly page = ContactsPage;
}
