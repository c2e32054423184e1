import { PDFViewerPLG, UtilPLG, VideoPLG, setExec } from '../../plugins';

describe('native plugin bridges', () => {
  const calls: unknown[][] = [];
  beforeEach(() => {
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
    expect(calls[0][3]).toBe(ok);
    expect(calls[0][4]).toBe(fail);
  });

  it('hands the video configuration over with its five fields in order', () => {
    VideoPLG.showVideo(video, ok, fail);
    expect(Object.keys((calls[0][2] as any[])[0])).toEqual(['urlVideo', 'urlImage', 'idVideo', 'title', 'subtitle']);
  });
});
