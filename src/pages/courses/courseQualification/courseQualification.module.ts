/*
 * Declares the course rating page for Angular and imports the shared modules and the Ionic
 * components for its template. The module class has no behaviour of its own beyond handing out the
 * page class through a static field.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageCommonModule } from '../../../app/page-common.module';
import { ComponentsModule } from '../../../components/components.module';
import { CourseQualificationPage } from './courseQualification';

/**
 * The page is `standalone: false`, so it has to be declared in an NgModule, and an Ionic element
 * in its template resolves through these imports.
 */
@NgModule({
  declarations: [CourseQualificationPage],
  imports: [PageCommonModule, ComponentsModule, IonButton, IonContent, IonHeader, IonItem, IonList, IonTextarea, IonTitle, IonToolbar],
})
export class CourseQualificationPageModule {
  static readonly page = CourseQualificationPage;
}
