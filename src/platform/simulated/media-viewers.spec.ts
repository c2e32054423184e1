/*
 * Opens the video player and the PDF viewer in the test page and checks how each ends and that its
 * overlay goes. The overlay is in the body as soon as the call returns, so viewer() finds it
 * without waiting, while the promise settles only when viewing ends or fails.
 */
import { openPdfViewer, playVideo } from './media-viewers';

const texts = (key: string) => key;
const viewer = () => document.querySelector('.sim-viewer') as HTMLElement | null;

describe('simulated media viewers', () => {
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  });
  afterEach(() => {
    // A test that fails midway leaves its overlay in the shared body, where the next viewer()
    // would find it.
    viewer()?.remove();
    vi.restoreAllMocks();
  });

  it.each<[string, (root: HTMLElement) => void]>([
    ['the clip ends', (root) => root.querySelector('video')!.dispatchEvent(new Event('ended'))],
    ['the user closes the player', (root) => (root.querySelector('.sim-viewer-close') as HTMLButtonElement).click()],
    ['the user presses Escape', (root) => root.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('the video player reports the viewing ended when %s, and goes', async (_label, end) => {
    const played = playVideo({ urlVideo: '/local-files/courses/clip.mp4', title: 'Vacunas', subtitle: 'Calendario' }, texts);
    const root = viewer()!;
    expect(root.getAttribute('role')).toBe('dialog');
    expect(root.querySelector('video')!.getAttribute('src')).toBe('/local-files/courses/clip.mp4');
    expect(document.activeElement).toBe(root.querySelector('.sim-viewer-close'));
    end(root);
    await expect(played).resolves.toBeUndefined();
    expect(viewer()).toBeNull();
  });

  it('the video player never loads an address that is not a web address', async () => {
    // The address starts with none of http:, https:, blob: or a slash, so src stays unset; the
    // player still opens and must be closed for the promise to settle.
    const played = playVideo({ urlVideo: 'javascript:alert(1)' }, texts);
    expect(viewer()!.querySelector('video')!.getAttribute('src')).toBeNull();
    (viewer()!.querySelector('.sim-viewer-close') as HTMLButtonElement).click();
    await played;
  });

  it('the PDF viewer reports a failure, and goes, when the document cannot be read', async () => {
    // bytesOf throws on an empty source, and the finally block removes the overlay before the
    // caller sees the rejection.
    await expect(openPdfViewer('', texts)).rejects.toThrow();
    expect(viewer()).toBeNull();
  });
});
