import type { DocumentData } from '../../src/app/backend/backend-api';
import { Timestamp } from './timestamp';
import { valuesEqual } from './values';

/**
 * Access rules for the app's reads and writes (the client access). The REST handlers use the admin
 * access, which these rules do not bind. One row per path pattern; the first row whose pattern
 * matches decides, so more specific rows come first; a path no row matches is refused.
 * Patterns: fixed segments, `{name}` for one id, and a trailing `**` for any depth below.
 *
 * `firestore.rules` at the repository root says the same for the hosted store; the rule cases in
 * `rule-cases.ts` are checked against both, so a row changed here must be changed there too.
 */
export type RuleOp = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface RuleRequest {
  op: RuleOp;
  /** The signed-in user's uid, null when nobody is signed in. */
  uid: string | null;
  /** The `{name}` segments of the matched pattern. */
  params: Record<string, string>;
  path: string;
  /** The stored document: the one read by a `get`, or the one a write replaces (undefined when missing). */
  before: DocumentData | undefined;
  /** The document a create or update would leave. */
  after: DocumentData | undefined;
  /** The equality filters of a `list` query, by field: a list rule may rely only on them. */
  filters: Record<string, unknown>;
  /** The time of the request, which a server timestamp of the write resolves to. */
  now: Timestamp | undefined;
  /** Whether a document exists, as stored before the request. */
  exists(path: string): boolean;
}

export interface AccessRule {
  match: string;
  read?: (r: RuleRequest) => boolean;
  write?: (r: RuleRequest) => boolean;
}

type Predicate = (r: RuleRequest) => boolean;

// ---- predicates ------------------------------------------------------------------------------

const anyone: Predicate = () => true;
const signedIn: Predicate = (r) => r.uid !== null;
const owner: Predicate = (r) => r.uid !== null && r.params['uid'] === r.uid;
const and = (...preds: Predicate[]): Predicate => (r) => preds.every((p) => p(r));

/**
 * Documents that name their owner in a field: a `get` of one whose field is the reader's uid, or
 * a query that filters that field on the reader's uid (the hosted store refuses a query whose
 * filters do not guarantee the rule for every document it could return).
 */
const namesReader = (field: string): Predicate => (r) =>
  r.uid !== null && (r.op === 'list' ? r.filters[field] === r.uid : r.before?.[field] === r.uid);

/** Top-level fields that differ between `before` and `after`. */
export function changedFields(before: DocumentData | undefined, after: DocumentData | undefined): string[] {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
  return [...keys].filter((k) => {
    const inBefore = before !== undefined && k in before;
    const inAfter = after !== undefined && k in after;
    return inBefore !== inAfter || (inBefore && !valuesEqual(before[k], after![k]));
  });
}

/** Checks of one field of the document a write leaves. */
type FieldCheck = (value: unknown, r: RuleRequest) => boolean;

const isTimestamp: FieldCheck = (v) => v instanceof Timestamp;
const isBool: FieldCheck = (v) => typeof v === 'boolean';
const isIntIn = (min: number, max: number): FieldCheck => (v) => Number.isInteger(v) && (v as number) >= min && (v as number) <= max;
const isOneOf = (...allowed: number[]): FieldCheck => (v) => Number.isInteger(v) && allowed.includes(v as number);
/** The server's own clock: a field written as the store's server timestamp. */
const isRequestTime: FieldCheck = (v, r) => v instanceof Timestamp && !!r.now && v.isEqual(r.now);

/**
 * An update of an existing document that changes only the listed fields, each changed field
 * passing its check. The update of a missing document is refused by the rules before the store
 * could answer "not found", as the hosted store does.
 */
const updatesOnly = (fields: Record<string, FieldCheck>): Predicate => (r) =>
  r.op === 'update' && r.before !== undefined
  && changedFields(r.before, r.after).every((f) => f in fields && fields[f](r.after?.[f], r));

/** A progress mark: the whole document is {status}, created or replaced, never deleted. */
const progressMark = (status: FieldCheck): Predicate => (r) =>
  (r.op === 'create' || r.op === 'update') && r.after !== undefined
  && Object.keys(r.after).length === 1 && status(r.after['status'], r);

/** The enrolment the marks of a path hang under, in the user-side or the course-side mirror. */
const userSideEnrolment: Predicate = (r) => r.exists(`users/${r.params['uid']}/courses/${r.params['courseId']}`);
const courseSideEnrolment: Predicate = (r) => r.exists(`courses/${r.params['courseId']}/users/${r.params['uid']}`);

/** The app writes module marks as "in progress" only; lesson marks as "in progress" or "complete". */
const moduleMark = progressMark(isOneOf(0));
const lessonMark = progressMark(isOneOf(0, 1));

/** The attempts counter of a stored test answer only grows. */
const retriesNotLowered: FieldCheck = (v, r) =>
  isIntIn(0, 1000)(v, r) && (typeof r.before?.['retries'] !== 'number' || (v as number) >= r.before['retries']);

/** A push tap adds exactly one to the stored count (an absent count is 0). */
const oneMoreTap: FieldCheck = (v, r) =>
  Number.isInteger(v) && v === (typeof r.before?.['received'] === 'number' ? r.before['received'] : 0) + 1;

// ---- the table -------------------------------------------------------------------------------

export const ACCESS_RULES: AccessRule[] = [
  // The user's own record and what lies below it.
  {
    match: 'users/{uid}',
    read: owner,
    write: and(owner, updatesOnly({ lastConnection: isTimestamp, slidesViewed: isBool })),
  },
  { match: 'users/{uid}/courses/{courseId}', read: owner },
  { match: 'users/{uid}/courses/{courseId}/modules/{moduleId}', read: owner, write: and(owner, userSideEnrolment, moduleMark) },
  {
    match: 'users/{uid}/courses/{courseId}/modules/{moduleId}/lessons/{lessonId}',
    read: owner,
    write: and(owner, userSideEnrolment, lessonMark),
  },
  { match: 'users/{uid}/courseTestAnswers/{answerId}', read: owner, write: and(owner, updatesOnly({ retries: retriesNotLowered })) },
  {
    match: 'users/{uid}/notifications/{notificationId}',
    read: owner,
    write: and(owner, updatesOnly({ view: isOneOf(1), viewDate: isRequestTime })),
  },
  // Vision-board cards: the owner watches them; only the REST server writes them.
  { match: 'users/{uid}/visionBoard/{cardId}', read: owner },
  { match: 'users/{uid}/**', read: owner },
  { match: 'appleUsers/{uid}', read: owner },

  // A course's enrolment mirror of one user.
  { match: 'courses/{courseId}/users/{uid}', read: owner, write: and(owner, updatesOnly({ lastConnection: isTimestamp })) },
  { match: 'courses/{courseId}/users/{uid}/modules/{moduleId}', read: owner, write: and(owner, courseSideEnrolment, moduleMark) },
  {
    match: 'courses/{courseId}/users/{uid}/modules/{moduleId}/lessons/{lessonId}',
    read: owner,
    write: and(owner, courseSideEnrolment, lessonMark),
  },
  { match: 'courses/{courseId}/users/{uid}/**', read: owner },

  // Point documents: each user reads only the documents that name them.
  { match: 'gamification/{id}', read: namesReader('idUser') },

  // Points of the ranking: read by signed-in users (each reads its own entry); kept by the server.
  { match: 'ranking/{entryId}', read: signedIn },

  // Tap counters of push messages: read by any signed-in user, raised by one at a time.
  { match: 'notificationsPush/{id}', read: signedIn, write: and(signedIn, updatesOnly({ received: oneMoreTap })) },

  // Name and photo of other users (authors of course questions and answers), kept by the server.
  { match: 'publicProfiles/{uid}', read: signedIn },

  // Reference data, readable signed out (the registration forms, the group choice and the guest frame).
  // Help content (tutorials, frequent questions) is read by anyone; nobody writes it from the app.
  { match: 'config/help/**', read: anyone },
  { match: 'config/**', read: anyone },
  { match: 'countries/**', read: anyone },

  // Content, readable by signed-in users: the course tree, ratings and questions of a course,
  // categories, awards, events and the library.
  { match: 'courses/{courseId}', read: signedIn },
  { match: 'courses/{courseId}/modules/{moduleId}', read: signedIn },
  { match: 'courses/{courseId}/modules/{moduleId}/lessons/{lessonId}', read: signedIn },
  { match: 'courses/{courseId}/modules/{moduleId}/lessons/{lessonId}/questions/{questionId}', read: signedIn },
  { match: 'courses/{courseId}/modules/{moduleId}/lessons/{lessonId}/questions/{questionId}/answers/{answerId}', read: signedIn },
  { match: 'courses/{courseId}/score/{scoreId}', read: signedIn },
  { match: 'courses/{courseId}/faqs/{faqId}', read: signedIn },
  { match: 'courses/{courseId}/faqs/{faqId}/answers/{answerId}', read: signedIn },
  { match: 'coursesCategories/{id}', read: signedIn },
  { match: 'awards/{id}', read: signedIn },
  { match: 'events/{id}', read: signedIn },
  { match: 'blog/{id}', read: signedIn },
  { match: 'blogCategories/{id}', read: signedIn },
];

// ---- evaluation ------------------------------------------------------------------------------

function matchPattern(pattern: string[], path: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p === '**') return i < path.length ? params : null;
    if (i >= path.length) return null;
    if (p.startsWith('{') && p.endsWith('}')) params[p.slice(1, -1)] = path[i];
    else if (p !== path[i]) return null;
  }
  return pattern.length === path.length ? params : null;
}

/** Id standing for "any document" when a whole collection is listed: it equals no uid. */
export const ANY_ID = '\u0000';

export interface RuleContext {
  uid: string | null;
  before?: DocumentData;
  after?: DocumentData;
  filters?: Record<string, unknown>;
  now?: Timestamp;
  exists?: (path: string) => boolean;
}

export function isAllowed(rules: readonly AccessRule[], op: RuleOp, path: string, ctx: RuleContext): boolean {
  const segments = path.split('/');
  for (const rule of rules) {
    const params = matchPattern(rule.match.split('/'), segments);
    if (!params) continue;
    const check = op === 'get' || op === 'list' ? rule.read : rule.write;
    return !!check?.({
      op, uid: ctx.uid, params, path, before: ctx.before, after: ctx.after,
      filters: ctx.filters ?? {}, now: ctx.now, exists: ctx.exists ?? (() => false),
    });
  }
  return false;
}
