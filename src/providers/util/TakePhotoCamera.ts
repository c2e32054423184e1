import { Injectable, inject } from '@angular/core';
import { lazyService } from '../../app/lazy-service';
import { PhotoSource, PictureSource } from '../../platform/photo-source';
import { TranslatorText } from './TranslatorText';

/** Title of the crop screen (the same in every language). */
export const CROP_TITLE = 'Recortar Imagen';
/** Crop ratios: the profile photo is square, a vision-board card twice as wide as high. */
export const SQUARE_RATIO = '1/1';
export const CARD_RATIO = '128/64';
/** The picture handed to the cropper fits in this box. */
const TARGET_SIDE = 1000;

/**
 * Gets a picture from the user: asks for the photo library or the camera, lets the user crop the
 * picture to a fixed ratio and answers it as bare base64 text of a JPEG image (no data-URL prefix).
 */
@Injectable({ providedIn: 'root' })
export class TakePhotoCamera {
  // The sheet's code is downloaded when a picture is first asked for.
  private readonly actionSheets = lazyService(() => import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController));
  private readonly text = inject(TranslatorText);
  private readonly photos = inject(PhotoSource);

  /**
   * Asks for the picture's source and gets it: cropped 1:1 when `imageCuadrada`, else 128:64; not
   * cropped when `imageSquare`. Completes with the base64 text or fails with the failure of the step
   * that failed; when the user cancels the choice it neither completes nor fails.
   */
  actionSheetToUploadPhoto(imageSquare = false, imageCuadrada = false): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const take = (type: PictureSource) => {
        const path = imageSquare ? this.uploadPhotoSquare(type) : this.uploadPhoto(type, imageCuadrada);
        path.then(resolve, reject);
      };
      this.actionSheets()
        .then((sheets) => sheets.create({
          header: this.label('SHARED.SELECT_IMAGE_SOURCE'),
          buttons: [
            { text: this.label('SHARED.LOAD_FROM_LIBRARY'), icon: 'images', handler: () => take(0) },
            { text: this.label('SHARED.USE_CAMERA'), icon: 'camera', handler: () => take(1) },
            { text: 'Cancel', role: 'cancel' },
          ],
        }))
        .then((sheet) => sheet.present())
        .catch(reject);
    });
  }

  /** The cropping path: `type` 0 is the photo library, 1 the camera. */
  async uploadPhoto(type: PictureSource, imageCuadrada = false): Promise<string> {
    let picture: string;
    try {
      picture = await this.photos.getPicture({
        source: type,
        result: 'uri',
        quality: 100,
        targetWidth: TARGET_SIDE,
        targetHeight: TARGET_SIDE,
        saveToAlbum: false,
        correctOrientation: true,
      });
    } catch (err) {
      console.error('error', err);
      throw err;
    }
    let cropped: string | undefined;
    try {
      cropped = (
        await this.photos.crop(picture, {
          aspectRatio: imageCuadrada ? SQUARE_RATIO : CARD_RATIO,
          title: CROP_TITLE,
          autoZoom: false,
        })
      ).imgPath;
      const dataUrl = await this.photos.readAsDataUrl(this.photos.toWebAddress(cropped));
      return dataUrl.slice(dataUrl.indexOf(',') + 1);
    } finally {
      this.photos.release(picture);
      this.photos.release(cropped);
    }
  }

  /** The direct path, without cropping: the picture as the facility gives it. */
  async uploadPhotoSquare(type: PictureSource): Promise<string> {
    try {
      return await this.photos.getPicture({
        source: type,
        result: 'base64',
        saveToAlbum: false,
        correctOrientation: true,
        allowEdit: false,
      });
    } catch (err) {
      console.error(err);
      throw err;
    }
  }

  private label(key: string): string {
    return this.text.translator(key) ?? '';
  }
}
