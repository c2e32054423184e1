import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import * as Ion from '@ionic/angular';

/**
 * Every framework component at once, with forms support and the translation pipe. Page modules and
 * shared controls do not import it: each imports the Ionic components its templates draw, one by
 * one, beside `PageCommonModule` (`node scripts/page-ionic-imports.mjs --fix` writes those imports).
 */
const SHARED = [
  CommonModule, FormsModule, ReactiveFormsModule, TranslatePipe,
  Ion.IonAccordion, Ion.IonAccordionGroup, Ion.IonAvatar, Ion.IonBackButton, Ion.IonBadge, Ion.IonButton,
  Ion.IonButtons, Ion.IonCard, Ion.IonCardContent, Ion.IonCardHeader, Ion.IonCardSubtitle, Ion.IonCardTitle,
  Ion.IonCheckbox, Ion.IonChip, Ion.IonCol, Ion.IonContent, Ion.IonDatetime, Ion.IonDatetimeButton,
  Ion.IonFab, Ion.IonFabButton, Ion.IonFabList, Ion.IonFooter, Ion.IonGrid, Ion.IonHeader,
  Ion.IonIcon, Ion.IonImg, Ion.IonInfiniteScroll, Ion.IonInfiniteScrollContent, Ion.IonInput, Ion.IonItem,
  Ion.IonItemDivider, Ion.IonItemOption, Ion.IonItemOptions, Ion.IonItemSliding, Ion.IonLabel, Ion.IonList,
  Ion.IonListHeader, Ion.IonModal, Ion.IonNav, Ion.IonNote, Ion.IonPopover, Ion.IonProgressBar,
  Ion.IonRadio, Ion.IonRadioGroup, Ion.IonRefresher, Ion.IonRefresherContent, Ion.IonRow, Ion.IonSearchbar,
  Ion.IonSegment, Ion.IonSegmentButton, Ion.IonSelect, Ion.IonSelectOption, Ion.IonSkeletonText, Ion.IonSpinner,
  Ion.IonTabBar, Ion.IonTabButton, Ion.IonText, Ion.IonTextarea, Ion.IonThumbnail, Ion.IonTitle,
  Ion.IonToggle, Ion.IonToolbar,
];

@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class IonicSharedModule {}
