import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import {
  IonAccordion, IonAccordionGroup, IonAvatar, IonBackButton, IonBadge, IonButton, IonButtons,
  IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCheckbox, IonChip, IonCol,
  IonContent, IonDatetime, IonDatetimeButton, IonFab, IonFabButton, IonFabList, IonFooter, IonGrid,
  IonHeader, IonIcon, IonImg, IonInfiniteScroll, IonInfiniteScrollContent, IonInput, IonItem,
  IonItemDivider, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonListHeader,
  IonModal, IonNav, IonNote, IonPopover, IonProgressBar, IonRadio, IonRadioGroup, IonRefresher,
  IonRefresherContent, IonRow, IonSearchbar, IonSegment, IonSegmentButton, IonSelect, IonSelectOption,
  IonSkeletonText, IonSpinner, IonTabBar, IonTabButton, IonText, IonTextarea, IonThumbnail, IonTitle,
  IonToggle, IonToolbar,
} from '@ionic/angular';

/** The framework's components, forms support and the translation pipe, shared by every page module. */
const SHARED = [
  CommonModule, FormsModule, ReactiveFormsModule, TranslatePipe,
  IonAccordion, IonAccordionGroup, IonAvatar, IonBackButton, IonBadge, IonButton, IonButtons,
  IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCheckbox, IonChip, IonCol,
  IonContent, IonDatetime, IonDatetimeButton, IonFab, IonFabButton, IonFabList, IonFooter, IonGrid,
  IonHeader, IonIcon, IonImg, IonInfiniteScroll, IonInfiniteScrollContent, IonInput, IonItem,
  IonItemDivider, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonListHeader,
  IonModal, IonNav, IonNote, IonPopover, IonProgressBar, IonRadio, IonRadioGroup, IonRefresher,
  IonRefresherContent, IonRow, IonSearchbar, IonSegment, IonSegmentButton, IonSelect, IonSelectOption,
  IonSkeletonText, IonSpinner, IonTabBar, IonTabButton, IonText, IonTextarea, IonThumbnail, IonTitle,
  IonToggle, IonToolbar,
];

@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class IonicSharedModule {}
