/*
 * Tests the plugin wrappers at two levels. The first suite swaps the transport for a recorder
 * through setExec and checks what each wrapper passes on. The second builds a real PluginShell
 * over a fake cordova.exec and checks when and how the calls arrive there, with readiness held
 * back until a test calls markReady. The transport is shared by the whole module, so both suites
 * set it to null when they finish.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { PlatformInfo } from './platform-info';
import { PluginShell } from './plugin-shell';
import { ScreenViews } from './screen-views';
import { PDFViewerPLG, UtilPLG, VideoPLG, setExec } from '../../plugins';

describe('native plugin bridges', () => {
  const calls: unknown[][] = [];
  beforeEach(() => {
    // Emptied in place, since the recorder and the tests share this one array; leftovers would
    // break the length check and the reads of calls[0].
    calls.length = 0;
    setExec((service, action, args, success, failure) => calls.push([service, action, args, success, failure]));
  });
  afterAll(() => setExec(null));

  const ok = () => undefined;
  const fail = () => undefined;
  const video = { urlVideo: 'v.mp4', urlImage: 'm.png', idVideo: 'l1', title: 'T', subtitle: 'S' };

  it.each([
    ['UtilPLG.echo', () => UtilPLG.echo('util', ok, fail), ['UtilPLG', 'echo', ['util']]],
    ['UtilPLG.getUniqueId', () => UtilPLG.getUniqueId(ok, fail), ['UtilPLG', 'getUniqueId', []]],
    ['PDFViewerPLG.showPdf', () => PDFViewerPLG.showPdf('file:///data/lessons.pdf', ok, fail), ['PDFViewerPLG', 'showPdf', ['file:///data/lessons.pdf']]],
    ['VideoPLG.showVideo', () => VideoPLG.showVideo(video, ok, fail), ['VideoPLG', 'showVideo', [video]]],
    ['VideoPLG.registerCallback', () => VideoPLG.registerCallback(ok, fail), ['VideoPLG', 'registerCallback', []]],
  ])('%s makes one plugin call with its service, action and argument list', (_name, call, expected) => {
    call();
    expect(calls).toHaveLength(1);
    expect(calls[0].slice(0, 3)).toEqual(expected);
    // Identity checks: the callbacks must be passed on as they are, not wrapped.
    expect(calls[0][3]).toBe(ok);
    expect(calls[0][4]).toBe(fail);
  });

  it('hands the video configuration over with its five fields in order', () => {
    VideoPLG.showVideo(video, ok, fail);
    // toEqual ignores key order, so the table above would not notice reordered fields; Object.keys
    // lists them in insertion order.
    expect(Object.keys((calls[0][2] as any[])[0])).toEqual(['urlVideo', 'urlImage', 'idVideo', 'title', 'subtitle']);
  });
});

describe('the device shell plugin call', () => {
  let shellExec: ReturnType<typeof vi.fn>;
  let markReady: () => void;

  // Builds a fresh shell for each test. Creating it also routes the plugin wrappers to it, so
  // tests that ignore the returned value still need this call first.
  function makeShell(simulated = false): PluginShell {
    TestBed.resetTestingModule();
    // The promise executor runs synchronously, so markReady is already set when makeShell returns,
    // and each call replaces the previous one.
    const ready = new Promise<void>((resolve) => (markReady = resolve));
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformInfo, useValue: { isSimulated: () => simulated, isDevice: () => true, ready: () => ready } }],
    });
    return TestBed.inject(PluginShell);
  }

  beforeEach(() => {
    shellExec = vi.fn();
    (globalThis as any).cordova = { exec: shellExec };
  });
  afterEach(() => {
    delete (globalThis as any).cordova;
    setExec(null);
  });

  // A timer fires after the pending promise callbacks have run, so one await lets a chain of
  // already resolved steps finish.
  const settle = () => new Promise((r) => setTimeout(r));
  const ok = () => undefined;
  const fail = () => undefined;

  it('reaches the shell with success, failure, service, action and argument list, once the shell is ready', async () => {
    makeShell();
    UtilPLG.echo('util', ok, fail);
    PDFViewerPLG.showPdf('file:///data/lessons.pdf', ok, fail);
    await settle();
    // Both calls must wait here; after markReady they arrive in the order they were made.
    expect(shellExec).not.toHaveBeenCalled();
    markReady();
    await settle();
    expect(shellExec.mock.calls).toEqual([
      [ok, fail, 'UtilPLG', 'echo', ['util']],
      [ok, fail, 'PDFViewerPLG', 'showPdf', ['file:///data/lessons.pdf']],
    ]);
  });

  it('hands the native answers to the callbacks untouched', async () => {
    makeShell();
    shellExec.mockImplementation((success: (v: unknown) => void) => success('2.4.1'));
    const success = vi.fn();
    UtilPLG.echo('util', success, fail);
    markReady();
    await settle();
    expect(success).toHaveBeenCalledWith('2.4.1');
  });

  it('records analytics views through the same call', async () => {
    makeShell();
    const views = TestBed.runInInjectionContext(() => new ScreenViews());
    views.record('Edit profile');
    markReady();
    await settle();
    // Runs the success callback of the tracker start by hand, since the bare mock answers nothing;
    // the view is expected after that.
    shellExec.mock.calls[0][0]();
    await settle();
    expect(shellExec.mock.calls.map((c) => c.slice(2))).toEqual([
      ['UniversalAnalytics', 'startTrackerWithId', [environment.analyticsTrackerId]],
      ['UniversalAnalytics', 'trackView', ['Edit profile']],
    ]);
  });

  it('fails the call when the shell offers no plugin call', async () => {
    makeShell();
    // Removed after the shell is built but before it is ready, so the lookup at call time finds
    // nothing and the failure callback must run.
    delete (globalThis as any).cordova;
    const failure = vi.fn();
    VideoPLG.registerCallback(ok, failure);
    markReady();
    await settle();
    expect(failure).toHaveBeenCalled();
  });

  it('in the simulated device mode a stand-in answers and the shell is never called', async () => {
    const shell = makeShell(true);
    const standIn = vi.fn((_action: string, _args: unknown[], success: (v?: unknown) => void) => success('1.0.0'));
    shell.simulate('UtilPLG', standIn);
    const success = vi.fn();
    UtilPLG.echo('util', success, fail);
    await settle();
    expect(standIn).toHaveBeenCalledWith('echo', ['util'], success, fail);
    expect(success).toHaveBeenCalledWith('1.0.0');
    expect(shellExec).not.toHaveBeenCalled();
  });
});
