/**
 * Gives every modal's dialog the accessible name of the title its page shows: Ionic draws the
 * dialog element inside the modal's shadow root, where the page's title cannot name it, so a screen
 * reader would announce a dialog without a name. An `aria-label` given to the modal wins.
 */
export function nameModalDialogs(doc: Document): () => void {
  const name = (event: Event) => {
    const modal = event.target as HTMLElement | null;
    if (!modal || modal.tagName !== 'ION-MODAL') return;
    const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
    if (!dialog || (dialog.getAttribute('aria-label') && !dialog.hasAttribute('data-named'))) return;
    const title = modal.querySelector('ion-title, h1, h2, [role="heading"]')?.textContent?.trim();
    if (!title) return;
    dialog.setAttribute('aria-label', title);
    dialog.setAttribute('data-named', '');
  };
  doc.addEventListener('ionModalWillPresent', name);
  doc.addEventListener('ionModalDidPresent', name);
  return () => {
    doc.removeEventListener('ionModalWillPresent', name);
    doc.removeEventListener('ionModalDidPresent', name);
  };
}
