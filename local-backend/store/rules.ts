import type { DocumentData } from '../../src/app/backend/backend-api';
import { valuesEqual } from './values';

/**
 * Access rules for the app's reads and writes (the client access). The REST handlers use the admin
 * access, which these rules do not bind. One row per path pattern; the first row whose pattern
 * matches decides, so more specific rows come first; a path no row matches is refused.
 * Patterns: fixed segments, `{name}` for one id, and a trailing `**` for any depth below.
 */
export type RuleOp = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface RuleRequest {
  op: RuleOp;
  /** The signed-in user's uid, null when nobody is signed in. */
  uid: string | null;
  /** The `{name}` segments of the matched pattern. */
  params: Record<string, string>;
  path: string;
  /** The document before a write (undefined when it does not exist). */
  before: DocumentData | undefined;
  /** The document a create or update would leave. */
  after: DocumentData | undefined;
}

export interface AccessRule {
  match: string;
  read?: (r: RuleRequest) => boolean;
  write?: (r: RuleRequest) => boolean;
}

// ---- predicates ------------------------------------------------------------------------------

const anyone = () => true;
const signedIn = (r: RuleRequest) => r.uid !== null;
const owner = (r: RuleRequest) => r.uid !== null && r.params['uid'] === r.uid;

/** Top-level fields that differ between `before` and `after`. */
export function changedFields(before: DocumentData | undefined, after: DocumentData | undefined): string[] {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
  return [...keys].filter((k) => {
    const inBefore = before !== undefined && k in before;
    const inAfter = after !== undefined && k in after;
    return inBefore !== inAfter || (inBefore && !valuesEqual(before![k], after![k]));
  });
}

/** An update of an existing document that changes no field outside `fields`. */
const updatesOnly = (...fields: string[]) => (r: RuleRequest) =>
  r.op === 'update' && changedFields(r.before, r.after).every((f) => fields.includes(f));

/** A progress mark: the whole document is {status: number}, written (created or replaced) by its owner. */
const progressMark = (r: RuleRequest) =>
  owner(r) && (r.op === 'create' || r.op === 'update') && r.after !== undefined
  && Object.keys(r.after).every((k) => k === 'status') && typeof r.after['status'] === 'number';

const and = (...preds: ((r: RuleRequest) => boolean)[]) => (r: RuleRequest) => preds.every((p) => p(r));

// ---- the table -------------------------------------------------------------------------------

export const ACCESS_RULES: AccessRule[] = [
  // The user's own record and what lies below it.
  { match: 'users/{uid}', read: owner, write: and(owner, updatesOnly('lastConnection', 'slidesViewed')) },
  { match: 'users/{uid}/courses/{courseId}', read: owner },
  { match: 'users/{uid}/courses/{courseId}/modules/{moduleId}', read: owner, write: progressMark },
  { match: 'users/{uid}/courses/{courseId}/modules/{moduleId}/lessons/{lessonId}', read: owner, write: progressMark },
  { match: 'users/{uid}/courseTestAnswers/{answerId}', read: owner, write: and(owner, updatesOnly('retries')) },
  { match: 'users/{uid}/notifications/{notificationId}', read: owner, write: and(owner, updatesOnly('view', 'viewDate')) },
  // Vision-board cards: the owner watches them; only the REST server writes them.
  { match: 'users/{uid}/visionBoard/{cardId}', read: owner },
  { match: 'users/{uid}/**', read: owner },
  { match: 'appleUsers/{uid}', read: owner },

  // A course's enrolment mirror of one user.
  { match: 'courses/{courseId}/users/{uid}', read: owner, write: and(owner, updatesOnly('lastConnection')) },
  { match: 'courses/{courseId}/users/{uid}/modules/{moduleId}', read: owner, write: progressMark },
  { match: 'courses/{courseId}/users/{uid}/modules/{moduleId}/lessons/{lessonId}', read: owner, write: progressMark },
  { match: 'courses/{courseId}/users/{uid}/**', read: owner },

  // Tap counters of push messages: read by any signed-in user, raised by exactly one.
  {
    match: 'notificationsPush/{id}',
    read: signedIn,
    write: (r) => signedIn(r) && updatesOnly('received')(r)
      && r.after?.['received'] === (typeof r.before?.['received'] === 'number' ? r.before['received'] : 0) + 1,
  },

  // Points of the ranking: read by signed-in users (each reads its own entry); kept by the server.
  { match: 'ranking/{entryId}', read: signedIn },

  // Reference data, readable by anyone (the registration forms and the guest frame run signed out).
  // Help content (tutorials, frequent questions) is read by anyone; nobody writes it from the app.
  { match: 'config/help/**', read: anyone },
  { match: 'config/**', read: anyone },
  { match: 'countries/**', read: anyone },
  { match: 'courses/**', read: anyone },
  { match: 'coursesCategories/**', read: anyone },
  { match: 'awards/**', read: anyone },
  { match: 'events/**', read: anyone },
  { match: 'blog/**', read: anyone },
  { match: 'blogCategories/**', read: anyone },
  { match: 'gamification/**', read: anyone },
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

export function isAllowed(
  rules: readonly AccessRule[],
  op: RuleOp,
  path: string,
  ctx: { uid: string | null; before?: DocumentData; after?: DocumentData },
): boolean {
  const segments = path.split('/');
  for (const rule of rules) {
    const params = matchPattern(rule.match.split('/'), segments);
    if (!params) continue;
    const check = op === 'get' || op === 'list' ? rule.read : rule.write;
    return !!check?.({ op, uid: ctx.uid, params, path, before: ctx.before, after: ctx.after });
  }
  return false;
}
