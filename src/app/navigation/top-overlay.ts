/** The overlay shown on top (modal, question, sheet, menu or busy overlay), if any. */
export function topOverlay(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const shown = [...document.querySelectorAll<HTMLElement>('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading')]
    .filter((el) => !el.classList.contains('overlay-hidden') && el.isConnected);
  shown.sort((a, b) => Number(getComputedStyle(a).zIndex || 0) - Number(getComputedStyle(b).zIndex || 0));
  return shown.at(-1) ?? null;
}
