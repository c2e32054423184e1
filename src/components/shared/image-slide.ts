/** One picture of a picture strip: its address (also its alternative text) and its identifier. */
export interface ImageSlide {
  reference: string;
  idReference: any;
}

/** What the fullscreen picture viewer hands back when it closes. */
export interface SlideEditResult {
  /** The pictures left, in their order. */
  newSlides: ImageSlide[];
  /** The identifiers of the deleted pictures, in the order of deletion. */
  slidesDelete: any[];
}
