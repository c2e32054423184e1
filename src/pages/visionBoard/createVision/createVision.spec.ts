/*
 * Tests the card editor in two parts: the pure long-word rule, then the page itself with its
 * services replaced. The helper editor builds a page in create or edit mode, and the tests call
 * its methods as the template would, then check the request sent, the card handed to dismissModal
 * and the alerts. The replaced services are shared by the tests, so beforeEach clears their calls
 * and restores the save replies.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { NavService } from '../../../app/navigation/nav.service';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';
import { TakePhotoCamera } from '../../../providers/util/TakePhotoCamera';
import { TranslatorText } from '../../../providers/util/TranslatorText';
import { VisionBoardService } from '../../../providers/visionBoard/visionBoard';
import type { VisionBoard } from '../../../providers/visionBoard/visionBoard.models';
import { breakLongWord } from './card-text';
import { CreateVisionPage } from './createVision';

describe('long-word break of the card text', () => {
  // Gives a word of n different characters, up to the 62 in the string, so a space in the wrong
  // place shows in the comparison.
  const w = (n: number) => 'abcdefghijklmnopqrstuvwxyz0123456789abcdefghijklmnopqrstuvwxyz'.slice(0, n);
  it.each([
    ['21 characters stay', w(21), w(21)],
    ['the 22nd character gets a space after it', w(22), w(22) + ' '],
    ['23 characters: a space after the 22nd', w(23), `${w(22)} ${w(23).slice(22)}`],
    ['a pasted 50-character word is broken once', w(50), `${w(22)} ${w(50).slice(22)}`],
    ['a long word that is not the last stays', `${w(30)} hola`, `${w(30)} hola`],
    ['the empty text', '', ''],
  ])('%s', (_case, typed, shown) => {
    expect(breakLongWord(typed)).toBe(shown);
  });

  it('never splits an emoji', () => {
    const emoji = '😀'.repeat(12); // 24 UTF-16 units
    const broken = breakLongWord(emoji);
    // Each emoji takes two units, so the 22nd unit ends the 11th emoji and the space can go right
    // there: 11 emoji, a space, then the last one.
    expect(broken).toBe('😀'.repeat(11) + ' ' + '😀');
    expect(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/.test(broken)).toBe(false);
    // The leading letter shifts the pairs by one: the 22nd unit is now the first half of the 11th
    // emoji, so the break moves to 23. That is the whole length, so the space is appended.
    expect(breakLongWord('a' + '😀'.repeat(11))).toBe('a' + '😀'.repeat(11) + ' ');
  });
});

describe('vision card editor', () => {
  const service = { createVisionBoard: vi.fn(), updateVisionBoard: vi.fn() };
  const nav = { dismissModal: vi.fn().mockResolvedValue(true) };
  // The message box is never answered here, so a save or photo step that waited for the answer
  // would hang the test.
  const alert = { basic: vi.fn(() => new Promise<boolean>(() => {})) };
  const camera = { actionSheetToUploadPhoto: vi.fn() };

  function editor(card?: VisionBoard): CreateVisionPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: VisionBoardService, useValue: service },
        { provide: NavService, useValue: nav },
        // The real helper, its message box replaced: a message by key reaches `basic` as its text.
        { provide: Alert, useFactory: () => Object.assign(new Alert(), alert) },
        { provide: TakePhotoCamera, useValue: camera },
        { provide: Spinner, useValue: { show: vi.fn(), hide: vi.fn().mockResolvedValue(true) } },
        { provide: TranslatorText, useValue: { translator: (k: string) => k } },
      ],
    });
    const page = runInInjectionContext(TestBed.inject(Injector), () => new CreateVisionPage());
    // Set before ngOnInit, which copies the card and fills the fields from it; without a card the
    // page starts in create mode with the placeholder picture.
    page.updateVisionBoard = card;
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps implementations, so dismissModal still resolves to true,
    // while the two save replies are set anew because some tests replace them.
    vi.clearAllMocks();
    service.createVisionBoard.mockResolvedValue({ id: 'new1' });
    service.updateVisionBoard.mockResolvedValue(true);
  });

  // The columns are the title, the card to edit (undefined for a new one), the user's steps, the
  // request expected and the card expected on closing. A null request means nothing may be sent.
  // For example, the photo 'QUJD' is shown as a data URL, sent as bare base64 with its type, and
  // returned to the board as a data URL again.
  it.each<[string, VisionBoard | undefined, (p: CreateVisionPage) => Promise<void> | void, object | null, object | null]>([
    ['create with a photo', undefined, async (p) => { camera.actionSheetToUploadPhoto.mockResolvedValue('QUJD'); await p.photoUpdate(); },
      { text: 'Hola', image: { type: 'image/jpeg', base64: 'QUJD' } }, { text: 'Hola', image: 'data:image/jpeg;base64,QUJD', id: 'new1' }],
    ['create with a colour and no text', undefined, (p) => { p.selectColor('#30D11A'); p.validateText(''); },
      { text: null, backgroundColor: '#30D11A' }, { text: null, backgroundColor: '#30D11A', id: 'new1' }],
    ['create with a photo, then a colour', undefined, async (p) => { camera.actionSheetToUploadPhoto.mockResolvedValue('QUJD'); await p.photoUpdate(); p.selectColor('#F80517'); },
      { text: 'Hola', backgroundColor: '#F80517' }, { text: 'Hola', backgroundColor: '#F80517', id: 'new1' }],
    ['create with only the placeholder picture', undefined, () => {}, null, null],
    ['edit only the text of a picture card', { id: 'c1', text: 'Viejo', image: 'https://x.test/p.jpg' }, () => {},
      { text: 'Hola', idVisionBoard: 'c1' }, { text: 'Hola', image: 'https://x.test/p.jpg', idVisionBoard: 'c1', id: 'c1' }],
    ['edit a picture card to a colour', { id: 'c1', text: 'Viejo', image: 'https://x.test/p.jpg' }, (p) => p.selectColor('#0BE4EE'),
      { text: 'Hola', backgroundColor: '#0BE4EE', idVisionBoard: 'c1' }, { text: 'Hola', backgroundColor: '#0BE4EE', idVisionBoard: 'c1', id: 'c1' }],
    ['edit a card with neither picture nor colour', { id: 'c1', text: 'Viejo' }, () => {},
      { text: 'Hola', image: null, backgroundColor: null, idVisionBoard: 'c1' }, { text: 'Hola', idVisionBoard: 'c1', id: 'c1' }],
  ])('%s', async (_case, card, steps, request, saved) => {
    const page = editor(card);
    // Typed before the steps run, so a step can still replace the text, as the case without text
    // does by setting it to empty, which is sent as null.
    page.validateText('Hola');
    await steps(page);
    await page.createAndUpdateVisionBoard();
    const sent = card ? service.updateVisionBoard.mock.calls[0]?.[0] : service.createVisionBoard.mock.calls[0]?.[0];
    expect(sent ?? null).toEqual(request);
    // toEqual ignores keys that hold undefined and the order of keys; comparing the key lists pins
    // both.
    if (sent) expect(Object.keys(sent)).toEqual(Object.keys(request!));
    // The second argument is undefined because no modal element is provided here.
    if (saved) expect(nav.dismissModal).toHaveBeenCalledWith(saved, undefined);
    else {
      // The placeholder fills fileUri, but no photo was picked, so the request has neither image
      // nor colour and the save stops before the service is called.
      expect(nav.dismissModal).not.toHaveBeenCalled();
      expect(alert.basic).toHaveBeenCalledWith('VISION_BOARD.ADD_IMAGE_OR_COLOR');
    }
  });

  it('keeps the photo after a failed create, and sends it again', async () => {
    const page = editor();
    camera.actionSheetToUploadPhoto.mockResolvedValue('QUJD');
    await page.photoUpdate();
    // Rejects the first create alone; the second save gets the default reply from beforeEach.
    service.createVisionBoard.mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await page.createAndUpdateVisionBoard();
    expect(alert.basic).toHaveBeenCalledWith('VISION_BOARD.ERROR_CREATE');
    expect(page.fileUri).toBe('data:image/jpeg;base64,QUJD');
    await page.createAndUpdateVisionBoard();
    // Building the request does not change the editor's state, so the retry carries the same text
    // and photo.
    expect(service.createVisionBoard.mock.calls[1][0]).toEqual(service.createVisionBoard.mock.calls[0][0]);
    expect(nav.dismissModal).toHaveBeenCalledTimes(1);
  });

  it('stays open on a create answered without a body, and tells a failed photo step', async () => {
    const page = editor();
    page.selectColor('#30D11A');
    // Without a reply there is no card to hand back, so the page hides the spinner and stays open.
    service.createVisionBoard.mockResolvedValue(null);
    await page.createAndUpdateVisionBoard();
    expect(nav.dismissModal).not.toHaveBeenCalled();
    camera.actionSheetToUploadPhoto.mockRejectedValue(new Error('camera'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await page.photoUpdate();
    expect(alert.basic).toHaveBeenCalledWith('VISION_BOARD.ERROR_LOADING_IMAGE');
    // The photo step changes the picture and colour only once the camera has answered, so a
    // failure leaves the chosen colour alone.
    expect(page.backgroundColor).toBe('#30D11A');
  });

  it('tells a failed update with its own message and stays open', async () => {
    const page = editor({ id: 'c1', text: 'Viejo', image: 'https://x.test/p.jpg' });
    service.updateVisionBoard.mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await page.createAndUpdateVisionBoard();
    expect(alert.basic).toHaveBeenCalledWith('VISION_BOARD.ERROR_UPDATE');
    expect(nav.dismissModal).not.toHaveBeenCalled();
  });
});
