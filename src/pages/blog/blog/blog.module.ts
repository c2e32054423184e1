/*
 * Declares the `BlogPage` article view and imports the shared page module and the single Ionic
 * components for its template. `BlogPage` is not standalone, so an element newly used in its
 * template must be made available here.
 */
import { NgModule } from '@angular/core';
import { BlogPage } from './blog';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@NgModule({
  declarations: [BlogPage],
  imports: [
    PageCommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
  ],
})
export class BlogPageModule {
  static readonly page = BlogPage;
}
