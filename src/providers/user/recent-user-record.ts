import type { UserRecord } from './user.models';

/** How long the record read at start-up answers later reads of the same user's record. */
export const RECENT_RECORD_MS = 10_000;

/**
 * The user record that start-up read, kept for a few seconds so that the first screen's own reads
 * of it (the home tab's load, its group message) take it instead of reading it again. Each reader
 * gets a copy of its own. Whatever the app changes about the user (a profile or photo sent, the
 * slides marked seen, a registration, a sign-in or sign-out) drops it; the stamp of the last
 * connection, which no screen reads from the record, does not.
 */
export class RecentUserRecord {
  private kept: { uid: string; record: UserRecord | false; at: number } | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Keeps what was read for `uid`: the record, or false when it does not exist. */
  keep(uid: string, record: UserRecord | false): void {
    this.kept = { uid, record: record ? { ...record } : false, at: this.now() };
  }

  /** The kept record of `uid` while it is recent, else undefined (the caller reads it). */
  take(uid: string): UserRecord | false | undefined {
    const kept = this.kept;
    if (!kept || kept.uid !== uid || this.now() - kept.at > RECENT_RECORD_MS) return undefined;
    return kept.record ? { ...kept.record } : false;
  }

  forget(): void {
    this.kept = null;
  }
}
