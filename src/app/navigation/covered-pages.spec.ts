/*
 * Plays the framework's part by hand: a pages element already hidden, overlay elements with a
 * `presented` flag, and dispatched closing events. The listeners under test sit on the shared
 * document and act in a later timer, so each test runs fake timers before it reads `aria-hidden`.
 */
import { releaseCoveredPages } from './covered-pages';

/** An overlay element as the framework leaves it: `presented` while it is shown. */
function overlay(tag: string, presented: boolean): HTMLElement {
  const el = document.createElement(tag);
  (el as HTMLElement & { presented: boolean }).presented = presented;
  document.body.append(el);
  return el;
}

describe('releaseCoveredPages', () => {
  let pages: HTMLElement;
  let stop: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    pages = document.createElement('div');
    pages.id = 'ion-view-container-root';
    pages.setAttribute('aria-hidden', 'true');
    document.body.append(pages);
    stop = releaseCoveredPages(document);
  });

  afterEach(() => {
    // Takes the listeners off the document, which outlives the test; otherwise they would pile up
    // from case to case.
    stop();
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  // [case, the overlay that closes and its closing event, the other overlay and whether it is shown, aria-hidden after]
  it.each([
    ['a busy overlay closes after a modal that left with it', 'ion-loading', 'ionLoadingDidDismiss', 'ion-modal', false, null],
    ['a modal closes while a busy overlay is still shown', 'ion-modal', 'ionModalDidDismiss', 'ion-loading', true, 'true'],
    ['a sheet closes under a question still shown', 'ion-action-sheet', 'ionActionSheetDidDismiss', 'ion-alert', true, 'true'],
  ] as const)('%s: aria-hidden of the pages is then %s', (_case, closingTag, event, otherTag, otherShown, hidden) => {
    // The closing overlay stays in the document with `presented` false, so only the other overlay
    // decides: false there gives null, true keeps 'true'.
    const closing = overlay(closingTag, false);
    overlay(otherTag, otherShown);
    closing.dispatchEvent(new CustomEvent(event, { bubbles: true }));
    vi.runAllTimers();
    expect(pages.getAttribute('aria-hidden')).toBe(hidden);
  });

  it('leaves the pages alone while no overlay has closed, and after it stops', () => {
    overlay('ion-modal', false);
    vi.runAllTimers();
    expect(pages.getAttribute('aria-hidden')).toBe('true');
    stop();
    // No overlay is presented here, so a listener still attached would remove `aria-hidden` and
    // fail the last check.
    document.body.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    vi.runAllTimers();
    expect(pages.getAttribute('aria-hidden')).toBe('true');
  });
});
