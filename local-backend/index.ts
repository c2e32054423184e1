import type { Backend, DocumentData } from '../src/app/backend/backend-api';
import { AccountRegistry, type Account } from './auth/accounts';
import { AuthAdmin } from './auth/auth-admin';
import { IdTokens } from './auth/id-tokens';
import { LocalAuth, type StoredSession } from './auth/local-auth';
import { Clock, useClock } from './clock';
import { Connection } from './connection';
import type { TestControls } from './controls';
import { Counters } from './counters';
import { FailureRegistry } from './failures';
import { Outbox, type Mail } from './outbox';
import { claimStoredData, type ClaimOptions, type OwnerEvents } from './ownership';
import { Persistence } from './persistence';
import { LocalRestServer } from './rest/rest-server';
import { defaultSeed } from './seed';
import { resolveFileRefs } from './seed/file-ref';
import type { SeedData } from './seed/types';
import { DeliveryQueue } from './store/delivery';
import { DocumentEngine } from './store/engine';
import { LocalFirestore } from './store/firestore';
import { ACCESS_RULES } from './store/rules';
import { Timestamp } from './store/timestamp';
import { applySet } from './store/values';
import { LocalFileStore, type UploadedFile } from './storage/file-store';

/**
 * The embedded local back end: stands in for the document database, the authentication service,
 * the file store and the makers' REST server, inside the page (or under Node for unit tests).
 */
export interface LocalBackendOptions {
  /** Keep everything in IndexedDB so it survives a reload (default false). */
  persist?: boolean;
  /** Content to start from and to return to on reset (default: the demo content). */
  seed?: SeedData;
  /** The REST server's base address (environment.nodeserver). */
  nodeserver?: string;
  /** IndexedDB database name when persisting. */
  dbName?: string;
  /** Address of the served `local-files/` folder (default: `local-files/` beside the app's page). */
  filesBase?: string;
  /** The support address that contact messages are recorded for (environment.EMAIL). */
  supportEmail?: string;
  /**
   * When persisting in a browser, one tab at a time owns the stored data: the back end starts once
   * this tab owns them and stops serving when another tab takes them over. Told to the page here.
   */
  owner?: OwnerEvents & ClaimOptions;
}

export interface LocalBackend extends Backend {
  readonly firestore: LocalFirestore;
  readonly auth: LocalAuth;
  readonly storage: LocalFileStore;
  readonly rest: LocalRestServer;
  readonly controls: TestControls;
}

const DEFAULT_DB = 'lumora-local-backend';
const DEFAULT_NODESERVER = 'http://localhost:4200/api';
const DEFAULT_SUPPORT_EMAIL = 'contacto@localhost';

/** A short fingerprint of a seed: persisted content made from another seed is replaced. */
function fingerprint(seed: SeedData): string {
  const text = JSON.stringify(seed);
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return `${text.length}-${(h >>> 0).toString(16)}`;
}

function defaultFilesBase(nodeserver: string): string {
  const page = typeof document !== 'undefined' && /^https?:/.test(document.baseURI) ? document.baseURI : null;
  return new URL(page ? 'local-files/' : '/local-files/', page ?? nodeserver).href;
}

export async function createLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const seed = options.seed ?? defaultSeed;
  const clock = new Clock();
  useClock(clock);
  const dbName = options.dbName ?? DEFAULT_DB;
  // Another tab of the app over the same stored data would overwrite this one's writes (and this
  // one its): nothing is read before this tab owns them.
  const ownership = options.persist ? await claimStoredData(`${dbName}-owner`, options.owner, options.owner) : null;
  const persistence = options.persist ? await Persistence.open(dbName) : null;
  const save = (key: string, value: unknown) => void persistence?.setMeta(key, value);

  const connection = new Connection();
  const failures = new FailureRegistry();
  const counters = new Counters();
  const engine = new DocumentEngine();
  const delivery = new DeliveryQueue();
  const outbox = new Outbox(() => clock.now(), (mails) => save('outbox', mails));
  const accounts = new AccountRegistry((list) => save('accounts', list));
  const files = new LocalFileStore(
    options.filesBase ?? defaultFilesBase(options.nodeserver ?? DEFAULT_NODESERVER),
    (uploads) => save('uploads', uploads),
  );
  const tokens = await IdTokens.create(clock);
  const auth = new LocalAuth({
    accounts, tokens, clock, outbox, failures, connection,
    saveSession: (session) => persistence?.setMeta('session', session ?? undefined) ?? Promise.resolve(),
  });
  engine.onApply((changes, replaced) => void persistence?.saveDocs(changes, replaced));

  const services = { engine, clock, delivery, saved: () => persistence?.idle() ?? Promise.resolve() };
  const firestore = new LocalFirestore(services, {
    currentUid: () => auth.currentUser?.uid ?? null,
    rules: ACCESS_RULES,
    failures,
    counters,
    connection,
  });
  const admin = new LocalFirestore(services, null, failures);
  auth.onChange(() => firestore.recheckListeners());
  connection.onChange((online) => online && firestore.reconnect());

  /** Puts the back end in the state of a seed or fixture. */
  async function loadContent(content: SeedData): Promise<void> {
    failures.clear();
    counters.reset();
    clock.reset();
    await auth.forget();
    files.setStaticFiles(content.files);
    save('staticFiles', content.files);
    const now = Timestamp.fromMillis(clock.now());
    const docs = Object.entries(content.docs).map(([path, data]): [string, DocumentData] => {
      const ref = admin.doc(path); // refuses a malformed path
      // Stored exactly as a write of the app would store it (dates become timestamps …).
      return [ref.path, applySet(undefined, resolveFileRefs(data, (p) => files.staticUrl(p)) as DocumentData, false, now)];
    });
    engine.replaceAll(docs);
    await accounts.loadSeed(content.accounts, clock.now());
    files.replaceUploads({});
    outbox.replace([]);
    save('seed', fingerprint(seed));
    await persistence?.idle();
  }

  const stored = persistence && (await persistence.getMeta<string>('seed')) === fingerprint(seed);
  if (stored) {
    engine.replaceAll(await persistence.loadDocs(), false);
    accounts.replace((await persistence.getMeta<Account[]>('accounts')) ?? []);
    // A registration cut short by a reload leaves no account without its record.
    accounts.settlePending((uid) => engine.get(`users/${uid}`) !== undefined);
    files.setStaticFiles((await persistence.getMeta<string[]>('staticFiles')) ?? seed.files);
    files.replaceUploads((await persistence.getMeta<Record<string, UploadedFile>>('uploads')) ?? {});
    outbox.replace((await persistence.getMeta<Mail[]>('outbox')) ?? []);
    auth.restore(await persistence.getMeta<StoredSession>('session'));
  } else {
    await loadContent(seed);
  }

  ownership?.onStop(async (finish) => {
    // Nothing more reaches the stored data: every call fails as without a connection.
    connection.suspend();
    if (finish) await persistence?.idle();
    persistence?.stop();
    persistence?.close();
  });

  const rest = new LocalRestServer({ db: admin, auth: new AuthAdmin(auth, accounts, tokens), files, outbox, clock, supportEmail: options.supportEmail ?? DEFAULT_SUPPORT_EMAIL }, failures, connection);

  const controls: TestControls = {
    reset: () => loadContent(seed),
    load: (fixture) => loadContent(fixture),
    failOn: (failure) => failures.add(failure),
    clearFailures: () => failures.clear(),
    outbox: () => outbox.list(),
    counters: () => counters.snapshot(),
    resetCounters: () => counters.reset(),
    advanceTime: (ms) => clock.advance(ms),
    now: () => clock.now(),
    adminDb: admin,
    flush: () => persistence?.idle() ?? Promise.resolve(),
  };

  return { firestore, auth, storage: files, rest, controls };
}

export { makeFakeProviderToken, type FakeProviderProfile, type ProviderName } from './auth/provider-token';
export { DEMO_ACCOUNTS, DEMO_PASSWORD, defaultSeed, mergeSeeds, fileRef, GROUPS, PROFILES, DEMO_UIDS } from './seed';
export { COURSE_IDS, CATEGORY_IDS, COURSE_DEMO_UIDS, BULK_COURSES, bulkCourseId } from './seed';
export { BLOG_ARTICLES, BLOG_CATEGORIES, NUTRITION_COUNT } from './seed';
export type { DemoAccount, SeedData } from './seed';
export type { TestControls } from './controls';
export type { InjectedFailure } from './failures';
export type { Mail } from './outbox';
export type { OwnerEvents } from './ownership';
export { Timestamp } from './store/timestamp';
export { BackendError } from './errors';
export { ACCESS_RULES, type AccessRule } from './store/rules';
