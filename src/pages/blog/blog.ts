import { Component } from '@angular/core';

/** Page `blog`: a fixed placeholder that nothing opens; it stays reachable by its page name. */
@Component({
  selector: 'page-blog-placeholder',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" text=""></ion-back-button></ion-buttons>
        <ion-title>blog</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p>Contenido</p></ion-content>
  `,
  standalone: false,
})
export class BlogPage {}
