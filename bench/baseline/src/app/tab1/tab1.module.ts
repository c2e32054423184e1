import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Tab 1: a header and a list of ten items. */
@Component({
  selector: 'app-tab1',
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar><ion-title>Tab 1</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-list class="baseline-list">
        @for (item of items; track item) {
          <ion-item>
            <ion-label>Tab 1, item {{ item }}</ion-label>
            <ion-note slot="end">{{ item * 10 }}</ion-note>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  standalone: false,
})
export class Tab1Page {
  /**
   * The index starts at 0, so the values run from 1 to 10. They are distinct, which `track item`
   * needs; item 3 shows the note 30.
   */
  readonly items = Array.from({ length: 10 }, (_, i) => i + 1);
}

@NgModule({
  declarations: [Tab1Page],
  imports: [
    IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNote,
    RouterModule.forChild([{ path: '', component: Tab1Page }]),
  ],
})
export class Tab1PageModule {}
