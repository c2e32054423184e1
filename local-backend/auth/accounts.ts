import { randomId } from '../encoding';
import { hashPassword, type PasswordHash } from './password-hash';
import type { ProviderId } from './provider-token';

/** An account of the local authentication service. */
export interface Account {
  uid: string;
  email: string | null;
  displayName: string | null;
  /** Salted hash; null for accounts made only through a provider. */
  password: PasswordHash | null;
  providers: { providerId: ProviderId; sub: string }[];
  createdAt: number;
  /** Set while the server is still writing the account's user record (see `AuthAdmin.createUserWithRecord`). */
  pending?: true;
}

/** A seed account: the password is hashed when the seed is loaded. */
export interface SeedAccount {
  uid: string;
  email: string | null;
  password?: string;
  displayName?: string | null;
  providers?: { providerId: ProviderId; sub: string }[];
}

const EMAIL = /^[^\s@]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*$/;

export function isValidEmail(email: unknown): email is string {
  return typeof email === 'string' && EMAIL.test(email);
}

function key(email: string): string {
  return email.trim().toLowerCase();
}

/** Hashing is slow on purpose; a seed's hashes are made once per run and reused at every reset. */
const seedHashes = new Map<string, Promise<PasswordHash>>();

function seedHash(account: SeedAccount): Promise<PasswordHash> {
  const id = `${account.uid}\u0000${account.password}`;
  let hash = seedHashes.get(id);
  if (!hash) seedHashes.set(id, (hash = hashPassword(account.password!)));
  return hash;
}

export class AccountRegistry {
  private byUid = new Map<string, Account>();

  constructor(private readonly changed: (accounts: Account[]) => void = () => {}) {}

  async loadSeed(seed: SeedAccount[], now: number): Promise<void> {
    const accounts = await Promise.all(seed.map(async (s): Promise<Account> => ({
      uid: s.uid,
      email: s.email ?? null,
      displayName: s.displayName ?? null,
      password: s.password ? await seedHash(s) : null,
      providers: [...(s.providers ?? [])],
      createdAt: now,
    })));
    this.replace(accounts);
  }

  replace(accounts: Account[]): void {
    this.byUid = new Map(accounts.map((a) => [a.uid, { ...a, providers: [...a.providers] }]));
    this.save();
  }

  all(): Account[] {
    return [...this.byUid.values()];
  }

  get(uid: string): Account | undefined {
    return this.byUid.get(uid);
  }

  findByEmail(email: string): Account | undefined {
    const k = key(email);
    return this.all().find((a) => a.email !== null && key(a.email) === k);
  }

  findByProvider(providerId: ProviderId, sub: string): Account | undefined {
    return this.all().find((a) => a.providers.some((p) => p.providerId === providerId && p.sub === sub));
  }

  create(fields: Omit<Account, 'uid' | 'createdAt'>, now: number): Account {
    let uid = randomId(28);
    while (this.byUid.has(uid)) uid = randomId(28);
    const account: Account = { ...fields, uid, createdAt: now };
    this.byUid.set(uid, account);
    this.save();
    return account;
  }

  update(uid: string, change: Partial<Omit<Account, 'uid'>>): Account {
    const account = this.byUid.get(uid);
    if (!account) throw new Error(`No account ${uid}`);
    Object.assign(account, change);
    this.save();
    return account;
  }

  /** The account's record is written: it is no longer pending. */
  confirm(uid: string): Account {
    const account = this.byUid.get(uid);
    if (!account) throw new Error(`No account ${uid}`);
    delete account.pending;
    this.save();
    return account;
  }

  remove(uid: string): void {
    if (this.byUid.delete(uid)) this.save();
  }

  /**
   * Settles the accounts a registration left pending (the page went away between the account and
   * its record): an account whose record exists is kept, the others are removed.
   */
  settlePending(hasRecord: (uid: string) => boolean): void {
    const pending = this.all().filter((a) => a.pending);
    if (!pending.length) return;
    for (const a of pending) {
      if (hasRecord(a.uid)) delete a.pending;
      else this.byUid.delete(a.uid);
    }
    this.save();
  }

  private save(): void {
    this.changed(this.all());
  }
}
