/** The picture of a create or update request. */
export interface ImagePayload {
  type: 'image/jpeg';
  /** Base64 text of the JPEG picture, without a data-URL prefix. */
  base64: string;
}

/** The body of a card's create (without `idVisionBoard`) and update (with it). */
export interface VisionBoardRequest {
  text: string | null;
  image?: ImagePayload | null;
  backgroundColor?: string | null;
  idVisionBoard?: string;
}

/** A vision-board card as the pages hold and show it. */
export interface VisionBoard {
  id?: string;
  text: string | null;
  /** A remote address, a local picture of the app, or a JPEG data URL; absent for a colour card. */
  image?: string | null;
  backgroundColor?: string | null;
  /** When the card was made, as shown. */
  creationDate?: string;
  /** Only on a card the editor hands back after an update; equal to `id`. */
  idVisionBoard?: string;
}
