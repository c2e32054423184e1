/**
 * One owner of the stored data: of the browser tabs that run the app over the same IndexedDB, only
 * the one holding a Web Lock serves it. Another tab waits and may take the data over: the owner is
 * asked to hand them over (it stops, finishes the writes it has begun and lets the lock go); an
 * owner that does not answer in time loses the lock to the new tab.
 */

/** What the tab is told of its ownership. */
export interface OwnerEvents {
  /** Another tab owns the stored data; `takeOver` asks it to hand them over to this one. */
  waiting?(takeOver: () => void): void;
  /** This tab owns the stored data after it had to wait for them. */
  owned?(): void;
  /** Another tab has taken the stored data over: this tab serves nothing more. */
  lost?(): void;
}

export interface ClaimOptions {
  /** Take the data over at once, without waiting to be told to (the user asked it before a reload). */
  takeOverNow?: boolean;
  /** The browser's lock manager (default: `navigator.locks`; none: no coordination). */
  locks?: LockManager;
}

/** How the back end stops serving: `finish` true lets the writes it has begun end first. */
export type StopServing = (finish: boolean) => Promise<void>;

export interface Ownership {
  /** What the back end does when the data go to another tab. */
  onStop(stop: StopServing): void;
}

const HAND_OVER = 'hand-over';
/** A reload's earlier page may still hold the lock for a moment: it is asked again meanwhile. */
export const START_GRACE_MS = 1000;
const RETRY_MS = 100;
/** An owner that does not hand the data over within this time loses them anyway. */
export const STEAL_AFTER_MS = 3000;

const isAbort = (err: unknown) => (err as { name?: string } | null)?.name === 'AbortError';
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves once this tab owns the stored data called `name` (at once without a lock manager). */
export async function claimStoredData(name: string, events: OwnerEvents = {}, options: ClaimOptions = {}): Promise<Ownership> {
  const locks = options.locks ?? (typeof navigator !== 'undefined' ? navigator.locks : undefined);
  if (!locks) return { onStop: () => undefined };

  let stop: StopServing = async () => undefined;
  let owner = false;
  let waited = false;
  let taking = false;
  let stealTimer: ReturnType<typeof setTimeout> | undefined;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let becameOwner!: () => void;
  const ownedNow = new Promise<void>((resolve) => (becameOwner = resolve));
  const channel = typeof BroadcastChannel !== 'undefined' ? new BroadcastChannel(name) : null;

  const lose = async (finish: boolean) => {
    if (!owner) return;
    owner = false;
    await stop(finish).catch((err) => console.error('The local back end could not stop', err));
    release();
    channel?.close();
    events.lost?.();
  };

  /** Asks for the lock; answers whether it was granted. While held, the lock is kept until released. */
  const ask = (lockOptions: LockOptions) =>
    new Promise<boolean>((answer) => {
      locks
        .request(name, lockOptions, (lock) => {
          if (!lock) return answer(false);
          owner = true;
          clearTimeout(stealTimer);
          answer(true);
          becameOwner();
          return held;
        })
        // Taken by another tab that did not wait for the hand-over: stop without writing more.
        .catch((err) => (owner && isAbort(err) ? void lose(false) : answer(false)));
    });

  const takeOver = () => {
    if (taking) return;
    taking = true;
    const queued = new AbortController();
    void ask({ signal: queued.signal });
    channel?.postMessage(HAND_OVER);
    stealTimer = setTimeout(() => {
      queued.abort();
      void ask({ steal: true });
    }, STEAL_AFTER_MS);
  };

  if (options.takeOverNow) {
    takeOver();
  } else {
    let granted = await ask({ ifAvailable: true });
    for (let spent = 0; !granted && spent < START_GRACE_MS; spent += RETRY_MS) {
      await sleep(RETRY_MS);
      granted = await ask({ ifAvailable: true });
    }
    if (!granted) {
      waited = true;
      events.waiting?.(takeOver);
    }
  }
  await ownedNow;
  if (channel) channel.onmessage = (message) => message.data === HAND_OVER && void lose(true);
  if (waited) events.owned?.();
  return { onStop: (fn) => (stop = fn) };
}
