import { Component } from '@angular/core';

/** Page `help`: a static placeholder that nothing opens; it stays reachable by its page name. */
@Component({
  selector: 'page-help',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" text="" [attr.aria-label]="'USER.BACK' | translate"></ion-back-button></ion-buttons>
        <ion-title>{{ 'HELP.HELP' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item><ion-input label="Nombre" labelPlacement="floating"></ion-input></ion-item>
        <ion-item><ion-label>{{ 'HELP.NAME' | translate }}</ion-label></ion-item>
        <ion-item>{{ 'HELP.NAME' | translate }}</ion-item>
        <ion-item></ion-item>
        <ion-item>{{ 'HELP.LAST_NAME' | translate }}</ion-item>
        <ion-item></ion-item>
        <ion-item>hola 9</ion-item>
        <ion-item><ion-label>Gender</ion-label></ion-item>
        <ion-item>hola 11</ion-item>
        <ion-item><ion-button>hola 13</ion-button></ion-item>
      </ion-list>
    </ion-content>
  `,
  standalone: false,
})
export class HelpPage {}
