/*
 * Declares the course questions page and brings in the Ionic components and common page pieces its
 * template can use. A component that is not imported here is unknown to the template, because the
 * page is not standalone.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageCommonModule } from '../../../app/page-common.module';
import { QuestionsOfTheCourses } from './questionsOfTheCourses';

@NgModule({
  declarations: [QuestionsOfTheCourses],
  imports: [PageCommonModule, IonAvatar, IonButton, IonButtons, IonCard, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonSpinner, IonTitle, IonToolbar],
})
export class QuestionsOfTheCoursesModule {
  /**
   * Gives code that holds only this module class a way to reach the component to be shown, without
   * importing the page separately.
   */
  static readonly page = QuestionsOfTheCourses;
}
