/*
 * Draws the shared group rows as tappable cards and hands the tapped one to the host, keeping no
 * selection of its own.
 */
import { Component, EventEmitter, Output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslatePipe } from '@ngx-translate/core';
import { GROUP_ROWS, GroupRow } from './group-choice';

/** The two user-group rows, a picture above a button; a tap on either reports the row. */
@Component({
  selector: 'group-rows',
  template: `
    <div class="group-rows">
      @for (row of rows; track row.key) {
        <ion-card button class="group-row" (click)="choose.emit(row)">
          <img class="group-picture" [src]="row.picture" alt="" />
          <ion-card-content>
            <span class="group-button">{{ row.key | translate }}</span>
          </ion-card-content>
        </ion-card>
      }
    </div>
  `,
  styleUrls: ['./group-rows.scss'],
  standalone: true,
  imports: [IonCard, IonCardContent, TranslatePipe],
})
export class GroupRowsComponent {
  readonly rows = GROUP_ROWS;
  /**
   * Emits the row object itself, one of the `GROUP_ROWS` constants, so a host may compare it by
   * identity with `LITTLE_ANIMALS` or `BIG_ANIMALS`.
   */
  @Output() readonly choose = new EventEmitter<GroupRow>();
}
