/*
 * Drives the picking of a picture from the source sheet to the base64 answer, with fakes for the
 * photo source, the translations and the sheet. The fake sheet controller keeps the options it is
 * given, and `choose` plays the user by calling the handler of the button with a given text. The
 * tests then read the recorded calls and the outcome. The fakes are rebuilt before each test, so a
 * failure set in one does not reach the next.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular';
import type { ActionSheetButton } from '@ionic/angular';
import { PhotoCancelledError, PhotoSource } from '../../platform/photo-source';
import { TakePhotoCamera } from './TakePhotoCamera';
import { TranslatorText } from './TranslatorText';

const TEXTS: Record<string, string> = {
  'SHARED.SELECT_IMAGE_SOURCE': 'Seleccione la fuente de imagen',
  'SHARED.LOAD_FROM_LIBRARY': 'Cargar desde la Biblioteca',
  'SHARED.USE_CAMERA': 'Usar camara',
};

/** Lets every pending promise step run. */
const settle = () => new Promise((r) => setTimeout(r));

describe('TakePhotoCamera', () => {
  let sheet: { header?: string; buttons: ActionSheetButton[] };
  let photos: {
    getPicture: ReturnType<typeof vi.fn>;
    crop: ReturnType<typeof vi.fn>;
    toWebAddress: ReturnType<typeof vi.fn>;
    readAsDataUrl: ReturnType<typeof vi.fn>;
    release: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    photos = {
      getPicture: vi.fn(async () => 'blob:picked'),
      crop: vi.fn(async () => ({ imgPath: 'file:///cropped.jpg' })),
      toWebAddress: vi.fn((path: string) => path.replace('file://', 'http://localhost/_file_')),
      readAsDataUrl: vi.fn(async () => 'data:image/jpeg;base64,/9j/4AAQ+ab=='),
      release: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PhotoSource, useValue: photos },
        { provide: TranslatorText, useValue: { translator: (key: string) => TEXTS[key] } },
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn(async (options: typeof sheet) => {
              sheet = options;
              return { present: async () => undefined };
            }),
          },
        },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  /** Starts the operation and taps the sheet button with the given text. */
  async function choose(text: string, ...args: boolean[]) {
    const camera = TestBed.inject(TakePhotoCamera);
    // `settled` stays false for a promise that never completes; awaiting that promise directly
    // would hang the test of "Cancel".
    const outcome = { value: undefined as string | undefined, error: undefined as unknown, settled: false };
    void camera.actionSheetToUploadPhoto(...args).then(
      (v) => Object.assign(outcome, { value: v, settled: true }),
      (e) => Object.assign(outcome, { error: e, settled: true }),
    );
    await settle();
    // The handler starts the picture steps without returning their promise, so the second wait is
    // what lets them finish. A text that matches no button, or a button without a handler, taps
    // nothing.
    void sheet.buttons.find((b) => b.text === text)?.handler?.();
    await settle();
    return outcome;
  }

  it('offers the library, the camera and a fixed "Cancel", in that order, under the translated title', async () => {
    await choose('none');
    expect(sheet.header).toBe('Seleccione la fuente de imagen');
    expect(sheet.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Cargar desde la Biblioteca', undefined],
      ['Usar camara', undefined],
      ['Cancel', 'cancel'],
    ]);
  });

  // With no arguments `imageCuadrada` is false, which selects 128/64; true as the second argument
  // selects 1/1. Source 0 is the library and 1 the camera.
  it.each([
    ['the profile photo (false, true)', [false, true], 'Cargar desde la Biblioteca', 0, '1/1'],
    ['a vision-board card (no arguments)', [], 'Usar camara', 1, '128/64'],
  ])('%s: asks the source for a 1000 × 1000 JPEG file and crops it to %s', async (_case, args, button, source, ratio) => {
    const outcome = await choose(button, ...(args as boolean[]));
    expect(photos.getPicture).toHaveBeenCalledWith({
      source, result: 'uri', quality: 100, targetWidth: 1000, targetHeight: 1000, saveToAlbum: false, correctOrientation: true,
    });
    expect(photos.crop).toHaveBeenCalledWith('blob:picked', { aspectRatio: ratio, title: 'Recortar Imagen', autoZoom: false });
    expect(photos.readAsDataUrl).toHaveBeenCalledWith('http://localhost/_file_/cropped.jpg');
    // The comma of the fake data URL is at index 22, so the answer is the text from index 23 on.
    expect(outcome.value).toBe('/9j/4AAQ+ab==');
  });

  it('answers bare base64 text: no "data:" prefix and no comma', async () => {
    const { value } = await choose('Usar camara', false, true);
    expect(value).not.toMatch(/^data:|,/);
    // The picked picture is released in a `finally`, so only after the crop and the read that
    // depend on it.
    expect(photos.release).toHaveBeenCalledWith('blob:picked');
  });

  it('"Cancel" neither completes nor fails', async () => {
    const outcome = await choose('Cancel', false, true);
    await settle();
    expect(outcome.settled).toBe(false);
    expect(photos.getPicture).not.toHaveBeenCalled();
  });

  it('backing out of the camera fails with that failure and logs it', async () => {
    const backedOut = new PhotoCancelledError('camera');
    photos.getPicture.mockRejectedValue(backedOut);
    const outcome = await choose('Usar camara', false, true);
    // `toBe` asks for the same object: the error is rethrown, not wrapped, so a caller can still
    // recognise its class.
    expect(outcome.error).toBe(backedOut);
    expect(console.error).toHaveBeenCalledWith('error', backedOut);
    expect(photos.crop).not.toHaveBeenCalled();
  });

  it.each([
    ['the cropper', 'crop'],
    ['the reader', 'readAsDataUrl'],
  ] as const)('a failure of %s fails the operation', async (_case, step) => {
    const failure = new Error(`${step} failed`);
    // Both steps run in a `try` that has a `finally` but no `catch`, so their error reaches the
    // caller unchanged and is not logged on the way.
    photos[step].mockRejectedValue(failure);
    const outcome = await choose('Cargar desde la Biblioteca', false, true);
    expect(outcome.error).toBe(failure);
  });

  it('with imageSquare the picture comes as base64 straight from the source, uncropped', async () => {
    photos.getPicture.mockResolvedValue('/9j/direct');
    const outcome = await choose('Usar camara', true);
    // This path asks for no quality or target size, and answers the text as it comes, with no
    // prefix to cut.
    expect(photos.getPicture).toHaveBeenCalledWith({ source: 1, result: 'base64', saveToAlbum: false, correctOrientation: true, allowEdit: false });
    expect(photos.crop).not.toHaveBeenCalled();
    expect(outcome.value).toBe('/9j/direct');
  });
});
