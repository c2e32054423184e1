/*
 * Declares the user group page and makes the group rows component, the common page module and four
 * Ionic layout components available to its template. The page class is also reachable through the
 * static field.
 */
import { NgModule } from '@angular/core';
import { GroupRowsComponent } from '../../../components/user/group-choice/group-rows';
import { UserGroupSelectionPage } from './userGroupSelection';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@NgModule({
  declarations: [UserGroupSelectionPage],
  imports: [
    PageCommonModule,
    GroupRowsComponent,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
})
export class UserGroupSelectionPageModule {
  static readonly page = UserGroupSelectionPage;
}
