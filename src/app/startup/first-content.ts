import { Injectable } from '@angular/core';

/**
 * The moment the first screen's content has been drawn. Work that the first screen does not need
 * (fetching the code of overlays it does not show) waits for it, so that it does not compete with
 * that screen for the connection. On a first launch the first screen is the intro slides, which the
 * group choice opens once it has read the groups; every other launch's first page is drawn when
 * start-up has set it.
 */
@Injectable({ providedIn: 'root' })
export class FirstContent {
  private markDrawn!: () => void;
  private readonly drawnOnce = new Promise<void>((resolve) => (this.markDrawn = resolve));

  /** Settles once the first screen's content has been drawn. */
  whenDrawn(): Promise<void> {
    return this.drawnOnce;
  }

  /** Says that the first screen's content has been drawn; later calls change nothing. */
  drawn(): void {
    this.markDrawn();
  }
}
