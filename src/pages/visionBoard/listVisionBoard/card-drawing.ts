/** The picture a card is shared as: 1000 x 500 pixels, the card's text in large white letters. */
export const CARD_WIDTH = 1000;
export const CARD_HEIGHT = 500;
export const CARD_FONT = 'bold 60px sans-serif';
/** Texts up to this many UTF-16 units are drawn on one line in the middle. */
export const ONE_LINE_LIMIT = 22;
/** How long a share waits for the card's picture. */
export const PICTURE_TIMEOUT_MS = 15_000;

/** What the drawing needs of a 2D surface. */
export interface DrawingContext {
  font: string;
  fillStyle: string | CanvasGradient | CanvasPattern;
  textAlign: CanvasTextAlign;
  fillText(text: string, x: number, y: number): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void;
  measureText(text: string): { width: number };
}

export interface DrawingSurface {
  context: DrawingContext;
  /** The surface as a PNG picture in a data URL. */
  toPng(): string;
}

/** A new 1000 x 500 canvas. */
export function newSurface(): DrawingSurface {
  const canvas = document.createElement('canvas');
  canvas.width = CARD_WIDTH;
  canvas.height = CARD_HEIGHT;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D drawing surface');
  return { context, toPng: () => canvas.toDataURL('image/png') };
}

/**
 * Draws `text` in lines no wider than `maxWidth` (except a word wider by itself), `lineHeight`
 * apart from the baseline `y` down, each centred on `x` with its trailing space.
 */
export function wrapText(context: DrawingContext, text: string, x: number, y: number, maxWidth: number, lineHeight: number): void {
  const words = text.split(' ');
  let line = '';
  words.forEach((word, n) => {
    const candidate = line + word + ' ';
    if (context.measureText(candidate).width > maxWidth && n > 0) {
      context.fillText(line, x, y);
      line = word + ' ';
      y += lineHeight;
    } else {
      line = candidate;
    }
  });
  context.fillText(line, x, y);
}

/** The card's text in white over what is drawn: one line in the middle, or wrapped from the top third. */
export function drawCardText(context: DrawingContext, text: string | null | undefined): void {
  if (!text) return;
  context.font = CARD_FONT;
  context.fillStyle = 'white';
  context.textAlign = 'center';
  if (text.length <= ONE_LINE_LIMIT) context.fillText(text, CARD_WIDTH / 2, CARD_HEIGHT / 2);
  else wrapText(context, text, CARD_WIDTH / 2, 150, 800, 63);
}

/** Loads a picture without credentials; fails when it does not load in time. */
export function loadPicture(src: string, timeoutMs = PICTURE_TIMEOUT_MS): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    const timer = setTimeout(() => reject(new Error('The card picture did not load in time')), timeoutMs);
    image.onload = () => {
      clearTimeout(timer);
      resolve(image);
    };
    image.onerror = () => {
      clearTimeout(timer);
      reject(new Error('The card picture could not be loaded'));
    };
    image.src = src;
  });
}

/** The card drawn on its picture, stretched over the whole surface. */
export function drawOnPicture(surface: DrawingSurface, picture: CanvasImageSource, text: string | null | undefined): string {
  surface.context.drawImage(picture, 0, 0, CARD_WIDTH, CARD_HEIGHT);
  drawCardText(surface.context, text);
  return surface.toPng();
}

/** The card drawn on its colour. */
export function drawOnColour(surface: DrawingSurface, colour: string, text: string | null | undefined): string {
  surface.context.fillStyle = colour;
  surface.context.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
  drawCardText(surface.context, text);
  return surface.toPng();
}
