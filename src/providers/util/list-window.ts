/** How many cards a long list draws at first, and how many more each scroll to its end adds. */
export const LIST_PAGE_SIZE = 20;

/**
 * The part of a list already read that the screen draws: a first page, then one page more each time
 * the user scrolls to its end (`ion-infinite-scroll`). `shown` is a new array on each change, with the
 * same items, so a list drawn with `@for ... track` keeps the cards it already has.
 */
export class ListWindow<T> {
  shown: readonly T[] = [];
  private all: readonly T[] = [];

  constructor(readonly pageSize = LIST_PAGE_SIZE) {}

  /** Items not drawn yet. */
  get hasMore(): boolean {
    return this.shown.length < this.all.length;
  }

  /** A new list: its first page, or as many items as were drawn before when `keepDrawn` (a re-read of the same list). */
  reset(all: readonly T[], { keepDrawn = false } = {}): void {
    this.all = all;
    const count = keepDrawn ? Math.max(this.pageSize, this.shown.length) : this.pageSize;
    this.shown = all.slice(0, count);
  }

  /** One page more. */
  more(): void {
    if (this.hasMore) this.shown = this.all.slice(0, this.shown.length + this.pageSize);
  }
}
