import type { DocumentData } from '../../src/app/backend/backend-api';
import { parentAndId } from './paths';
import type { QueryDoc } from './query';

/**
 * The documents themselves: one map of documents per collection path. Stored data objects are
 * never changed in place (each write puts a new object), so a snapshot may keep the object it read.
 */
export interface StoredDoc {
  data: DocumentData;
  version: number;
}

/** One document's new state after a commit; null when it was deleted. */
export interface DocChange {
  path: string;
  data: DocumentData | null;
}

/** A live listener as the engine sees it: told to look again after a change that may concern it. */
export interface Watcher {
  kind: 'doc' | 'query';
  /** The document's path, or the collection's path for a query. */
  path: string;
  refresh(): void;
}

export class DocumentEngine {
  private collections = new Map<string, Map<string, StoredDoc>>();
  /** Version of the last write of each path, kept after a delete so a re-created document differs. */
  private versions = new Map<string, number>();
  private seq = 0;
  private watchers = new Set<Watcher>();
  private applyHooks: ((changes: DocChange[], replaced: boolean) => void)[] = [];

  get(path: string): StoredDoc | undefined {
    const [parent, id] = parentAndId(path);
    return this.collections.get(parent)?.get(id);
  }

  version(path: string): number {
    return this.versions.get(path) ?? 0;
  }

  list(collectionPath: string): QueryDoc[] {
    const docs = this.collections.get(collectionPath);
    return docs ? [...docs].map(([id, d]) => ({ id, data: d.data })) : [];
  }

  entries(): [string, DocumentData][] {
    const out: [string, DocumentData][] = [];
    for (const [parent, docs] of this.collections) for (const [id, d] of docs) out.push([`${parent}/${id}`, d.data]);
    return out;
  }

  /** Applies a commit's changes at once, then tells the listeners they concern. */
  apply(changes: DocChange[]): void {
    for (const change of changes) this.put(change.path, change.data);
    for (const hook of this.applyHooks) hook(changes, false);
    const touchedDocs = new Set(changes.map((c) => c.path));
    const touchedCollections = new Set(changes.map((c) => parentAndId(c.path)[0]));
    for (const w of [...this.watchers]) {
      if (w.kind === 'doc' ? touchedDocs.has(w.path) : touchedCollections.has(w.path)) w.refresh();
    }
  }

  /** Replaces every document (reset, fixture load, start-up) and refreshes every listener. */
  replaceAll(docs: [string, DocumentData][], notifyHooks = true): void {
    this.collections.clear();
    for (const [path, data] of docs) this.put(path, data);
    if (notifyHooks) for (const hook of this.applyHooks) hook(this.entries().map(([path, data]) => ({ path, data })), true);
    for (const w of [...this.watchers]) w.refresh();
  }

  onApply(hook: (changes: DocChange[], replaced: boolean) => void): void {
    this.applyHooks.push(hook);
  }

  addWatcher(w: Watcher): void {
    this.watchers.add(w);
  }

  removeWatcher(w: Watcher): void {
    this.watchers.delete(w);
  }

  private put(path: string, data: DocumentData | null): void {
    const [parent, id] = parentAndId(path);
    const version = ++this.seq;
    this.versions.set(path, version);
    if (data === null) {
      const docs = this.collections.get(parent);
      docs?.delete(id);
      if (docs && docs.size === 0) this.collections.delete(parent);
      return;
    }
    let docs = this.collections.get(parent);
    if (!docs) this.collections.set(parent, (docs = new Map()));
    docs.set(id, { data, version });
  }
}
