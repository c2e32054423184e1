import type { ModalPage } from './page-entry';
import { topOverlay } from './top-overlay';

/** What one step back did. */
export type BackStep = 'layer' | 'blocked' | 'closed' | 'kept' | 'page' | 'tab' | 'none';

/** What the history sync asks of the navigation service. */
export interface HistoryHost {
  /** One step back, as the browser's back asks. */
  stepBack(): Promise<BackStep>;
  /** The bookkeeping of `target` when it is a modal page opened by name. */
  modalPage(target: EventTarget | null): ModalPage | undefined;
  /** Shows the address of the page on top. */
  updateAddress(): void;
}

/**
 * The browser's address history kept in step with the app: each pushed page and each modal page
 * opened by name adds an entry and each pop takes it away, so that the browser's back pops the page
 * (or closes the modal) instead of leaving the app. Nothing happens until `follow` is called.
 */
export class HistorySync {
  private following = false;
  /** Entries added to the browser's history beyond the app's first one. */
  private depth = 0;
  /** History moves made by the app itself, whose `popstate` is not a user's back. */
  private ownMoves = 0;
  /** History changes, applied one after another (a move back settles on its `popstate`). */
  private ops: Promise<void> = Promise.resolve();
  private settleMove: (() => void) | null = null;
  /** The length each stack had when last seen, to tell its pushes from its pops. */
  private readonly knownLength = new WeakMap<HTMLIonNavElement, number>();

  constructor(private readonly host: HistoryHost) {}

  /** From now on the browser's history follows the app. */
  follow(): void {
    if (this.following || typeof window === 'undefined' || typeof history === 'undefined') return;
    this.following = true;
    window.addEventListener('popstate', () => void this.onHistoryBack());
    // The modal pages opened by name add an entry while they are shown.
    document.addEventListener('ionModalDidPresent', (event) => {
      if (this.host.modalPage(event.target)) this.addEntry();
    });
    document.addEventListener('ionModalDidDismiss', (event) => {
      const page = this.host.modalPage(event.target);
      if (page && !page.closedByHistory) this.moveBack(1);
    });
  }

  /** `nav` now holds `length` pages: its pushes add entries, its pops take them away. */
  stackChanged(nav: HTMLIonNavElement, length: number): void {
    const before = this.knownLength.get(nav) ?? 1;
    this.knownLength.set(nav, length);
    for (let i = before; i < length; i++) this.addEntry();
    if (length < before) this.moveBack(before - length);
  }

  /** `nav`, the root stack, gets a new root: nothing is left to go back to, every entry goes. */
  rootReplaced(nav: HTMLIonNavElement): void {
    this.knownLength.set(nav, 1);
    this.moveBack(this.depth);
  }

  /** `nav`, of `length` pages, gets a new first page: the entries of the pages it replaces go. */
  stackRootReplaced(nav: HTMLIonNavElement, length: number): void {
    this.knownLength.set(nav, 1);
    this.moveBack(length - 1);
  }

  /** The browser's back pops the top page of `nav`, of `length` pages: its entry is already gone. */
  poppingByBack(nav: HTMLIonNavElement, length: number): void {
    this.knownLength.set(nav, length - 1);
  }

  /** A user's back in the browser (not a move of the app's own). */
  private async onHistoryBack(): Promise<void> {
    if (this.ownMoves > 0) {
      this.ownMoves--;
      this.settleMove?.();
      // The entry moved to carries the address it had: show the page shown now.
      this.host.updateAddress();
      return;
    }
    this.depth = Math.max(0, this.depth - 1);
    const tracked = !!this.host.modalPage(topOverlay());
    const step = await this.host.stepBack();
    // A viewer or an overlay the history did not know of (a select, a question) closed, or the
    // step was blocked or refused: the entry of what is shown stays.
    if (step === 'layer' || step === 'blocked' || step === 'kept' || (step === 'closed' && !tracked)) this.addEntry();
  }

  private addEntry(): void {
    if (!this.following) return;
    this.ops = this.ops.then(() => {
      this.depth++;
      history.pushState({ ...(history.state ?? {}), appDepth: this.depth }, '', location.href);
      this.host.updateAddress();
    });
  }

  /** Takes `count` of the app's own entries out of the history (never more than it added). */
  private moveBack(count: number): void {
    if (!this.following || count <= 0) return;
    this.ops = this.ops.then(
      () =>
        new Promise<void>((done) => {
          const steps = Math.min(count, this.depth);
          if (steps <= 0) return done();
          this.depth -= steps;
          this.ownMoves++;
          // Settles on the move's `popstate`; a browser that never reports it does not hold the queue.
          const timer = setTimeout(() => finish(), 1000);
          const finish = () => {
            clearTimeout(timer);
            this.settleMove = null;
            done();
          };
          this.settleMove = finish;
          history.go(-steps);
        }),
    );
  }
}
