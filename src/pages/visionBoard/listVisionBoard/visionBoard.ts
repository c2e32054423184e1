import { Component, OnDestroy, inject, ViewEncapsulation } from '@angular/core';
import { Subscription } from 'rxjs';
import { NavService } from '../../../app/navigation/nav.service';
import { ShareCancelledError, SocialSharing, type ShareTarget } from '../../../platform/social-sharing';
import { UserShare } from '../../../providers/user/UserShare';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';
import { VisionBoardService } from '../../../providers/visionBoard/visionBoard';
import type { VisionBoard } from '../../../providers/visionBoard/visionBoard.models';
import {
  drawOnColour, drawOnPicture, loadPicture, newSurface, wrapText as wrapCardText, type DrawingContext,
} from './card-drawing';

/** The card on top before the user picks or makes one. */
export const PLACEHOLDER_CARD: VisionBoard = { image: 'assets/img/cloud.jpg', text: 'crea tu Vision Board' };

const FAILED_SHARE: Record<ShareTarget, string> = {
  facebook: 'VISION_BOARD.APPLICATION_NOT_AVALIBLE',
  twitter: 'VISION_BOARD.APPLICATION_NOT_AVALIBLE',
  instagram: 'VISION_BOARD.APPLICATION_NOT_AVALIBLE',
  sheet: 'VISION_BOARD.NOT_POSSIBLE_SHARING',
};

/**
 * The vision board: one card large on top, the user's cards below as a live list. The top card is
 * shared as a 1000 x 500 picture drawn once its own picture has loaded.
 */
@Component({
  selector: 'page-vision-board',
  templateUrl: './visionBoard.html',
  styleUrls: ['./visionBoard.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class VisionBoardPage implements OnDestroy {
  private readonly boards = inject(VisionBoardService);
  private readonly userShare = inject(UserShare);
  private readonly nav = inject(NavService);
  private readonly spinner = inject(Spinner);
  private readonly alert = inject(Alert);
  private readonly sharing = inject(SocialSharing);

  visionBoardSelected: VisionBoard = { ...PLACEHOLDER_CARD };
  /** The signed-in user's cards, newest first, as the live list gives them. */
  visionBoards: VisionBoard[] = [];
  validateEdit = true;
  /** The share buttons are unfolded. */
  shareOpen = false;
  /** The top card's picture could not be shown. */
  pictureFailed = false;
  private listSubscription?: Subscription;

  async ionViewWillEnter(): Promise<void> {
    let uid: string;
    try {
      uid = (await this.userShare.getCurrentUserAsync()).uid;
    } catch {
      return;
    }
    this.listSubscription?.unsubscribe();
    this.listSubscription = this.boards.visionBoardsOf(uid).subscribe({
      next: (cards) => (this.visionBoards = cards),
      error: (err) => console.error(err),
    });
  }

  ionViewDidLeave(): void {
    this.listSubscription?.unsubscribe();
    this.listSubscription = undefined;
  }

  ngOnDestroy(): void {
    this.listSubscription?.unsubscribe();
  }

  /** Editing needs a stored card: the placeholder has none. */
  get canEdit(): boolean {
    return this.visionBoards.length > 0 && !!this.visionBoardSelected.id;
  }

  async createVisionBoard(): Promise<void> {
    const card = await this.nav.openModal<VisionBoard>('ModalViewCreateVision');
    if (card) this.show(card);
  }

  async updateVisionBoard(card: VisionBoard): Promise<void> {
    this.validateEdit = false;
    const saved = await this.nav.openModal<VisionBoard>('ModalViewCreateVision', { updateVisionBoard: card });
    if (saved) this.show(saved);
  }

  viewVisionBoard(card: VisionBoard): void {
    this.validateEdit = false;
    this.show(card);
  }

  async deleteVisionBoard(idVisionBoard: string | undefined): Promise<void> {
    if (!idVisionBoard) return;
    this.spinner.show();
    try {
      await this.boards.deleteVisionBoard(idVisionBoard);
      // A card that is gone cannot stay on top to be edited or shared: the placeholder takes its place.
      if (this.visionBoardSelected.id === idVisionBoard) this.show({ ...PLACEHOLDER_CARD });
      await this.spinner.hide();
      this.alert.show('VISION_BOARD.DELETE_CORRECTLY');
    } catch (err) {
      console.error(err);
      await this.spinner.hide();
      this.alert.show('VISION_BOARD.ERROR_DELETE');
    }
  }

  dismiss(): Promise<void> {
    return this.nav.pop();
  }

  onPictureError(): void {
    this.pictureFailed = true;
  }

  wrapText(context: DrawingContext, text: string, x: number, y: number, maxWidth: number, lineHeight: number): void {
    wrapCardText(context, text, x, y, maxWidth, lineHeight);
  }

  /** The top card on its own picture, once that picture has loaded. */
  async createTextInImage(): Promise<string> {
    const card = this.visionBoardSelected;
    const picture = await loadPicture(card.image!);
    return drawOnPicture(newSurface(), picture, card.text);
  }

  createTextInBackground(): string {
    const card = this.visionBoardSelected;
    return drawOnColour(newSurface(), card.backgroundColor!, card.text);
  }

  sharedViaFacebook(): Promise<void> {
    return this.shareTo('facebook');
  }

  sharedViaTwitter(): Promise<void> {
    return this.shareTo('twitter');
  }

  shareViaInstagram(): Promise<void> {
    return this.shareTo('instagram', 'Prueba');
  }

  sharedViaGoogle(): Promise<void> {
    return this.shareTo('sheet');
  }

  /** Draws the top card and hands it to the sharing facility; a failure to draw is a failed share. */
  private async shareTo(target: ShareTarget, message: string | null = null): Promise<void> {
    this.spinner.show();
    try {
      const card = this.visionBoardSelected;
      const picture = card.image ? await this.createTextInImage() : card.backgroundColor ? this.createTextInBackground() : null;
      await this.sharing.share(target, picture, message);
      await this.spinner.hide();
    } catch (err) {
      await this.spinner.hide();
      if (err instanceof ShareCancelledError) return;
      console.error(err);
      this.alert.show(FAILED_SHARE[target]);
    }
  }

  private show(card: VisionBoard): void {
    this.visionBoardSelected = card;
    this.pictureFailed = false;
    this.shareOpen = false;
  }
}
