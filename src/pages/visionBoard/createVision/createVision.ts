import { Component, Input, OnInit, inject, ViewEncapsulation } from '@angular/core';
import { IonModalToken } from '@ionic/angular';
import { NavService } from '../../../app/navigation/nav.service';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';
import { TakePhotoCamera } from '../../../providers/util/TakePhotoCamera';
import { TranslatorText } from '../../../providers/util/TranslatorText';
import { VisionBoardService } from '../../../providers/visionBoard/visionBoard';
import type { VisionBoard, VisionBoardRequest } from '../../../providers/visionBoard/visionBoard.models';
import { breakLongWord } from './card-text';

export const EDITOR_PLACEHOLDER_PICTURE = './assets/img/6.jpg';
export const CARD_COLOURS = ['#D11AC9', '#30D11A', '#6D1AD1', '#0BE4EE', '#F4F805', '#F80517'];
const JPEG_PREFIX = 'data:image/jpeg;base64,';

/**
 * The card editor, a modal: a text of at most 100 characters on one of six colours or on a photo
 * cropped to 2:1. Saving creates or changes the card and closes with it; closing keeps nothing.
 */
@Component({
  selector: 'page-create-vision',
  templateUrl: './createVision.html',
  styleUrls: ['./createVision.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class CreateVisionPage implements OnInit {
  private readonly visionBoards = inject(VisionBoardService);
  private readonly camera = inject(TakePhotoCamera);
  private readonly spinner = inject(Spinner);
  private readonly alert = inject(Alert);
  private readonly text = inject(TranslatorText);
  private readonly nav = inject(NavService);
  private readonly modalElement = inject(IonModalToken, { optional: true });

  /** The card to change; absent when a card is being made. */
  @Input() updateVisionBoard: VisionBoard | undefined;

  editVisionBoard: VisionBoard | undefined;
  textoVisionBoard = '';
  fileUri = '';
  backgroundColor = '';
  readonly colors = CARD_COLOURS;
  takeNewPhoto = false;
  takePhotoEdit = false;
  /** The picture shown could not be loaded. */
  pictureFailed = false;
  private saving = false;
  /** The card as the editor opened it, to tell unsaved changes. */
  private opened = '';

  ngOnInit(): void {
    // A back (the phone's button, the browser's) asks before unsaved changes are dropped.
    if (this.modalElement) this.modalElement.canDismiss = (_data, role) => this.closeOnBack(role);
    this.editVisionBoard = this.updateVisionBoard;
    const card = this.editVisionBoard;
    if (!card) {
      this.fileUri = EDITOR_PLACEHOLDER_PICTURE;
      this.opened = this.shown();
      return;
    }
    this.textoVisionBoard = card.text ?? '';
    if (card.image) this.fileUri = card.image;
    else this.backgroundColor = card.backgroundColor ?? '';
    this.opened = this.shown();
  }

  private shown(): string {
    return JSON.stringify([this.textoVisionBoard, this.fileUri, this.backgroundColor]);
  }

  /** Closing by a back with unsaved changes waits for the user's answer; other closes go through. */
  private async closeOnBack(role?: string): Promise<boolean> {
    if ((role !== 'backdrop' && role !== 'gesture') || this.shown() === this.opened) return true;
    await this.alert.open({
      message: this.text.translator('APP.VISION_BOARD_DISCARD_QUESTION'),
      buttons: [
        { text: this.text.translator('APP.VISION_BOARD_KEEP_EDITING') ?? '', role: 'cancel' },
        { text: this.text.translator('VISION_BOARD.CLOSE') ?? '', handler: () => void this.dismiss() },
      ],
    });
    return false;
  }

  dismiss(): Promise<boolean> {
    return this.nav.dismissModal(undefined, this.modalElement ?? undefined);
  }

  /**
   * After each change the user makes to the text. The field is written back whenever it differs
   * from the text: a change that leaves the text as it was (a deleted break the rule puts back)
   * would not redraw it by itself.
   */
  validateText(value: unknown, field?: { value?: string | null } | null): void {
    this.textoVisionBoard = breakLongWord(typeof value === 'string' ? value : '');
    if (field && field.value !== this.textoVisionBoard) field.value = this.textoVisionBoard;
  }

  async photoUpdate(): Promise<void> {
    let base64: string;
    try {
      base64 = await this.camera.actionSheetToUploadPhoto();
    } catch (err) {
      console.error(err);
      if ((err as Error)?.name !== 'PhotoCancelledError') this.alert.show('VISION_BOARD.ERROR_LOADING_IMAGE');
      return;
    }
    this.fileUri = JPEG_PREFIX + base64;
    this.pictureFailed = false;
    if (this.editVisionBoard) this.takePhotoEdit = true;
    else this.takeNewPhoto = true;
    this.backgroundColor = '';
  }

  selectColor(color: string): void {
    this.fileUri = '';
    this.takeNewPhoto = false;
    this.takePhotoEdit = false;
    this.pictureFailed = false;
    this.backgroundColor = color;
  }

  onPictureError(): void {
    this.pictureFailed = true;
  }

  /** The request the save sends; the editor's state is left as it is. */
  buildRequest(): VisionBoardRequest {
    const request: VisionBoardRequest = { text: this.textoVisionBoard === '' ? null : this.textoVisionBoard };
    const picked = this.editVisionBoard ? this.takePhotoEdit : this.takeNewPhoto;
    if (this.fileUri) {
      if (picked) request.image = { type: 'image/jpeg', base64: this.fileUri.slice(this.fileUri.indexOf(',') + 1) };
    } else if (this.backgroundColor) {
      request.backgroundColor = this.backgroundColor;
    } else if (this.editVisionBoard) {
      request.image = null;
      request.backgroundColor = null;
    }
    return request;
  }

  async createAndUpdateVisionBoard(): Promise<void> {
    if (this.saving) return;
    const request = this.buildRequest();
    const editing = !!this.editVisionBoard;
    if (!editing && !request.image && !request.backgroundColor) {
      this.alert.show('VISION_BOARD.ADD_IMAGE_OR_COLOR');
      return;
    }
    this.saving = true;
    this.spinner.show();
    try {
      let saved: VisionBoard;
      if (editing) {
        const id = this.editVisionBoard!.id!;
        await this.visionBoards.updateVisionBoard({ ...request, idVisionBoard: id });
        saved = { ...this.savedCard(request), idVisionBoard: id, id };
      } else {
        const reply = await this.visionBoards.createVisionBoard(request);
        if (!reply) {
          await this.spinner.hide();
          return;
        }
        saved = { ...this.savedCard(request) };
        if (reply.id !== undefined) saved.id = reply.id;
      }
      await this.spinner.hide();
      await this.nav.dismissModal(saved, this.modalElement ?? undefined);
    } catch (err) {
      console.error(err);
      await this.spinner.hide();
      this.alert.show(editing ? 'VISION_BOARD.ERROR_UPDATE' : 'VISION_BOARD.ERROR_CREATE');
    } finally {
      this.saving = false;
    }
  }

  /** The card as the board shows it after the save. */
  private savedCard(request: VisionBoardRequest): VisionBoard {
    const card: VisionBoard = { text: request.text };
    if (this.fileUri) card.image = request.image ? JPEG_PREFIX + request.image.base64 : this.fileUri;
    else if (this.backgroundColor) card.backgroundColor = this.backgroundColor;
    return card;
  }
}
