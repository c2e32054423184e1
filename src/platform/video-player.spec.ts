/*
 * Drives `VideoPlayer` on a phone, in the simulated device mode and in a plain browser, with the
 * platform, the system browser and the shell's `exec` replaced by fakes. A phone test starts a
 * play, waits for the plugin call and then fires one of its callbacks, so the test decides when
 * and how the viewing ends. The simulated mode is closed through the page's own button instead,
 * and the browser mode has nothing to answer.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { setExec } from '../../plugins';
import { PlatformInfo } from './platform-info';
import { SystemBrowser } from './system-browser';
import { VideoPlayer } from './video-player';

const CLIP = { urlVideo: 'https://cdn.example.org/clip.mp4', urlImage: 'm.png', idVideo: 'l1', title: 'Vacunas', subtitle: 'Calendario' };
type Mode = 'phone' | 'simulated' | 'browser';

describe('VideoPlayer', () => {
  let shellExec: ReturnType<typeof vi.fn>;
  let browserOpen: ReturnType<typeof vi.fn>;

  // Builds a fresh injector for the given mode, so no player instance carries over. 'simulated'
  // also reports `isDevice()` as true; only 'browser' reports false for both.
  function player(mode: Mode): { player: VideoPlayer; zoneRuns: ReturnType<typeof vi.spyOn> } {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PlatformInfo,
          useValue: { isDevice: () => mode !== 'browser', isSimulated: () => mode === 'simulated', ready: async () => undefined },
        },
        { provide: SystemBrowser, useValue: { open: browserOpen } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    // Spies on the same `NgZone` instance the player can inject, and still lets the real `run`
    // execute.
    const zoneRuns = vi.spyOn(TestBed.inject(NgZone), 'run');
    return { player: TestBed.inject(VideoPlayer), zoneRuns };
  }

  /** The phone's answer to the one plugin call made: its success or its failure callback. */
  async function answer(outcome: 'success' | 'failure', value?: unknown): Promise<void> {
    // Polls because the plugin call may come some asynchronous steps after `play` returns; a
    // second call would fail the wait.
    await vi.waitFor(() => expect(shellExec).toHaveBeenCalledTimes(1));
    const [success, failure] = shellExec.mock.calls[0] as [(v?: unknown) => void, (v?: unknown) => void];
    (outcome === 'success' ? success : failure)(value);
  }

  beforeEach(() => {
    shellExec = vi.fn();
    browserOpen = vi.fn(async () => undefined);
    (globalThis as any).cordova = { exec: shellExec };
    // Playback is stubbed so that the in-page viewer needs no real media support.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  });
  afterEach(() => {
    delete (globalThis as any).cordova;
    setExec(null);
    // Removes a viewer left open by a failed test, which the next `querySelector` would otherwise
    // find.
    document.querySelector('.sim-viewer')?.remove();
    vi.restoreAllMocks();
  });

  it("hands the video to the phone's player and resolves, in the app's zone, when the viewing ends", async () => {
    const { player: video, zoneRuns } = player('phone');
    let ended = false;
    const played = video.play(CLIP).then(() => (ended = true));
    await vi.waitFor(() => expect(shellExec).toHaveBeenCalled());
    // Skips the success and failure callbacks, the first two arguments, and compares the service,
    // action and arguments.
    expect(shellExec.mock.calls[0].slice(2)).toEqual(['VideoPLG', 'showVideo', [CLIP]]);
    expect(ended).toBe(false);
    // Forgets zone runs made while starting, so the later check counts only those caused by the
    // success callback.
    zoneRuns.mockClear();
    await answer('success');
    await played;
    expect(zoneRuns).toHaveBeenCalled();
  });

  it('rejects with the reason when the player fails', async () => {
    const { player: video } = player('phone');
    const played = video.play(CLIP);
    await answer('failure', 'no codec');
    // The plugin's raw reason is kept as the `cause` of the rejection.
    await expect(played).rejects.toMatchObject({ cause: 'no codec' });
  });

  it('in the simulated device mode plays in the page and resolves when the user closes the player', async () => {
    const { player: video } = player('simulated');
    const played = video.play(CLIP);
    // The expectation throws until the close button exists, which makes `waitFor` try again.
    const close = await vi.waitFor(() => {
      const button = document.querySelector<HTMLButtonElement>('.sim-viewer[data-viewer="video"] .sim-viewer-close');
      expect(button).not.toBeNull();
      return button!;
    });
    close.click();
    await expect(played).resolves.toBeUndefined();
    expect(document.querySelector('.sim-viewer')).toBeNull();
    expect(shellExec).not.toHaveBeenCalled();
  });

  it('in a browser plays nothing: the play fails at once and no plugin is called', async () => {
    const { player: video } = player('browser');
    expect(video.available()).toBe(false);
    await expect(video.play(CLIP)).rejects.toThrow();
    expect(shellExec).not.toHaveBeenCalled();
  });

  // A null outcome means no plugin call is expected, so the test answers none.
  it.each<[string, Mode, 'success' | 'failure' | null, boolean]>([
    ['a phone whose player plays it', 'phone', 'success', false],
    ['a phone whose player fails', 'phone', 'failure', true],
    ['a browser', 'browser', null, true],
  ])('playOrOpen on %s opens the address in the browser only when nothing played', async (_label, mode, outcome, opened) => {
    const { player: video } = player(mode);
    // Silences error logging, so a failing player does not clutter the test output.
    vi.spyOn(console, 'error').mockReturnValue(undefined);
    const played = video.playOrOpen(CLIP);
    if (outcome) await answer(outcome, 'no codec');
    await played;
    // Comparing the whole call list proves both the address and the count: one call after a
    // failure or in a browser, none after a success.
    expect(browserOpen.mock.calls).toEqual(opened ? [[CLIP.urlVideo]] : []);
  });
});
