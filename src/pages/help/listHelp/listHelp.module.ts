/*
 * Declares the help list page and imports the components its template can use, cards and icons
 * among them. As the page is not standalone, it takes these from the module: removing an import
 * that the template still uses breaks the build or leaves the element without its behaviour.
 */
import { NgModule } from '@angular/core';
import { ListHelpPage } from './listHelp';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonBackButton } from '../../../components/framework/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@NgModule({
  declarations: [ListHelpPage],
  imports: [
    PageCommonModule,
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
})
export class ListHelpPageModule {
  /**
   * Gives access to the page component through the module class, in the same way as the other help
   * modules.
   */
  static readonly page = ListHelpPage;
}
