import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { lazyModalController } from '../app/lazy-service';
import { PlatformInfo } from './platform-info';

/** Where a picture comes from: 0 the photo library, 1 the camera. */
export type PictureSource = 0 | 1;
export const PICTURE_SOURCE = { LIBRARY: 0, CAMERA: 1 } as const;

export interface PictureOptions {
  source: PictureSource;
  /** `uri`: the address of a JPEG file the web view can load; `base64`: the JPEG as bare base64 text. */
  result: 'uri' | 'base64';
  /** JPEG quality, 0 to 100; the facility's default when absent. */
  quality?: number;
  /** The picture is scaled down to fit this box, keeping its aspect ratio; never scaled up. */
  targetWidth?: number;
  targetHeight?: number;
  saveToAlbum?: boolean;
  correctOrientation?: boolean;
  /** The facility's own editing step (device only). */
  allowEdit?: boolean;
}

export interface CropOptions {
  /** Width and height of the crop as a text such as "1/1" or "128/64". */
  aspectRatio: string;
  /** Title of the crop screen. */
  title: string;
  /** Our cropper never zooms on its own; kept so that callers state the setting they rely on. */
  autoZoom: boolean;
}

/** What the cropper answers: the address of the cropped JPEG file. */
export interface CropResult {
  imgPath: string;
}

/** The user backed out of the camera, the library or the crop screen. */
export class PhotoCancelledError extends Error {
  readonly code = 'cancelled';

  constructor(step: string) {
    super(`No picture: the ${step} was closed without one`);
    this.name = 'PhotoCancelledError';
  }
}

const JPEG_TYPE = 'image/jpeg';

function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b);
}

/** "128/64" → the reduced whole-number ratio {width: 2, height: 1}; a text that is no ratio fails. */
export function parseAspectRatio(text: string): { width: number; height: number } {
  const match = /^\s*(\d+)\s*\/\s*(\d+)\s*$/.exec(text);
  const w = match ? Number(match[1]) : NaN;
  const h = match ? Number(match[2]) : NaN;
  if (!(w > 0) || !(h > 0)) throw new Error(`Not an aspect ratio: "${text}"`);
  const d = gcd(w, h);
  return { width: w / d, height: h / d };
}

/**
 * Size in whole pixels of the picture cut from a crop box of `boxWidth` × `boxHeight` source
 * pixels: the largest size not above the box whose sides are exactly in the ratio (at least one
 * step of the ratio, so a tiny box still gives a picture).
 */
export function croppedSize(ratio: { width: number; height: number }, boxWidth: number, boxHeight: number): { width: number; height: number } {
  const steps = Math.max(1, Math.floor(Math.min(boxWidth / ratio.width, boxHeight / ratio.height)));
  return { width: steps * ratio.width, height: steps * ratio.height };
}

/** Scales `width` × `height` down (never up) to fit inside the box, keeping the aspect ratio. */
export function fitWithin(width: number, height: number, maxWidth?: number, maxHeight?: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth ? maxWidth / width : 1, maxHeight ? maxHeight / height : 1);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The camera and photo library, the image cropper and the reader that turns a picture file into a
 * base64 data URL. On a device the camera plugin takes or picks the picture; in a browser (and in
 * the simulated device) a file picker does, and the picture is scaled and encoded as JPEG here.
 * Both crop in the app's own crop screen.
 */
@Injectable({ providedIn: 'root' })
export class PhotoSource {
  private readonly platform = inject(PlatformInfo);
  private readonly modals = lazyModalController();
  /** Object addresses made here, released once the picture has been read. */
  private readonly made = new Set<string>();

  private get native(): boolean {
    return this.platform.isDevice() && !this.platform.isSimulated();
  }

  /** Takes or picks a picture; fails when the user backs out. */
  getPicture(options: PictureOptions): Promise<string> {
    return this.native ? this.fromCameraPlugin(options) : this.fromFilePicker(options);
  }

  /** Opens the crop screen on the picture at `address`; fails when the user closes it without cropping. */
  async crop(address: string, options: CropOptions): Promise<CropResult> {
    const ratio = parseAspectRatio(options.aspectRatio);
    const { PhotoCropComponent } = await import('./photo-crop.component');
    const modal = await this.modals.create({
      component: PhotoCropComponent,
      componentProps: { src: address, ratio, title: options.title },
      backdropDismiss: false,
      cssClass: 'photo-crop-modal',
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<unknown>();
    if (role === 'crop' && data instanceof Blob) return { imgPath: this.remember(URL.createObjectURL(data)) };
    if (role === 'error') throw data instanceof Error ? data : new Error('The picture could not be cropped');
    throw new PhotoCancelledError('crop screen');
  }

  /** An address the web view may load: native file paths are converted, web and object addresses kept. */
  toWebAddress(path: string): string {
    return /^file:|^\//.test(path) && this.native ? Capacitor.convertFileSrc(path) : path;
  }

  /** Reads the file at `address` as a data URL. */
  async readAsDataUrl(address: string): Promise<string> {
    const reply = await fetch(address);
    if (!reply.ok) throw new Error(`The picture could not be read (${reply.status})`);
    const blob = await reply.blob();
    return new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as string);
      reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
      reader.readAsDataURL(blob);
    });
  }

  /** Frees an object address made here once its picture is no longer needed; others are left alone. */
  release(address: string | undefined): void {
    if (address && this.made.delete(address)) URL.revokeObjectURL(address);
  }

  // ---- device ------------------------------------------------------------------------------------

  private async fromCameraPlugin(options: PictureOptions): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      source: options.source === PICTURE_SOURCE.CAMERA ? CameraSource.Camera : CameraSource.Photos,
      resultType: options.result === 'uri' ? CameraResultType.Uri : CameraResultType.Base64,
      quality: options.quality,
      width: options.targetWidth,
      height: options.targetHeight,
      saveToGallery: options.saveToAlbum ?? false,
      correctOrientation: options.correctOrientation ?? true,
      allowEditing: options.allowEdit ?? false,
    });
    const answer = options.result === 'uri' ? photo.webPath : photo.base64String;
    if (!answer) throw new Error('The camera gave no picture');
    return answer;
  }

  // ---- browser -----------------------------------------------------------------------------------

  private async fromFilePicker(options: PictureOptions): Promise<string> {
    const file = await this.pickFile(options.source === PICTURE_SOURCE.CAMERA);
    const blob = await this.encodeJpeg(file, options);
    if (options.result === 'uri') return this.remember(URL.createObjectURL(blob));
    const dataUrl = await this.readBlob(blob);
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  }

  /** The browser's file picker; the camera source asks the phone's browser to offer its camera. */
  private pickFile(camera: boolean): Promise<File> {
    return new Promise<File>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (camera) input.setAttribute('capture', 'environment');
      input.className = 'photo-source-picker';
      input.hidden = true;
      input.setAttribute('aria-hidden', 'true');
      const finish = (file: File | undefined) => {
        input.remove();
        if (file) resolve(file);
        else reject(new PhotoCancelledError(camera ? 'camera' : 'photo library'));
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }

  /** Decodes the picked picture (orientation applied), scales it into the target box and encodes it as JPEG. */
  private async encodeJpeg(file: Blob, options: PictureOptions): Promise<Blob> {
    if (file.type && !file.type.startsWith('image/')) throw new Error('The chosen file is not a picture');
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' }).catch(() => {
      throw new Error('The chosen picture could not be opened');
    });
    try {
      const size = fitWithin(bitmap.width, bitmap.height, options.targetWidth, options.targetHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('Pictures cannot be drawn here');
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, size.width, size.height);
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      return await canvasToJpeg(canvas, options.quality);
    } finally {
      bitmap.close();
    }
  }

  private readBlob(blob: Blob): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as string);
      reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
      reader.readAsDataURL(blob);
    });
  }

  private remember(address: string): string {
    this.made.add(address);
    return address;
  }
}

/** Encodes a canvas as JPEG; `quality` 0 to 100 (the browser's default when absent). */
export function canvasToJpeg(canvas: HTMLCanvasElement, quality?: number): Promise<Blob> {
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      JPEG_TYPE,
      quality === undefined ? undefined : Math.min(1, Math.max(0, quality / 100)),
    );
  });
}
