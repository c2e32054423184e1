import { openDB, type IDBPDatabase } from 'idb';
import type { DocumentData } from '../src/app/backend/backend-api';
import type { DocChange } from './store/engine';
import { Timestamp } from './store/timestamp';
import { isPlainObject } from './store/values';

/**
 * Keeps the local back end in IndexedDB so the demo survives a reload: the documents (written
 * through after each commit, in commit order) and a few records of the other services (accounts,
 * session, uploaded files, outbox) under `meta`.
 */

const TS = '__lumoraTimestamp';
const REF = '__lumoraRef';

function encode(v: unknown): unknown {
  if (v instanceof Timestamp) return { [TS]: [v.seconds, v.nanoseconds] };
  if (Array.isArray(v)) return v.map(encode);
  if (v && typeof v === 'object' && (v as any).type === 'document' && !isPlainObject(v)) return { [REF]: (v as any).path };
  if (isPlainObject(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, encode(x)]));
  return v;
}

function decode(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(decode);
  if (isPlainObject(v)) {
    if (TS in v) {
      const [s, n] = v[TS] as [number, number];
      return new Timestamp(s, n);
    }
    if (REF in v) return Object.freeze({ type: 'document', path: v[REF] as string });
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, decode(x)]));
  }
  return v;
}

export class Persistence {
  private tail: Promise<void> = Promise.resolve();
  private stopped = false;

  private constructor(private readonly db: IDBPDatabase) {}

  static async open(name: string): Promise<Persistence> {
    const db = await openDB(name, 1, {
      upgrade(d) {
        d.createObjectStore('docs');
        d.createObjectStore('meta');
      },
    });
    return new Persistence(db);
  }

  async loadDocs(): Promise<[string, DocumentData][]> {
    const tx = this.db.transaction('docs');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    return keys.map((k, i) => [k as string, decode(values[i]) as DocumentData]);
  }

  async getMeta<T>(key: string): Promise<T | undefined> {
    return decode(await this.db.get('meta', key)) as T | undefined;
  }

  /** Queues a write after the earlier ones; `idle()` resolves when all queued writes are done. */
  private enqueue(work: () => Promise<unknown>): Promise<void> {
    const run = this.tail.then(() => (this.stopped ? undefined : work())).then(() => undefined);
    this.tail = run.catch((err) => console.error('Could not save the local back end', err));
    return run;
  }

  saveDocs(changes: DocChange[], replaceAll = false): Promise<void> {
    return this.enqueue(async () => {
      const tx = this.db.transaction('docs', 'readwrite');
      if (replaceAll) await tx.store.clear();
      for (const c of changes) {
        if (c.data === null) await tx.store.delete(c.path);
        else await tx.store.put(encode(c.data), c.path);
      }
      await tx.done;
    });
  }

  setMeta(key: string, value: unknown): Promise<void> {
    return this.enqueue(() => (value === undefined ? this.db.delete('meta', key) : this.db.put('meta', encode(value), key)));
  }

  idle(): Promise<void> {
    return this.tail;
  }

  /** Writes nothing more: the writes not yet begun are dropped, and so are all later ones. */
  stop(): void {
    this.stopped = true;
  }

  close(): void {
    this.db.close();
  }
}
