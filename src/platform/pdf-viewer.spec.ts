/*
 * Drives PdfViewer in three modes: a phone, the simulated device and a plain browser. Downloads
 * are mocked, and a fake global cordova.exec records the plugin call, so a test can play the phone
 * by invoking the recorded callbacks. Showing and closing are checked separately, since show
 * resolves at the handover while its closed promise settles on the viewer's answer.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { setExec } from '../../plugins';
import { FileDownload } from './file-download';
import { PdfViewer } from './pdf-viewer';
import { PlatformInfo } from './platform-info';

const REMOTE = 'https://files.example.org/diploma.pdf';
const LOCAL = 'file:///data/d1.pdf';
type Mode = 'phone' | 'simulated' | 'browser';

describe('PdfViewer', () => {
  let shellExec: ReturnType<typeof vi.fn>;
  let download: ReturnType<typeof vi.fn>;
  // Kept because one test overwrites this function by plain assignment, which restoreAllMocks does
  // not undo; afterEach puts it back.
  const objectAddress = URL.createObjectURL;

  // Builds the service for one mode. It captures the download mock made in beforeEach, so a test
  // may still queue a result on that mock after calling this. The zone spy calls through, so
  // callbacks really run.
  function viewer(mode: Mode): { viewer: PdfViewer; zoneRuns: ReturnType<typeof vi.spyOn> } {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PlatformInfo,
          useValue: { isDevice: () => mode !== 'browser', isSimulated: () => mode === 'simulated', ready: async () => undefined },
        },
        { provide: FileDownload, useValue: { download } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    const zoneRuns = vi.spyOn(TestBed.inject(NgZone), 'run');
    return { viewer: TestBed.inject(PdfViewer), zoneRuns };
  }

  /** The phone's answer to the one plugin call made: its success or its failure callback. */
  async function answer(outcome: 'success' | 'failure', value?: unknown): Promise<void> {
    // The call may reach exec only after show has resolved, hence the wait before its arguments
    // are read.
    await vi.waitFor(() => expect(shellExec).toHaveBeenCalledTimes(1));
    // The exec arguments are the success callback, the failure callback, then the service, the
    // action and its parameters; tests that check the request therefore slice from index 2.
    const [success, failure] = shellExec.mock.calls[0] as [(v?: unknown) => void, (v?: unknown) => void];
    (outcome === 'success' ? success : failure)(value);
  }

  beforeEach(() => {
    shellExec = vi.fn();
    download = vi.fn(async () => LOCAL);
    (globalThis as any).cordova = { exec: shellExec };
  });
  afterEach(() => {
    delete (globalThis as any).cordova;
    setExec(null);
    document.querySelector('.sim-viewer')?.remove();
    URL.createObjectURL = objectAddress;
    vi.restoreAllMocks();
  });

  it("downloads the document, hands its local file to the phone's viewer, and tells in the app's zone when it is closed", async () => {
    const { viewer: pdf, zoneRuns } = viewer('phone');
    const shown = await pdf.show(REMOTE, 'd1.pdf');
    expect(download).toHaveBeenCalledWith(REMOTE, 'd1.pdf');
    await vi.waitFor(() => expect(shellExec).toHaveBeenCalled());
    expect(shellExec.mock.calls[0].slice(2)).toEqual(['PDFViewerPLG', 'showPdf', [LOCAL]]);
    // Drops the zone runs counted so far, so the last expectation can be met only by a run that
    // happens once the viewer has answered.
    zoneRuns.mockClear();
    await answer('success');
    await expect(shown.closed).resolves.toBeUndefined();
    expect(zoneRuns).toHaveBeenCalled();
  });

  it('a viewer that cannot show the document fails its close with the reason', async () => {
    const { viewer: pdf } = viewer('phone');
    const { closed } = await pdf.show(REMOTE, 'd1.pdf');
    await answer('failure', 'damaged file');
    // The plugin's raw reason is not the error itself: it is wrapped in a new Error and kept as
    // its cause.
    await expect(closed).rejects.toMatchObject({ cause: 'damaged file' });
  });

  it('a failed download fails the show and opens no viewer', async () => {
    const { viewer: pdf } = viewer('phone');
    download.mockRejectedValueOnce(new Error('offline'));
    await expect(pdf.show(REMOTE, 'd1.pdf')).rejects.toThrow('offline');
    // Lets a timer turn pass before checking that exec was not called; a late plugin call would
    // otherwise go unnoticed.
    await new Promise((r) => setTimeout(r));
    expect(shellExec).not.toHaveBeenCalled();
  });

  it('in the simulated device mode the page viewer answers: a document it cannot read fails the close', async () => {
    const { viewer: pdf } = viewer('simulated');
    download.mockResolvedValueOnce('');
    const { closed } = await pdf.show(REMOTE, 'd1.pdf');
    await expect(closed).rejects.toThrow();
    expect(document.querySelector('.sim-viewer')).toBeNull();
    expect(shellExec).not.toHaveBeenCalled();
  });

  it('in a browser shows nothing: no download, no plugin call', async () => {
    const { viewer: pdf } = viewer('browser');
    expect(pdf.available()).toBe(false);
    // The availability check comes first in show, so the rejection happens before a download can
    // start.
    await expect(pdf.show(REMOTE, 'd1.pdf')).rejects.toThrow();
    expect(download).not.toHaveBeenCalled();
    expect(shellExec).not.toHaveBeenCalled();
  });

  describe('a place taken at the tap', () => {
    it.each<[string, boolean]>([['a document shown', true], ['a place given up', false]])(
      'in a browser is a tab opened at once; %s fills or closes it',
      async (_label, filled) => {
        const tab = { location: { href: '' }, close: vi.fn() };
        const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
        // Nothing is awaited between the reservation and the check on window.open: the tab must
        // open synchronously, within the tap, or the browser may block it.
        const place = viewer('browser').viewer.reserve('d1.pdf');
        expect(open).toHaveBeenCalledWith('', '_blank');
        if (filled) await place.show(REMOTE);
        else place.release();
        // Compares address and close count together: a filled place has the remote address and 0
        // closes, a released one an untouched address and 1 close.
        expect([tab.location.href, tab.close.mock.calls.length]).toEqual(filled ? [REMOTE, 0] : ['', 1]);
        expect(download).not.toHaveBeenCalled();
      },
    );

    it('in a browser gets a document handed as data: as a local object address, which a tab can show', async () => {
      const tab = { location: { href: '' }, close: vi.fn() };
      vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
      const made = vi.fn((_blob: Blob) => 'blob:local/1');
      // Replaces the function directly, so the blob handed to it can be inspected and the address
      // it returns is known.
      Object.assign(URL, { createObjectURL: made });
      await viewer('browser').viewer.reserve('d1.pdf').show('data:application/pdf;base64,JVBERi0=');
      expect(tab.location.href).toBe('blob:local/1');
      // The fetched blob is wrapped in a new one whose type is set explicitly, and that wrapper is
      // what must arrive here.
      expect(made.mock.calls[0][0].type).toBe('application/pdf');
    });

    it('on a phone is the viewer: no tab, the document downloaded under the name given', async () => {
      const open = vi.spyOn(window, 'open');
      const place = viewer('phone').viewer.reserve('d1.pdf');
      // Resolves at the handover although no callback has been answered: a reserved place does not
      // report when the viewer is closed.
      await place.show(REMOTE);
      expect(open).not.toHaveBeenCalled();
      expect(download).toHaveBeenCalledWith(REMOTE, 'd1.pdf');
      await vi.waitFor(() => expect(shellExec).toHaveBeenCalled());
      expect(shellExec.mock.calls[0].slice(2)).toEqual(['PDFViewerPLG', 'showPdf', [LOCAL]]);
    });
  });
});
