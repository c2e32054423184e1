/*
 * Declares the `ListBlog` tab with the shared page and components modules and the Ionic header,
 * content and refresher parts for its template. The component is also exposed as the static
 * `page`, as the module's own name, `BlogPageListBlog`, differs from it.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../../components/components.module';
import { ListBlog } from './listBlog';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@NgModule({
  declarations: [ListBlog],
  imports: [
    PageCommonModule,
    ComponentsModule,
    IonContent,
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
  ],
})
export class BlogPageListBlog {
  static readonly page = ListBlog;
}
