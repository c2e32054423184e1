/*
 * Checks the crop arithmetic as pure functions, then drives PhotoSource along its file-picker
 * path. The browser tests start getPicture, look up the hidden input it appended to the document,
 * and fire the event a real picker would send, so the promise settles without a dialog. The order
 * matters: the input is there only between the getPicture call and that event.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { PhotoCancelledError, PhotoSource, croppedSize, fitWithin, parseAspectRatio } from './photo-source';
import { PlatformInfo } from './platform-info';

describe('crop geometry', () => {
  it.each([
    ['1/1', { width: 1, height: 1 }],
    ['128/64', { width: 2, height: 1 }],
    [' 4 / 3 ', { width: 4, height: 3 }],
  ])('the ratio %s reduces to %o', (text, ratio) => {
    expect(parseAspectRatio(text)).toEqual(ratio);
  });

  it.each(['', '1:1', '0/1', '1/0', 'a/b'])('"%s" is refused as a ratio', (text) => {
    expect(() => parseAspectRatio(text)).toThrow();
  });

  // For the 999 × 500 box at 2:1, min(999 / 2, 500 / 1) is 499.5, floored to 499 steps, which
  // gives 998 × 499. The 1 × 1 box gives 0 steps, raised to 1, so its 2 × 1 result is wider than
  // the box.
  it.each([
    ['a square box, square crop', { width: 1, height: 1 }, 640, 640, { width: 640, height: 640 }],
    ['a box a pixel off square (rounding)', { width: 1, height: 1 }, 641, 640, { width: 640, height: 640 }],
    ['a card crop of an odd width', { width: 2, height: 1 }, 999, 500, { width: 998, height: 499 }],
    ['a card crop rounded a pixel high', { width: 2, height: 1 }, 1000, 501, { width: 1000, height: 500 }],
    ['a box smaller than one step', { width: 2, height: 1 }, 1, 1, { width: 2, height: 1 }],
  ])('%s', (_case, ratio, w, h, expected) => {
    const size = croppedSize(ratio, w, h);
    expect(size).toEqual(expected);
    // Cross-multiplying whole numbers tests the ratio without rounding: 998 × 1 equals 499 × 2.
    expect(size.width * ratio.height).toBe(size.height * ratio.width);
  });

  it.each([
    ['a wide picture', 4000, 3000, { width: 1000, height: 750 }],
    ['a tall picture', 1200, 2400, { width: 500, height: 1000 }],
    ['a small picture is not scaled up', 300, 200, { width: 300, height: 200 }],
  ])('%s fits in 1000 × 1000 keeping its shape', (_case, w, h, expected) => {
    expect(fitWithin(w, h, 1000, 1000)).toEqual(expected);
  });
});

describe('PhotoSource in a browser', () => {
  function makeSource(): PhotoSource {
    // With isDevice false, getPicture takes the file picker, which opens no modal, so an empty
    // controller is enough.
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformInfo, useValue: { isDevice: () => false, isSimulated: () => false } },
        { provide: ModalController, useValue: {} },
      ],
    });
    return TestBed.inject(PhotoSource);
  }

  function picker(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input.photo-source-picker');
    if (!input) throw new Error('no file picker was opened');
    return input;
  }

  it.each([
    ['the photo library', 0, null],
    ['the camera', 1, 'environment'],
  ] as const)('closing the file picker of %s without a picture is a failure', async (_case, source, capture) => {
    const photos = makeSource();
    // The input is appended before the first await inside getPicture, so it can be looked up at
    // once.
    const asked = photos.getPicture({ source, result: 'uri' });
    expect(picker().accept).toBe('image/*');
    expect(picker().getAttribute('capture')).toBe(capture);
    picker().dispatchEvent(new Event('cancel'));
    await expect(asked).rejects.toBeInstanceOf(PhotoCancelledError);
    expect(document.querySelector('input.photo-source-picker')).toBeNull();
  });

  it('a chosen file that is not a picture is refused', async () => {
    const photos = makeSource();
    const asked = photos.getPicture({ source: 0, result: 'uri' });
    const input = picker();
    // The files setter does not accept a plain array, so an own property shadows it on this input.
    Object.defineProperty(input, 'files', { value: [new File(['%PDF-1.4'], 'a.pdf', { type: 'application/pdf' })] });
    input.dispatchEvent(new Event('change'));
    await expect(asked).rejects.toThrow('not a picture');
  });
});
