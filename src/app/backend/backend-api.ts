/**
 * The one interface the app's data-access classes use to reach the hosted back end:
 * the document database, the authentication service and the file store.
 *
 * Two implementations exist: the Firebase SDK (production configuration, `firebase-backend.ts`)
 * and the embedded local back end (`local-backend/`, local configuration). Both are loaded lazily,
 * so neither weighs on the first screen. The shapes below follow the Firebase modular API, so a
 * data-access class reads like ordinary Firestore code.
 */

export type Unsubscribe = () => void;
export type DocumentData = Record<string, any>;

/** A point in time as the document database stores it. */
export interface Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate(): Date;
  toMillis(): number;
  isEqual?(other: Timestamp): boolean;
}

export interface TimestampStatic {
  now(): Timestamp;
  fromDate(date: Date): Timestamp;
  fromMillis(ms: number): Timestamp;
}

/** Sentinel values (server timestamp, increment) written in place of a field. */
export interface FieldValue {
  isEqual?(other: FieldValue): boolean;
}

export interface DocumentReference {
  readonly id: string;
  /** Slash-separated path from the root, e.g. `users/abc/courses/c1`. */
  readonly path: string;
  readonly type: 'document';
}

export interface CollectionReference {
  readonly id: string;
  readonly path: string;
  readonly type: 'collection';
}

/** A collection or a query over one. */
export interface Query {
  readonly type: 'query' | 'collection';
}

export interface QueryConstraint {
  readonly type: string;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  exists(): boolean;
  /** The document's fields, or undefined when it does not exist. */
  data(): DocumentData | undefined;
  get?(field: string): any;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  data(): DocumentData;
}

export interface QuerySnapshot {
  readonly docs: QueryDocumentSnapshot[];
  readonly empty: boolean;
  readonly size: number;
  forEach(cb: (doc: QueryDocumentSnapshot) => void): void;
}

export interface SetOptions {
  merge?: boolean;
}

export interface WriteBatch {
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch;
  update(ref: DocumentReference, data: DocumentData): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  commit(): Promise<void>;
}

export interface Transaction {
  get(ref: DocumentReference): Promise<DocumentSnapshot>;
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction;
  update(ref: DocumentReference, data: DocumentData): Transaction;
  delete(ref: DocumentReference): Transaction;
}

export type WhereOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'array-contains';
export type OrderDirection = 'asc' | 'desc';

export interface FirestoreApi {
  doc(path: string, ...segments: string[]): DocumentReference;
  collection(path: string, ...segments: string[]): CollectionReference;
  query(base: CollectionReference | Query, ...constraints: QueryConstraint[]): Query;
  where(field: string, op: WhereOp, value: unknown): QueryConstraint;
  orderBy(field: string, direction?: OrderDirection): QueryConstraint;
  limit(n: number): QueryConstraint;
  /** Start after a document snapshot, or after the given values of the ordered fields. */
  startAfter(...at: unknown[]): QueryConstraint;

  getDoc(ref: DocumentReference): Promise<DocumentSnapshot>;
  getDocs(query: CollectionReference | Query): Promise<QuerySnapshot>;

  onDocSnapshot(
    ref: DocumentReference,
    next: (snap: DocumentSnapshot) => void,
    error?: (err: any) => void,
  ): Unsubscribe;
  onQuerySnapshot(
    query: CollectionReference | Query,
    next: (snap: QuerySnapshot) => void,
    error?: (err: any) => void,
  ): Unsubscribe;

  setDoc(ref: DocumentReference, data: DocumentData, options?: SetOptions): Promise<void>;
  /** Fails with code "not-found" when the document does not exist. */
  updateDoc(ref: DocumentReference, data: DocumentData): Promise<void>;
  addDoc(ref: CollectionReference, data: DocumentData): Promise<DocumentReference>;
  deleteDoc(ref: DocumentReference): Promise<void>;
  writeBatch(): WriteBatch;
  runTransaction<T>(update: (tx: Transaction) => Promise<T>): Promise<T>;

  serverTimestamp(): FieldValue;
  increment(n: number): FieldValue;
  readonly Timestamp: TimestampStatic;
}

/** The authentication service's user as the app hands it on. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface UserCredential {
  readonly user: AuthUser;
  readonly providerId?: string | null;
}

/** An opaque credential made by one of the providers below. */
export interface AuthCredential {
  readonly providerId: string;
}

export interface AuthApi {
  readonly currentUser: AuthUser | null;
  /** Reports the sign-in state once it is known (after a stored session was restored) and at every change. */
  onAuthStateChanged(next: (user: AuthUser | null) => void, error?: (err: any) => void): Unsubscribe;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  sendPasswordResetEmail(email: string): Promise<void>;
  reauthenticateWithCredential(user: AuthUser, credential: AuthCredential): Promise<UserCredential>;
  updatePassword(user: AuthUser, newPassword: string): Promise<void>;
  signOut(): Promise<void>;

  emailCredential(email: string, password: string): AuthCredential;
  facebookCredential(accessToken: string): AuthCredential;
  googleCredential(idToken: string | null, accessToken?: string | null): AuthCredential;
  /** OpenID Connect credential of the `apple.com` provider. */
  appleCredential(idToken: string, rawNonce?: string): AuthCredential;
}

export interface StorageApi {
  /** Download address of a stored file, by its path in the bucket (e.g. `blog/b1/b1.html`). */
  getDownloadURL(path: string): Promise<string>;
}

/** A REST request as the local back end receives it. */
export interface RestRequest {
  method: string;
  /** Path below the REST server's base address, beginning with "/", without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: any;
}

export interface RestResponse {
  status: number;
  body: any;
}

/** Present only on the local back end: answers requests addressed to `environment.nodeserver`. */
export interface RestServer {
  handle(req: RestRequest): Promise<RestResponse>;
}

export interface Backend {
  readonly firestore: FirestoreApi;
  /** Absent when the back end offers no authentication client. */
  readonly auth: AuthApi | null;
  readonly storage: StorageApi;
  readonly rest?: RestServer;
}
