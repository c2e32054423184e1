/** The overlays of the framework that take the pages beneath them out of screen readers' reach. */
const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading';
const CLOSED = ['Modal', 'Alert', 'ActionSheet', 'Popover', 'Picker', 'Loading'].map((kind) => `ion${kind}DidDismiss`);

/**
 * While a modal, question, sheet or busy overlay is shown, the framework hides the app's pages
 * (the element with the id "ion-view-container-root") from screen readers, and shows them again
 * when the last such overlay closes. Two overlays that close at the same time (a busy overlay
 * going while a modal leaves) each take the other for the last one, and the pages would stay
 * hidden for good: after each overlay has closed, this shows them again when no overlay is left.
 */
export function releaseCoveredPages(doc: Document): () => void {
  const release = () => {
    const pages = doc.getElementById('ion-view-container-root');
    if (!pages?.hasAttribute('aria-hidden')) return;
    const shown = [...doc.querySelectorAll(OVERLAYS)].some((el) => (el as HTMLElement & { presented?: boolean }).presented === true);
    if (!shown) pages.removeAttribute('aria-hidden');
  };
  // Once the closing overlay has finished its own clean-up.
  const closed = () => setTimeout(release);
  for (const name of CLOSED) doc.addEventListener(name, closed);
  return () => {
    for (const name of CLOSED) doc.removeEventListener(name, closed);
  };
}
