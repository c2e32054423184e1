import type { DocumentData } from '../../src/app/backend/backend-api';
import type { AuthAdmin } from '../auth/auth-admin';
import type { Clock } from '../clock';
import type { Outbox } from '../outbox';
import type { LocalFirestore } from '../store/firestore';
import type { LocalFileStore } from '../storage/file-store';

/** What the REST handlers work with: the admin access to the documents and the other services. */
export interface RestContext {
  /** Admin access: the access rules do not bind it. */
  db: LocalFirestore;
  auth: AuthAdmin;
  files: LocalFileStore;
  outbox: Outbox;
  clock: Clock;
  /** Where contact messages go (the deployment's support address). */
  supportEmail: string;
}

/** The user's record `users/{uid}`, or undefined when there is none. */
export async function userRecord(ctx: RestContext, uid: string): Promise<DocumentData | undefined> {
  return (await ctx.db.getDoc(ctx.db.doc('users', uid))).data();
}

/**
 * What other users may see of a user (the authors of course questions and answers), kept at
 * `publicProfiles/{uid}` beside the record, which only its owner reads: the name and the photo.
 */
export function publicProfileOf(record: DocumentData): { fullName: string; photo: string } {
  return {
    fullName: typeof record['fullName'] === 'string' ? record['fullName'] : '',
    photo: typeof record['photo'] === 'string' ? record['photo'] : '',
  };
}
