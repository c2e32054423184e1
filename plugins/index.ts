export { UtilPLG } from './com-brenlowweb-utilplg/UtilPLG';
export { PDFViewerPLG } from './com-corvantis-pdfviewerplg/PDFViewerPLG';
export { VideoPLG } from './com-corvantis-videoplg/VideoPLG';
export type { VideoPlayerConfig } from './com-corvantis-videoplg/VideoPLG';
export { setExec } from './exec';
