/*
 * Holds a starting data set, a table of store operations with the expected verdict for each, and
 * the function that carries one operation out. `readsOf` expands a read into one case per
 * identity, while writes and reads that concern a single identity are spelled out. A caller loads
 * `RULE_FIXTURE`, gets a `FirestoreApi` acting as the case's `who`, hands it to `runRuleCase` with
 * the path and operation, and compares the outcome with `allowed`. Verdicts depend on the values
 * in the fixture, so a change to one means checking the other.
 */
import type { DocumentData, FirestoreApi } from '../../src/app/backend/backend-api';

/**
 * What the app may read and write, as one table run against both back ends: the local back end's
 * rule table (`rules.ts`) and the hosted store's `firestore.rules` in the Firestore emulator.
 * Every case starts from `RULE_FIXTURE`, written with admin access; `u1` and `u2` are two users.
 */

/** Stands for the store's server timestamp in a case's data. */
export const SERVER_TIME = Symbol('server-time');

/**
 * The first element selects the store call and decides what the second one means. For "list" it is
 * an optional set of equality filters, so `['list', { status: 1 }]` asks for the documents whose
 * `status` is 1 and a bare `['list']` asks for the whole collection. For "set" and "update" it is
 * the data to write, in which a top-level value may be `SERVER_TIME`.
 */
export type RuleCaseOp =
  | ['get']
  | ['list', Record<string, unknown>?]
  | ['set', DocumentData]
  | ['update', DocumentData]
  | ['delete'];

/**
 * The identity a case acts under; null means signed out. The ids also occur inside the fixture's
 * paths and `idUser` fields, which is how a case tells the owner from another user, so renaming
 * one here means renaming it there as well.
 */
export type Who = 'u1' | 'u2' | null;

/**
 * One operation and its verdict. The path must suit the operation: "list" needs a collection path
 * with an odd number of segments, such as `users/u1/courses`, and the other operations need a
 * document path with an even number, such as `users/u1`. `allowed: false` stands for a refusal by
 * the rules, so a case that fails for another reason, for instance a malformed path, would prove
 * nothing about them.
 */
export interface RuleCase {
  name: string;
  who: Who;
  path: string;
  op: RuleCaseOp;
  allowed: boolean;
}

/**
 * One fixed moment keeps the fixture the same on each run. The same `Date` object is shared by
 * several fixture documents, so changing it in place would change all of them.
 */
const T0 = new Date('2026-01-01T00:00:00Z');

/**
 * Maps document paths to their data. What is absent matters as much as what is present:
 * `courses/c2` exists, but neither `users/u1/courses/c2` nor `courses/c2/users/u1` does, and this
 * makes c2 the course u1 is not enrolled in. Adding either one would undermine the "not enrolled
 * in" cases. Likewise `users/u3`, `publicProfiles/u1` and `gamification/none` have to stay
 * missing, because cases create or read them as new or unknown documents. The numbers are starting
 * points for the update cases, such as `retries: 2` and `received: 3`.
 */
export const RULE_FIXTURE: Record<string, DocumentData> = {
  'users/u1': { fullName: 'One', profile: 'vet', roles: { basic: true }, lastConnection: T0 },
  'users/u2': { fullName: 'Two', roles: { basic: true } },
  'users/u1/notifications/n1': { view: 0, message: 'hola', creationDate: T0 },
  'users/u1/courseTestAnswers/t1': { idTest: 'l9', retries: 2, points: 5 },
  'users/u1/courses/c1': { progressNumber: 10 },
  'users/u1/courses/c1/modules/m1': { status: 0 },
  'users/u1/courses/c1/modules/m1/lessons/l1': { status: 1 },
  'courses/c1': { name: 'Curso', status: 1 },
  'courses/c1/modules/m1': { title: 'Módulo', status: 1, order: 1 },
  'courses/c1/modules/m1/lessons/l1': { title: 'Lección', status: 1, order: 1 },
  'courses/c1/modules/m1/lessons/l1/questions/q1': { label: '¿?', status: 1 },
  'courses/c1/modules/m1/lessons/l1/questions/q1/answers/a1': { label: 'Sí', status: 1 },
  'courses/c1/score/s1': { score: 5, idUser: 'u2', idCourse: 'c1' },
  'courses/c1/faqs/f1': { topic: '¿?', idUser: 'u2', status: 1 },
  'courses/c1/faqs/f1/answers/a1': { answer: 'Sí', idUser: 'u2', status: 1 },
  'courses/c1/users/u1': { lastConnection: T0 },
  'courses/c1/users/u1/modules/m1': { status: 0 },
  'courses/c2': { name: 'Otro', status: 1 },
  'coursesCategories/k1': { order: 1, status: 1 },
  'appleUsers/u1': { email: 'a@b.c', fullName: 'One' },
  'notificationsPush/p1': { received: 3 },
  'gamification/g1': { idUser: 'u1', idLesson: 'l1', points: 10 },
  'gamification/g2': { idUser: 'u2', idLesson: 'l1', points: 20 },
  'ranking/r1': { idUser: 'u1', profile: 'vet', idGroup: 'g', country: 'CO', points: 10 },
  'ranking/r2': { idUser: 'u2', profile: 'vet', idGroup: 'g', country: 'CO', points: 20 },
  'publicProfiles/u2': { fullName: 'Two', photo: '' },
  'config/version': { ctl_version: 1 },
  'config/user/userGroup/g': { name: 'USER.LITTLE_ANIMALS', status: 1 },
  'countries/CO': { code: 'Colombia', status: 1 },
  'countries/CO/cities/bog': { city: 'Bogotá', state: 'Cundinamarca', status: 1 },
  'awards/w1': { name: 'Premio', points: 10, status: 1 },
  'events/e1': { name: 'Evento', status: 1 },
  'blog/b1': { title: 'Artículo', status: 1, group: 'g', order: 1 },
  'blogCategories/bc1': { title: 'Categoría', status: 1 },
  'satisfaction/s1': { work: 5 },
  'visionBoard/v1': { text: 'Meta', idUser: 'u1' },
  'users/u1/visionBoard/v1': { text: 'Meta', creationDate: T0 },
};

/** The allowed reads of `who`, then the same reads by the other user and signed out, refused. */
function readsOf(name: string, path: string, op: RuleCaseOp, readers: Who[]): RuleCase[] {
  // Each call yields three cases in a fixed order, with null shown as "a visitor" in the name.
  // With `OWNER` as readers, u1 is expected to succeed while u2 and the visitor are refused; with
  // an empty list all three are refused. The three cases share one `op` array, so a runner must
  // not modify it.
  return (['u1', 'u2', null] as Who[]).map((who) => ({
    name: `${name} read by ${who ?? 'a visitor'}`, who, path, op, allowed: readers.includes(who),
  }));
}

/**
 * Owner reads are written for u1, so their paths or filters must point at u1's data. A read of
 * u2's data needs a case of its own, like the one on `gamification/g2`.
 */
const OWNER: Who[] = ['u1'];
const SIGNED_IN: Who[] = ['u1', 'u2'];
/**
 * Contains null, so these reads must also succeed without a signed-in user. The table uses it for
 * the version record, user groups, countries and cities.
 */
const ANYONE: Who[] = ['u1', 'u2', null];

/**
 * Called while `RULE_CASES` is being built, so the dates in the cases are those of module loading,
 * not of the moment a case runs. That is enough where any date will do, as for `lastConnection`; a
 * field that must carry the store's own time uses `SERVER_TIME` instead, which is resolved when
 * the case runs.
 */
const now = () => new Date();
/** A long text: refused by the rules for its type, below the store's own document size limit. */
const long = 'x'.repeat(100_000);

/**
 * Many groups pair an allowed write with near misses that differ in one respect, so a refusal can
 * be put down to that one rule. A lesson mark may hold status 0 or 1, while 2, "1" and 0.5 are
 * refused; a module mark may be set to 0 but not to 1. The fixture has to be restored between
 * cases: `retries` starts at 2, so writing 2 keeps it, but after "raising retries" has stored 3
 * the same write would lower it and be refused. The tap counter likewise accepts 4 only while it
 * stands at 3.
 */
export const RULE_CASES: RuleCase[] = [
  // ---- reads: owner only ----
  ...readsOf('the user record', 'users/u1', ['get'], OWNER),
  ...readsOf('the enrolled courses', 'users/u1/courses', ['list'], OWNER),
  ...readsOf('a user-side module mark', 'users/u1/courses/c1/modules/m1', ['get'], OWNER),
  ...readsOf('user-side lesson marks', 'users/u1/courses/c1/modules/m1/lessons', ['list'], OWNER),
  ...readsOf('the stored test answers', 'users/u1/courseTestAnswers', ['list', { idTest: 'l9' }], OWNER),
  ...readsOf('the notifications', 'users/u1/notifications', ['list'], OWNER),
  ...readsOf('the vision cards', 'users/u1/visionBoard', ['list'], OWNER),
  ...readsOf('the Apple name record', 'appleUsers/u1', ['get'], OWNER),
  ...readsOf('the course-side mirror', 'courses/c1/users/u1', ['get'], OWNER),
  ...readsOf('course-side module marks', 'courses/c1/users/u1/modules', ['list'], OWNER),
  ...readsOf('the own point documents', 'gamification', ['list', { idUser: 'u1' }], OWNER),
  ...readsOf('an own point document', 'gamification/g1', ['get'], OWNER),
  { name: 'all point documents', who: 'u1', path: 'gamification', op: ['list'], allowed: false },
  { name: "another user's point documents", who: 'u1', path: 'gamification', op: ['list', { idUser: 'u2' }], allowed: false },
  { name: "another user's point document", who: 'u1', path: 'gamification/g2', op: ['get'], allowed: false },
  { name: 'a missing point document', who: 'u1', path: 'gamification/none', op: ['get'], allowed: false },
  { name: 'the whole users list', who: 'u1', path: 'users', op: ['list'], allowed: false },
  { name: 'the enrolled users of a course', who: 'u1', path: 'courses/c1/users', op: ['list'], allowed: false },

  // ---- reads: signed-in users ----
  ...readsOf('a course', 'courses/c1', ['get'], SIGNED_IN),
  ...readsOf('the active courses', 'courses', ['list', { status: 1 }], SIGNED_IN),
  ...readsOf('the modules of a course', 'courses/c1/modules', ['list'], SIGNED_IN),
  ...readsOf('the lessons of a module', 'courses/c1/modules/m1/lessons', ['list'], SIGNED_IN),
  ...readsOf('the questions of a test', 'courses/c1/modules/m1/lessons/l1/questions', ['list'], SIGNED_IN),
  ...readsOf('the options of a question', 'courses/c1/modules/m1/lessons/l1/questions/q1/answers', ['list'], SIGNED_IN),
  ...readsOf('the ratings of a course', 'courses/c1/score', ['list'], SIGNED_IN),
  ...readsOf('the questions about a course', 'courses/c1/faqs', ['list', { status: 1 }], SIGNED_IN),
  ...readsOf('the answers to a course question', 'courses/c1/faqs/f1/answers', ['list'], SIGNED_IN),
  ...readsOf('the own ranking entry', 'ranking', ['list', { idUser: 'u1', profile: 'vet', idGroup: 'g', country: 'CO' }], SIGNED_IN),
  ...readsOf('the course categories', 'coursesCategories', ['list'], SIGNED_IN),
  ...readsOf('the awards', 'awards', ['list', { status: 1 }], SIGNED_IN),
  ...readsOf('the events', 'events', ['list', { status: 1 }], SIGNED_IN),
  ...readsOf('the library', 'blog', ['list', { status: 1, group: 'g' }], SIGNED_IN),
  ...readsOf('an article', 'blog/b1', ['get'], SIGNED_IN),
  ...readsOf('the library categories', 'blogCategories', ['list'], SIGNED_IN),
  ...readsOf('a push tap counter', 'notificationsPush/p1', ['get'], SIGNED_IN),
  ...readsOf("another user's name and photo", 'publicProfiles/u2', ['get'], SIGNED_IN),

  // ---- reads: reference data, signed out too ----
  ...readsOf('the version record', 'config/version', ['get'], ANYONE),
  ...readsOf('the user groups', 'config/user/userGroup', ['list', { status: 1 }], ANYONE),
  ...readsOf('the countries', 'countries', ['list', { status: 1 }], ANYONE),
  ...readsOf('the cities of a country', 'countries/CO/cities', ['list', { status: 1 }], ANYONE),

  // ---- reads: server-private ----
  ...readsOf('a survey answer', 'satisfaction/s1', ['get'], []),
  ...readsOf('a vision card', 'visionBoard/v1', ['get'], []),
  ...readsOf('a list of vision cards outside a user', 'visionBoard', ['list', { idUser: 'u1' }], []),

  // ---- the user record: lastConnection and slidesViewed only ----
  { name: 'the own lastConnection', who: 'u1', path: 'users/u1', op: ['update', { lastConnection: now() }], allowed: true },
  { name: 'the own slidesViewed', who: 'u1', path: 'users/u1', op: ['update', { slidesViewed: true }], allowed: true },
  { name: 'both at once', who: 'u1', path: 'users/u1', op: ['update', { slidesViewed: true, lastConnection: SERVER_TIME }], allowed: true },
  { name: 'a 100 kB text as lastConnection', who: 'u1', path: 'users/u1', op: ['update', { lastConnection: long }], allowed: false },
  { name: 'a number as lastConnection', who: 'u1', path: 'users/u1', op: ['update', { lastConnection: 5 }], allowed: false },
  { name: 'a text as slidesViewed', who: 'u1', path: 'users/u1', op: ['update', { slidesViewed: 'true' }], allowed: false },
  { name: 'the own profile', who: 'u1', path: 'users/u1', op: ['update', { profile: 'seller' }], allowed: false },
  { name: 'roles beside lastConnection', who: 'u1', path: 'users/u1', op: ['update', { roles: { basic: true, admin: true }, lastConnection: now() }], allowed: false },
  { name: 'replacing the own record', who: 'u1', path: 'users/u1', op: ['set', { lastConnection: now() }], allowed: false },
  { name: 'creating a record', who: 'u2', path: 'users/u3', op: ['set', { fullName: 'x' }], allowed: false },
  { name: 'deleting the own record', who: 'u1', path: 'users/u1', op: ['delete'], allowed: false },
  { name: "another user's lastConnection", who: 'u2', path: 'users/u1', op: ['update', { lastConnection: now() }], allowed: false },
  { name: 'a lastConnection signed out', who: null, path: 'users/u1', op: ['update', { lastConnection: now() }], allowed: false },

  // ---- progress marks: {status} only, by the owner, under an enrolment ----
  { name: 'a module mark in progress', who: 'u1', path: 'users/u1/courses/c1/modules/m2', op: ['set', { status: 0 }], allowed: true },
  { name: 'a module mark replaced', who: 'u1', path: 'users/u1/courses/c1/modules/m1', op: ['set', { status: 0 }], allowed: true },
  { name: 'a module mark complete', who: 'u1', path: 'users/u1/courses/c1/modules/m2', op: ['set', { status: 1 }], allowed: false },
  { name: 'a lesson mark in progress', who: 'u1', path: 'users/u1/courses/c1/modules/m1/lessons/l2', op: ['set', { status: 0 }], allowed: true },
  { name: 'a lesson mark complete', who: 'u1', path: 'users/u1/courses/c1/modules/m1/lessons/l1', op: ['set', { status: 1 }], allowed: true },
  { name: 'a lesson mark of status 2', who: 'u1', path: 'users/u1/courses/c1/modules/m1/lessons/l2', op: ['set', { status: 2 }], allowed: false },
  { name: 'a lesson mark of status "1"', who: 'u1', path: 'users/u1/courses/c1/modules/m1/lessons/l2', op: ['set', { status: '1' }], allowed: false },
  { name: 'a lesson mark of status 0.5', who: 'u1', path: 'users/u1/courses/c1/modules/m1/lessons/l2', op: ['set', { status: 0.5 }], allowed: false },
  { name: 'a mark with more fields', who: 'u1', path: 'users/u1/courses/c1/modules/m1', op: ['set', { status: 0, extra: true }], allowed: false },
  { name: 'an empty mark', who: 'u1', path: 'users/u1/courses/c1/modules/m3', op: ['set', {}], allowed: false },
  { name: 'a mark of a course not enrolled in', who: 'u1', path: 'users/u1/courses/c2/modules/m1', op: ['set', { status: 0 }], allowed: false },
  { name: 'a lesson mark of a course not enrolled in', who: 'u1', path: 'users/u1/courses/c2/modules/m1/lessons/l1', op: ['set', { status: 1 }], allowed: false },
  { name: 'a course-side module mark', who: 'u1', path: 'courses/c1/users/u1/modules/m2', op: ['set', { status: 0 }], allowed: true },
  { name: 'a course-side lesson mark', who: 'u1', path: 'courses/c1/users/u1/modules/m1/lessons/l1', op: ['set', { status: 1 }], allowed: true },
  { name: 'a course-side mark not enrolled in', who: 'u1', path: 'courses/c2/users/u1/modules/m1', op: ['set', { status: 0 }], allowed: false },
  { name: "another user's mark", who: 'u2', path: 'users/u1/courses/c1/modules/m2', op: ['set', { status: 0 }], allowed: false },
  { name: "another user's course-side mark", who: 'u2', path: 'courses/c1/users/u1/modules/m2', op: ['set', { status: 0 }], allowed: false },
  { name: 'a mark signed out', who: null, path: 'users/u1/courses/c1/modules/m2', op: ['set', { status: 0 }], allowed: false },
  { name: 'deleting a mark', who: 'u1', path: 'users/u1/courses/c1/modules/m1', op: ['delete'], allowed: false },

  // ---- the enrolment mirrors themselves: the server's ----
  { name: 'the progress of a course', who: 'u1', path: 'users/u1/courses/c1', op: ['update', { progressNumber: 100 }], allowed: false },
  { name: 'an enrolment of the own', who: 'u1', path: 'users/u1/courses/c2', op: ['set', { progressNumber: 0 }], allowed: false },
  { name: 'a course-side enrolment of the own', who: 'u1', path: 'courses/c2/users/u1', op: ['set', { lastConnection: now() }], allowed: false },
  { name: 'the course-side lastConnection', who: 'u1', path: 'courses/c1/users/u1', op: ['update', { lastConnection: now() }], allowed: true },
  { name: 'a text as course-side lastConnection', who: 'u1', path: 'courses/c1/users/u1', op: ['update', { lastConnection: long }], allowed: false },
  { name: 'another field of the course-side mirror', who: 'u1', path: 'courses/c1/users/u1', op: ['update', { progress: 1 }], allowed: false },
  { name: "another user's course-side lastConnection", who: 'u2', path: 'courses/c1/users/u1', op: ['update', { lastConnection: now() }], allowed: false },
  { name: 'a course-side lastConnection not enrolled in', who: 'u1', path: 'courses/c2/users/u1', op: ['update', { lastConnection: now() }], allowed: false },

  // ---- stored test answers: retries only, never lowered ----
  { name: 'raising retries', who: 'u1', path: 'users/u1/courseTestAnswers/t1', op: ['update', { retries: 3 }], allowed: true },
  { name: 'retries kept as they are', who: 'u1', path: 'users/u1/courseTestAnswers/t1', op: ['update', { retries: 2 }], allowed: true },
  { name: 'lowering retries', who: 'u1', path: 'users/u1/courseTestAnswers/t1', op: ['update', { retries: 1 }], allowed: false },
  { name: 'retries as a text', who: 'u1', path: 'users/u1/courseTestAnswers/t1', op: ['update', { retries: '9' }], allowed: false },
  { name: 'retries beyond any test', who: 'u1', path: 'users/u1/courseTestAnswers/t1', op: ['update', { retries: 100000 }], allowed: false },
  { name: 'the points of an answer', who: 'u1', path: 'users/u1/courseTestAnswers/t1', op: ['update', { points: 100 }], allowed: false },
  { name: 'retries with the score', who: 'u1', path: 'users/u1/courseTestAnswers/t1', op: ['update', { retries: 3, score: 5 }], allowed: false },
  { name: 'creating a test answer', who: 'u1', path: 'users/u1/courseTestAnswers/t2', op: ['set', { retries: 1 }], allowed: false },
  { name: "another user's retries", who: 'u2', path: 'users/u1/courseTestAnswers/t1', op: ['update', { retries: 3 }], allowed: false },

  // ---- notifications: the view mark at the server's time ----
  { name: 'a view mark', who: 'u1', path: 'users/u1/notifications/n1', op: ['update', { view: 1, viewDate: SERVER_TIME }], allowed: true },
  { name: 'a view mark with the device time', who: 'u1', path: 'users/u1/notifications/n1', op: ['update', { view: 1, viewDate: new Date('2020-01-01T00:00:00Z') }], allowed: false },
  { name: 'a view mark of 5', who: 'u1', path: 'users/u1/notifications/n1', op: ['update', { view: 5, viewDate: SERVER_TIME }], allowed: false },
  { name: 'a notification text', who: 'u1', path: 'users/u1/notifications/n1', op: ['update', { message: 'x' }], allowed: false },
  { name: 'creating a notification', who: 'u1', path: 'users/u1/notifications/n2', op: ['set', { view: 1 }], allowed: false },
  { name: 'deleting a notification', who: 'u1', path: 'users/u1/notifications/n1', op: ['delete'], allowed: false },
  { name: "another user's view mark", who: 'u2', path: 'users/u1/notifications/n1', op: ['update', { view: 1, viewDate: SERVER_TIME }], allowed: false },

  // ---- push tap counters: one more at a time ----
  { name: 'a push tap +1', who: 'u1', path: 'notificationsPush/p1', op: ['update', { received: 4 }], allowed: true },
  { name: 'a push tap +97', who: 'u1', path: 'notificationsPush/p1', op: ['update', { received: 100 }], allowed: false },
  { name: 'a push tap -1', who: 'u1', path: 'notificationsPush/p1', op: ['update', { received: 2 }], allowed: false },
  { name: 'a push tap with another field', who: 'u1', path: 'notificationsPush/p1', op: ['update', { received: 4, x: 1 }], allowed: false },
  { name: 'a push tap signed out', who: null, path: 'notificationsPush/p1', op: ['update', { received: 4 }], allowed: false },
  { name: 'creating a push counter', who: 'u1', path: 'notificationsPush/p2', op: ['set', { received: 1 }], allowed: false },

  // ---- everything the REST server or the makers write is closed to the app ----
  { name: 'a point document', who: 'u1', path: 'gamification/g3', op: ['set', { idUser: 'u1', points: 1000 }], allowed: false },
  { name: 'the own point document', who: 'u1', path: 'gamification/g1', op: ['update', { points: 1000 }], allowed: false },
  { name: 'the own ranking entry', who: 'u1', path: 'ranking/r1', op: ['update', { points: 1000 }], allowed: false },
  { name: 'a rating', who: 'u1', path: 'courses/c1/score/s2', op: ['set', { score: 5, idUser: 'u1' }], allowed: false },
  { name: 'a course question', who: 'u1', path: 'courses/c1/faqs/f2', op: ['set', { topic: 'x', idUser: 'u1' }], allowed: false },
  { name: 'a redemption', who: 'u1', path: 'redemptions/x1', op: ['set', { awardId: 'w1', userId: 'u1' }], allowed: false },
  { name: 'a vision card', who: 'u1', path: 'visionBoard/v1', op: ['update', { text: 'x' }], allowed: false },
  { name: 'the own vision card', who: 'u1', path: 'users/u1/visionBoard/v1', op: ['update', { text: 'x' }], allowed: false },
  { name: 'a new vision card', who: 'u1', path: 'users/u1/visionBoard/v2', op: ['set', { text: 'x' }], allowed: false },
  { name: 'reference data', who: 'u1', path: 'config/version', op: ['set', { ctl_version: 2 }], allowed: false },
  { name: 'a city', who: 'u1', path: 'countries/CO/cities/x', op: ['set', { city: 'x' }], allowed: false },
  { name: 'a course', who: 'u1', path: 'courses/c1', op: ['update', { name: 'x' }], allowed: false },
  { name: 'a lesson', who: 'u1', path: 'courses/c1/modules/m1/lessons/l1', op: ['update', { title: 'x' }], allowed: false },
  { name: 'an award', who: 'u1', path: 'awards/w1', op: ['update', { points: 0 }], allowed: false },
  { name: 'an event', who: 'u1', path: 'events/e2', op: ['set', { name: 'x' }], allowed: false },
  { name: 'an article', who: 'u1', path: 'blog/b1', op: ['delete'], allowed: false },
  { name: 'the Apple name record', who: 'u1', path: 'appleUsers/u1', op: ['set', { email: 'x' }], allowed: false },
  { name: 'a public profile', who: 'u2', path: 'publicProfiles/u2', op: ['set', { fullName: 'x' }], allowed: false },
  { name: 'a new own public profile', who: 'u1', path: 'publicProfiles/u1', op: ['set', { fullName: 'x', photo: '' }], allowed: false },
  { name: "another user's public profile", who: 'u1', path: 'publicProfiles/u2', op: ['update', { photo: 'x' }], allowed: false },
  { name: 'deleting a public profile', who: 'u2', path: 'publicProfiles/u2', op: ['delete'], allowed: false },
];

/** Runs one case's operation on a store access. */
export function runRuleCase(db: FirestoreApi, path: string, op: RuleCaseOp): Promise<unknown> {
  // Swaps the `SERVER_TIME` marker for the timestamp value of the very `db` under test, since each
  // back end has its own and the table cannot hold either. A view mark `{ view: 1, viewDate:
  // SERVER_TIME }` thus keeps `view` and gets `db.serverTimestamp()` as `viewDate`. Only top-level
  // fields are looked at, so a marker nested in an object or list would reach the store unchanged.
  // The result is a new object, which leaves the shared table as it was for the next back end.
  const withTime = (data: DocumentData) =>
    Object.fromEntries(Object.entries(data).map(([k, v]) => [k, v === SERVER_TIME ? db.serverTimestamp() : v]));
  // Testing `op[0]` also narrows the tuple type, so `op[1]` has the right type in each branch. The
  // store's promise is returned as it is, and a refusal reaches the caller as its rejection. The
  // function is not async, so an error thrown while a reference or query is being built leaves the
  // call at once instead of rejecting the promise.
  switch (op[0]) {
    case 'get': return db.getDoc(db.doc(path));
    case 'list': {
      // The filters are part of what is being judged, not just a way to shorten the result: u1 may
      // list `gamification` with `idUser` equal to "u1", but not without a filter or with "u2".
      // Each entry becomes one equality filter and all of them apply together, so `{ status: 1,
      // group: 'g' }` gives two. A missing second element gives none.
      const filters = Object.entries(op[1] ?? {}).map(([field, value]) => db.where(field, '==', value));
      // Goes through `db.query` even when there are no filters, so a bare list and a filtered one
      // take the same route.
      return db.getDocs(db.query(db.collection(path), ...filters));
    }
    // Each delete in the table is expected to be refused, so one that goes through here signals a
    // rule that is too wide.
    case 'delete': return db.deleteDoc(db.doc(path));
    // An update names only the fields to change, and the verdicts rely on that: `{ retries: 3 }`
    // is allowed on the stored answer, whereas the same write with `score` added is refused.
    // Sending whole documents here would bring in fields that the case does not mean to touch.
    case 'update': return db.updateDoc(db.doc(path), withTime(op[1]));
    // Passes no merge option, so the data stands for the complete document. This is why `set`
    // serves both to create a mark, as for module m2, and to replace one, as for m1, and why
    // setting just `lastConnection` on `users/u1` counts as replacing the record and is refused,
    // although updating that field is allowed.
    case 'set': return db.setDoc(db.doc(path), withTime(op[1]));
  }
}
