import { openBackLayer } from '../../app/navigation/back-layers';
import { onceUntilFailure } from '../../app/once-until-failure';
import { base64ToBytes } from '../file-download';
import type { ViewerTexts } from './media-plugins';

/**
 * Full-screen viewers that stand in for the phone's native video player and PDF viewer: each covers
 * the page, takes the focus, closes with its close button, the Escape key or a back, and gives the
 * focus back to where it was.
 */

export interface VideoToPlay {
  urlVideo?: unknown;
  urlImage?: unknown;
  title?: unknown;
  subtitle?: unknown;
}

/** A document to show: a web address, the local address of a downloaded file, or its bytes. */
export type PdfSource = string | Uint8Array;

const STYLE_ID = 'sim-viewer-style';
const STYLE = `
.sim-viewer { position: fixed; inset: 0; z-index: 100000; display: flex; flex-direction: column;
  background: #111; color: #fff; font-family: var(--ion-font-family, system-ui, sans-serif); }
.sim-viewer-bar { display: flex; align-items: center; gap: 8px; min-height: 56px;
  padding: env(safe-area-inset-top, 0) 8px 0 16px; background: #000; }
.sim-viewer-title { flex: 1; min-width: 0; margin: 0; font-size: 1rem; font-weight: 600;
  overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.sim-viewer button { min-width: 48px; min-height: 48px; border: 0; border-radius: 8px;
  background: transparent; color: inherit; font-size: 1.5rem; cursor: pointer; }
.sim-viewer button:focus-visible { outline: 2px solid #8ab4f8; }
.sim-viewer button:disabled { opacity: .35; cursor: default; }
.sim-viewer-body { flex: 1; min-height: 0; display: flex; align-items: center; justify-content: center; overflow: auto; }
.sim-viewer video { width: 100%; max-height: 100%; background: #000; }
.sim-viewer canvas { display: block; max-width: 100%; height: auto; margin: 0 auto; background: #fff; }
.sim-viewer-pages { display: flex; align-items: center; justify-content: center; gap: 16px; min-height: 56px;
  padding-bottom: env(safe-area-inset-bottom, 0); background: #000; }
.sim-viewer-status { font-size: .95rem; }
`;

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLE;
  document.head.appendChild(style);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

interface Overlay {
  root: HTMLElement;
  body: HTMLElement;
  close: HTMLButtonElement;
  /** Takes the overlay out and gives the focus back. */
  remove(): void;
}

function openOverlay(kind: string, title: string, texts: ViewerTexts, onClose: () => void): Overlay {
  ensureStyle();
  const previous = document.activeElement as HTMLElement | null;
  const root = document.createElement('div');
  root.className = 'sim-viewer';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', title || texts(kind));
  root.dataset['viewer'] = kind === 'APP.VIDEO_PLAYER' ? 'video' : 'pdf';
  const bar = document.createElement('div');
  bar.className = 'sim-viewer-bar';
  const heading = document.createElement('h2');
  heading.className = 'sim-viewer-title';
  heading.textContent = title || texts(kind);
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'sim-viewer-close';
  close.setAttribute('aria-label', texts('APP.CLOSE_VIEWER'));
  close.textContent = '✕';
  bar.append(heading, close);
  const body = document.createElement('div');
  body.className = 'sim-viewer-body';
  root.append(bar, body);
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onClose();
  };
  close.addEventListener('click', onClose);
  root.addEventListener('keydown', onKey);
  // A back (the phone's button or the browser's) closes the viewer, not the page beneath it.
  const leaveBackLayer = openBackLayer(onClose);
  document.body.appendChild(root);
  close.focus();
  return {
    root,
    body,
    close,
    remove() {
      leaveBackLayer();
      root.remove();
      previous?.focus?.();
    },
  };
}

/** Plays a video full screen; settles once the clip has ended or the user has closed the player. */
export function playVideo(config: VideoToPlay, texts: ViewerTexts): Promise<void> {
  return new Promise<void>((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      video.pause();
      overlay.remove();
      resolve();
    };
    const overlay = openOverlay('APP.VIDEO_PLAYER', text(config.title), texts, finish);
    const video = document.createElement('video');
    video.controls = true;
    video.autoplay = true;
    video.playsInline = true;
    video.setAttribute('aria-label', text(config.subtitle) || text(config.title) || texts('APP.VIDEO_PLAYER'));
    const poster = text(config.urlImage);
    if (/^(https?:|\/|data:image\/)/.test(poster)) video.poster = poster;
    video.addEventListener('ended', finish);
    const src = text(config.urlVideo);
    if (/^(https?:|blob:|\/)/.test(src)) video.src = src;
    overlay.body.appendChild(video);
    void video.play?.()?.catch?.(() => undefined);
  });
}

/** The bytes of a document given by its address (a web address or a file of the app's data area). */
async function bytesOf(source: PdfSource): Promise<Uint8Array> {
  if (source instanceof Uint8Array) return source;
  if (!source) throw new Error('No document was given');
  if (/^(https?:|blob:|data:)/.test(source)) {
    const reply = await fetch(source);
    if (!reply.ok) throw new Error(`The document could not be read (${reply.status})`);
    return new Uint8Array(await reply.arrayBuffer());
  }
  const { Filesystem } = await import('@capacitor/filesystem');
  const file = await Filesystem.readFile({ path: source });
  if (typeof file.data !== 'string') return new Uint8Array(await file.data.arrayBuffer());
  return base64ToBytes(file.data);
}

/** The PDF renderer, loaded the first time a document opens; it parses in its own worker. */
const pdfjs = onceUntilFailure(() =>
  import('pdfjs-dist').then((lib) => {
    lib.GlobalWorkerOptions.workerSrc = new URL('assets/pdfjs/pdf.worker.min.mjs', document.baseURI).href;
    return lib;
  }),
);

/**
 * Shows a PDF page by page. Settles when the user leaves the viewer; fails, with the viewer gone,
 * when the document cannot be read or drawn. This is the entry point for any screen that shows a
 * PDF in the simulated device mode (lessons, diplomas).
 */
export async function openPdfViewer(source: PdfSource, texts: ViewerTexts, title = ''): Promise<void> {
  let closed = false;
  let resolveClose!: () => void;
  const whenClosed = new Promise<void>((resolve) => (resolveClose = resolve));
  const overlay = openOverlay('APP.PDF_VIEWER', title, texts, () => {
    closed = true;
    resolveClose();
  });
  const status = document.createElement('p');
  status.className = 'sim-viewer-status';
  status.setAttribute('role', 'status');
  status.textContent = texts('APP.LOADING_DOCUMENT');
  overlay.body.appendChild(status);

  let doc: import('pdfjs-dist').PDFDocumentProxy | null = null;
  try {
    const [lib, data] = await Promise.all([pdfjs(), bytesOf(source)]);
    doc = await lib.getDocument({ data, isEvalSupported: false }).promise;
    if (closed) return;
    const canvas = document.createElement('canvas');
    canvas.setAttribute('role', 'img');
    const pages = document.createElement('div');
    pages.className = 'sim-viewer-pages';
    const prev = document.createElement('button');
    prev.type = 'button';
    prev.textContent = '‹';
    prev.setAttribute('aria-label', texts('APP.PREVIOUS_PAGE'));
    const next = document.createElement('button');
    next.type = 'button';
    next.textContent = '›';
    next.setAttribute('aria-label', texts('APP.NEXT_PAGE'));
    const label = document.createElement('span');
    label.className = 'sim-viewer-status';
    label.setAttribute('aria-live', 'polite');
    pages.append(prev, label, next);
    status.remove();
    overlay.body.appendChild(canvas);
    overlay.root.appendChild(pages);

    const total = doc.numPages;
    let current = 1;
    let drawing: import('pdfjs-dist').RenderTask | null = null;
    const show = async (n: number) => {
      current = n;
      prev.disabled = n <= 1;
      next.disabled = n >= total;
      label.textContent = texts('APP.PDF_PAGE', { page: n, pages: total });
      canvas.setAttribute('aria-label', label.textContent);
      const page = await doc!.getPage(n);
      const base = page.getViewport({ scale: 1 });
      const width = Math.max(200, overlay.body.clientWidth || window.innerWidth);
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
      drawing?.cancel();
      drawing = page.render({ canvas, viewport });
      await drawing.promise.catch((err: any) => {
        if (err?.name !== 'RenderingCancelledException') throw err;
      });
    };
    prev.addEventListener('click', () => current > 1 && void show(current - 1).catch(() => undefined));
    next.addEventListener('click', () => current < total && void show(current + 1).catch(() => undefined));
    await show(1);
    canvas.dataset['rendered'] = 'true';
    await whenClosed;
  } finally {
    overlay.remove();
    void doc?.destroy();
  }
}
