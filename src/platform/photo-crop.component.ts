import {
  AfterViewInit, Component, ElementRef, Input, NgZone, OnDestroy, ViewChild, ViewEncapsulation, inject,
} from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import Cropper from 'cropperjs/dist/cropper.esm.js';
import { canvasToJpeg, croppedSize } from './photo-source';
import { PageCommonModule } from '../app/page-common.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** JPEG quality of the cropped picture. */
const CROP_QUALITY = 92;

/**
 * The crop screen: the picture under a crop frame of a fixed aspect ratio that the user moves,
 * resizes and zooms (pinch or wheel). "Hecho" closes the screen with the cropped picture as a JPEG
 * blob (role `crop`); "Cancelar" closes it with nothing (role `cancel`); a picture that cannot be
 * shown or cut closes it with the failure (role `error`).
 */
@Component({
  selector: 'app-photo-crop',
  standalone: true,
  imports: [
    PageCommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonSpinner,
    IonTitle,
    IonToolbar,
  ],
  encapsulation: ViewEncapsulation.None,
  styleUrls: ['./photo-crop.component.scss'],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="photo-crop-cancel" (click)="cancel()">{{ 'PROFILE.CANCEL' | translate }}</ion-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="photo-crop-done" strong [disabled]="!ready || busy" (click)="done()">{{ 'PROFILE.DONE' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="photo-crop-content" [scrollY]="false">
      <div class="photo-crop-stage">
        <img #picture class="photo-crop-picture" [src]="src" [alt]="title" (load)="onLoaded()" (error)="onFailed()" />
      </div>
      @if (!ready) {
        <div class="photo-crop-waiting"><ion-spinner name="crescent" color="light"></ion-spinner></div>
      }
    </ion-content>
  `,
})
export class PhotoCropComponent implements AfterViewInit, OnDestroy {
  /** Address of the picture to crop. */
  @Input() src = '';
  /** Whole-number aspect ratio of the crop, e.g. {width: 2, height: 1}. */
  @Input() ratio: { width: number; height: number } = { width: 1, height: 1 };
  @Input() title = '';

  @ViewChild('picture', { static: true }) private picture!: ElementRef<HTMLImageElement>;

  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly zone = inject(NgZone);
  private cropper: Cropper | null = null;
  private presented = !this.ownModal;
  private loaded = false;
  private closed = false;

  /** The crop frame is up. */
  ready = false;
  /** The cropped picture is being encoded. */
  busy = false;

  ngAfterViewInit(): void {
    // The frame is laid out over the picture once the screen has its size.
    this.ownModal?.addEventListener(
      'ionModalDidPresent',
      () => {
        this.presented = true;
        this.start();
      },
      { once: true },
    );
    if (this.picture.nativeElement.complete && this.picture.nativeElement.naturalWidth > 0) this.onLoaded();
  }

  ngOnDestroy(): void {
    this.cropper?.destroy();
    this.cropper = null;
  }

  onLoaded(): void {
    this.loaded = true;
    this.start();
  }

  onFailed(): void {
    void this.close(new Error('The picture could not be shown'), 'error');
  }

  cancel(): void {
    void this.close(undefined, 'cancel');
  }

  async done(): Promise<void> {
    if (!this.cropper || this.busy) return;
    this.busy = true;
    try {
      const box = this.cropper.getData(true);
      const size = croppedSize(this.ratio, box.width, box.height);
      const canvas = this.cropper.getCroppedCanvas({
        width: size.width,
        height: size.height,
        fillColor: '#ffffff',
        imageSmoothingEnabled: true,
        imageSmoothingQuality: 'high',
      });
      const jpeg = await canvasToJpeg(canvas, CROP_QUALITY);
      await this.close(jpeg, 'crop');
    } catch (err) {
      await this.close(err, 'error');
    } finally {
      this.busy = false;
    }
  }

  private start(): void {
    if (!this.presented || !this.loaded || this.cropper || this.closed) return;
    this.zone.runOutsideAngular(() => {
      this.cropper = new Cropper(this.picture.nativeElement, {
        aspectRatio: this.ratio.width / this.ratio.height,
        viewMode: 1,
        dragMode: 'move',
        autoCropArea: 1,
        background: false,
        checkOrientation: false,
        checkCrossOrigin: false,
        rotatable: false,
        scalable: false,
        toggleDragModeOnDblclick: false,
        ready: () => this.zone.run(() => (this.ready = true)),
      });
    });
  }

  private async close(data: unknown, role: 'crop' | 'cancel' | 'error'): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    if (this.ownModal) await this.ownModal.dismiss(data, role);
  }
}
