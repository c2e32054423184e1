import type { PluginShell } from '../plugin-shell';

/** The texts the stand-ins show, looked up in the current language. */
export type ViewerTexts = (key: string, params?: Record<string, unknown>) => string;

/*
 * Browser stand-ins of the makers' video player and PDF viewer for the simulated device mode. The
 * viewers themselves (and the PDF renderer) load only when a video or a document is first opened.
 */

/**
 * `VideoPLG.showVideo(config)`: plays `urlVideo` full screen in the page; success once the clip has
 * ended or the user has closed the player.
 */
export function simulateVideoPlayer(shell: PluginShell, texts: ViewerTexts): void {
  shell.simulate('VideoPLG', (action, args, success, failure) => {
    if (action === 'registerCallback') return success();
    if (action !== 'showVideo') return failure(`VideoPLG has no action ${action}`);
    import('./media-viewers').then((m) => m.playVideo(args[0] as any, texts)).then(() => success(), failure);
  });
}

/**
 * `PDFViewerPLG.showPdf(address)`: shows the document page by page; success when the user leaves
 * the viewer, failure when the document cannot be shown.
 */
export function simulatePdfViewer(shell: PluginShell, texts: ViewerTexts): void {
  shell.simulate('PDFViewerPLG', (action, args, success, failure) => {
    if (action !== 'showPdf') return failure(`PDFViewerPLG has no action ${action}`);
    import('./media-viewers').then((m) => m.openPdfViewer(typeof args[0] === 'string' ? args[0] : '', texts)).then(() => success(), failure);
  });
}
