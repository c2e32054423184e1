import { Injectable, NgZone, inject } from '@angular/core';
import { PDFViewerPLG } from '../../plugins';
import { FileDownload } from './file-download';
import { PlatformInfo } from './platform-info';
import { simulatePdfViewer } from './simulated/media-plugins';
import { standInInstaller } from './stand-in-installer';

/** A document in the viewer. */
export interface PdfShown {
  /** Resolves when the user has closed the viewer after viewing; rejects when it could not show the document. */
  readonly closed: Promise<void>;
}

/** The place a document will show in, taken at the user's tap (see `PdfViewer.reserve`). */
export interface PdfPlace {
  /** Shows the document at this address there; resolves once it is handed over. */
  show(address: string): Promise<void>;
  /** Gives the place up when there is nothing to show after all. */
  release(): void;
}

/**
 * The phone's PDF viewer, the makers' native plugin, which shows a file of the app's data directory.
 * A browser has none; in the simulated device mode a page-by-page viewer in the page stands in for
 * it. Answers come back in the app's zone, so whatever the caller does next is drawn.
 */
@Injectable({ providedIn: 'root' })
export class PdfViewer {
  private readonly platform = inject(PlatformInfo);
  private readonly files = inject(FileDownload);
  private readonly zone = inject(NgZone);
  private readonly installStandIn = standInInstaller(simulatePdfViewer);

  /** There is a viewer: on a phone (or in the simulated device mode). */
  available(): boolean {
    return this.platform.isDevice();
  }

  /**
   * Downloads the document at `address` into the app's data directory as `fileName` (replacing the
   * file of that name) and hands it to the viewer. Resolves once the viewer has it; rejects when the
   * download fails, and at once where there is no viewer.
   */
  async show(address: string, fileName: string): Promise<PdfShown> {
    if (!this.available()) throw new Error('There is no PDF viewer here');
    const local = await this.files.download(address, fileName);
    this.installStandIn();
    const closed = new Promise<void>((resolve, reject) => {
      PDFViewerPLG.showPdf(
        local,
        () => this.zone.run(() => resolve()),
        (err) => this.zone.run(() => reject(new Error('The PDF viewer failed', { cause: err }))),
      );
    });
    // A caller may not care how the viewer went: its failure is then not an unhandled one.
    closed.catch(() => undefined);
    return { closed };
  }

  /**
   * Takes the place the document of a tap will show in, before it is known: on a phone the viewer
   * (the document downloaded as `fileName`); in a browser a new tab, opened now, since a browser lets
   * a page open one only during a tap, and closed again when the place is released.
   */
  reserve(fileName: string): PdfPlace {
    if (this.available()) {
      return { show: (address) => this.show(address, fileName).then(() => undefined), release: () => undefined };
    }
    const tab = window.open('', '_blank');
    return {
      show: async (address) => {
        if (tab) tab.location.href = await tabAddress(address);
      },
      release: () => tab?.close(),
    };
  }
}

/**
 * An address a new tab can show: a document handed as `data:` is turned into a local object
 * address, since browsers do not open `data:` documents in a tab.
 */
async function tabAddress(pdf: string): Promise<string> {
  if (!pdf.startsWith('data:')) return pdf;
  const blob = await (await fetch(pdf)).blob();
  return URL.createObjectURL(new Blob([blob], { type: 'application/pdf' }));
}
