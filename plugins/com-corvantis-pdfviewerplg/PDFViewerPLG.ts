import { exec } from '../exec';

/** Bridge to the PDF viewer: shows a downloaded PDF; success means the viewer was closed. */
export const PDFViewerPLG = {
  showPdf(fileAddress: string, success: (value?: any) => void, failure: (error?: any) => void): void {
    exec('PDFViewerPLG', 'showPdf', [fileAddress], success, failure);
  },
};
