import { Observable, Subscriber } from 'rxjs';

/**
 * The signal that makes open course and article modals close while a deep link is handled. Every
 * new subscriber first receives false, then the status the signal was last made with (if any); a
 * status sent once somebody has subscribed reaches every current subscriber. A status sent before
 * anybody subscribed makes the signal anew with it, so the next subscriber receives false, then it.
 */
export class ModalStatusSignal {
  private readonly subscribers = new Set<Subscriber<boolean>>();
  private madeWith: boolean | undefined;
  private subscribedSinceMade = false;

  readonly stream = new Observable<boolean>((subscriber) => {
    this.subscribedSinceMade = true;
    this.subscribers.add(subscriber);
    subscriber.next(false);
    if (this.madeWith !== undefined) subscriber.next(this.madeWith);
    return () => this.subscribers.delete(subscriber);
  });

  /** (Re)makes the signal: later subscribers receive false, then `status` when given. */
  make(status?: boolean): void {
    this.madeWith = status;
    this.subscribedSinceMade = false;
  }

  send(status: boolean): void {
    if (!this.subscribedSinceMade) {
      this.make(status);
      return;
    }
    for (const subscriber of [...this.subscribers]) subscriber.next(status);
  }

  /** Ends every current subscription. */
  closeAll(): void {
    for (const subscriber of [...this.subscribers]) subscriber.complete();
    this.subscribers.clear();
  }
}
