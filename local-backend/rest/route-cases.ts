import type { DocumentData, FirestoreApi, RestResponse } from '../../src/app/backend/backend-api';

/**
 * The REST server's trust rules as one table, run against both back ends: the local back end, and
 * the same route handlers over the Firebase emulators (emulators/tests/routes.test.ts). Every case
 * starts from `ROUTE_FIXTURE`, written with admin access, and the accounts of `ROUTE_ACCOUNTS`.
 *
 * The people: `u1` (veterinarian in Colombia) finished course `c1` and rated it; `u2` (veterinarian
 * in Peru) started `c1` without finishing it; `u3` has an account and no record yet. The profile
 * `vet` allows group `g1` and lists `g2` as false.
 */

export type RouteWho = 'u1' | 'u2' | 'u3' | null;

export const ROUTE_PASSWORD = 'route-pass-1';

export const ROUTE_ACCOUNTS: { uid: Exclude<RouteWho, null>; email: string; displayName: string }[] = [
  { uid: 'u1', email: 'u1@example.test', displayName: 'Uno' },
  { uid: 'u2', email: 'u2@example.test', displayName: 'Dos' },
  { uid: 'u3', email: 'u3@example.test', displayName: 'Tres' },
];

const PAST = new Date('2026-01-01T00:00:00Z');
const FUTURE = new Date('2099-01-01T00:00:00Z');

const video = (order: number, status = 1) => ({ title: `Vídeo ${order}`, order, status, test: 0, type: 0 });
/** Both enrolment mirrors. */
const enrolled = (uid: string, course: string) => ({
  [`users/${uid}/courses/${course}`]: { progressNumber: 0 },
  [`courses/${course}/users/${uid}`]: { lastConnection: PAST },
});
/** A user-side progress mark, as the lesson player writes it. */
const mark = (uid: string, course: string, tail: string, status: number) => ({ [`users/${uid}/courses/${course}/modules/${tail}`]: { status } });

export const ROUTE_FIXTURE: Record<string, DocumentData> = {
  'config/user/typesUsers/vet': { name: 'COURSE.USER_VETERINARY', groups: { g1: true, g2: false }, multiple: false, status: 1 },
  'countries/CO': { code: 'Colombia', status: 1 },
  'countries/CO/cities/bog': { city: 'Bogotá', state: 'Cundinamarca', status: 1 },
  'users/u1': { fullName: 'Uno', email: 'u1@example.test', photo: '', roles: { basic: true }, profile: 'vet', country: 'CO' },
  'users/u2': { fullName: 'Dos', email: 'u2@example.test', photo: '', roles: { basic: true }, profile: 'vet', country: 'PE' },
  'publicProfiles/u1': { fullName: 'Uno', photo: '' },
  'publicProfiles/u2': { fullName: 'Dos', photo: '' },
  'coursesCategories/k1': { title: 'Categoría', order: 1, status: 1 },

  // c1: modules open (m1), blocked (m2), open and last shown (m3, with an inactive lesson), hidden (m4).
  'courses/c1': { name: 'Curso', status: 1, order: 1, category: 'k1', typeUser: 'vet', countries: { CO: true, PE: true }, idGroup: 'g1' },
  'courses/c1/modules/m1': { title: 'Abierto', status: 1, order: 1 },
  'courses/c1/modules/m1/lessons/v1': video(1),
  'courses/c1/modules/m2': { title: 'Bloqueado', status: 2, order: 2 },
  'courses/c1/modules/m2/lessons/v1': video(1),
  'courses/c1/modules/m3': { title: 'Último', status: 1, order: 3 },
  'courses/c1/modules/m3/lessons/v1': video(1),
  'courses/c1/modules/m3/lessons/v2': video(2),
  'courses/c1/modules/m3/lessons/v3': video(3, 0),
  'courses/c1/modules/m4': { title: 'Oculto', status: 0, order: 4 },
  'courses/c1/modules/m4/lessons/v1': video(1),
  ...enrolled('u1', 'c1'),
  ...mark('u1', 'c1', 'm3', 0),
  ...mark('u1', 'c1', 'm3/lessons/v1', 1),
  ...mark('u1', 'c1', 'm3/lessons/v2', 1),
  // A rating of u1 stored under another id than theirs.
  'courses/c1/score/old': { score: 5, like: '', noLike: '', likeToHave: '', idCourse: 'c1', idUser: 'u1' },
  ...enrolled('u2', 'c1'),
  ...mark('u2', 'c1', 'm3', 0),
  ...mark('u2', 'c1', 'm3/lessons/v1', 1),
  ...mark('u2', 'c1', 'm3/lessons/v2', 0),

  // c2: for u1's profile and country, of the group the profile lists as false.
  'courses/c2': { name: 'Otro grupo', status: 1, order: 2, category: 'k1', typeUser: 'vet', countries: { CO: true }, idGroup: 'g2' },
  'courses/c2/modules/m1': { title: 'Módulo', status: 1, order: 1 },
  'courses/c2/modules/m1/lessons/v1': video(1),
  // c3: inactive; u1 is enrolled and has every lesson complete.
  'courses/c3': { name: 'Archivado', status: 0, order: 3, category: 'k1', typeUser: 'vet', countries: { CO: true }, idGroup: 'g1' },
  'courses/c3/modules/m1': { title: 'Módulo', status: 1, order: 1 },
  'courses/c3/modules/m1/lessons/v1': video(1),
  ...enrolled('u1', 'c3'),
  ...mark('u1', 'c3', 'm1', 0),
  ...mark('u1', 'c3', 'm1/lessons/v1', 1),
  // c5: offered in Peru only (to u2, who is not enrolled).
  'courses/c5': { name: 'Perú', status: 1, order: 5, category: 'k1', typeUser: 'vet', countries: { PE: true }, idGroup: 'g1' },
  'courses/c5/modules/m1': { title: 'Módulo', status: 1, order: 1 },
  'courses/c5/modules/m1/lessons/v1': video(1),

  // The diploma of every course offered, and two awards of the group (u1 has no ranking entry).
  'config/awards/certificate/d1': { name: 'Diploma', to: PAST, idTypeUser: 'vet', status: 1 },
  'awards/w0': { name: 'Gratis', points: 0, status: 1, country: 'CO', profile: 'vet', idGroup: 'g1' },
  'awards/w10': { name: 'Premio', points: 10, status: 1, country: 'CO', profile: 'vet', idGroup: 'g1' },
  'redemptionWindows/g1': { from: PAST, to: FUTURE },
};

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAf/Z';
const RATING = { score: 3, like: null, noLike: null, likeToHave: null };
const points = (idCourse: string, idModulo: string, idLesson: string, idUser = 'u1') => ({ idUser, test: 0, idCourse, idModulo, idLesson });
const delivery = { city: 'Bogotá, Cundinamarca', address: 'Calle 1 # 2-3', contactPhone: '3001234567' };
const identity = {
  documentType: 'cc', userDocument: '123456', city: { id: 'bog', name: 'Bogotá', state: 'Cundinamarca' },
  country: 'CO', profile: 'vet', answer: '',
};

export interface RouteCase {
  name: string;
  who: RouteWho;
  method: 'GET' | 'POST' | 'PATCH';
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  status: number;
  /** The reply's `code`. */
  code?: string;
  /** The reply, whole. */
  reply?: unknown;
  /** The names of the reply's fields, when their values differ from run to run. */
  keys?: string[];
  /** Documents after the request: the fields given (null: no such document). */
  stored?: Record<string, DocumentData | null>;
  /** Number of documents of collections after the request. */
  counts?: Record<string, number>;
}

export const ROUTE_CASES: RouteCase[] = [
  // ---- ratings: an enrolled user, an active course, the marks complete by the lesson player's rule ----
  {
    name: 'a rating of a course whose last shown module is complete, replacing the earlier one',
    who: 'u1', method: 'POST', path: '/courses/score', body: { ...RATING, idCourse: 'c1', idUser: 'u1' }, status: 200,
    stored: { 'courses/c1/score/u1': { ...RATING, idCourse: 'c1', idUser: 'u1' }, 'courses/c1/score/old': null },
    counts: { 'courses/c1/score': 1 },
  },
  {
    name: 'a rating of a course whose last module has a lesson not complete',
    who: 'u2', method: 'POST', path: '/courses/score', body: { ...RATING, idCourse: 'c1' }, status: 403, code: 'COURSE_NOT_COMPLETE',
    stored: { 'courses/c1/score/u2': null },
  },
  {
    name: 'a rating of an inactive course, its marks complete',
    who: 'u1', method: 'POST', path: '/courses/score', body: { ...RATING, idCourse: 'c3' }, status: 404, code: 'COURSE_NOT_FOUND',
    counts: { 'courses/c3/score': 0 },
  },
  {
    name: 'a rating of a course the user is not enrolled in',
    who: 'u2', method: 'POST', path: '/courses/score', body: { ...RATING, idCourse: 'c5' }, status: 403, code: 'NOT_ENROLLED',
    counts: { 'courses/c5/score': 0 },
  },

  // ---- offered to the user: active, profile, country and a group the profile allows ----
  {
    name: 'an enrolment in a course of a group the profile does not allow',
    who: 'u1', method: 'POST', path: '/user/courses', body: { idCourse: 'c2' }, status: 403, code: 'COURSE_NOT_OFFERED',
    stored: { 'users/u1/courses/c2': null, 'courses/c2/users/u1': null },
  },
  {
    name: 'an enrolment in a course offered in the user\'s country',
    who: 'u2', method: 'POST', path: '/user/courses', body: { idCourse: 'c5' }, status: 200,
    stored: { 'users/u2/courses/c5': { progressNumber: 0 } },
  },
  {
    name: 'the progress summary of a group the profile does not allow',
    who: 'u1', method: 'GET', path: '/courses/individualScore/g2', status: 200, reply: { finish: [], unFinish: [], courses: 0 },
  },
  {
    name: 'the diploma of every offered course, all finished but one of a group the profile does not allow',
    who: 'u1', method: 'GET', path: '/user/diplomaAllCoursesPdf/d1', status: 200, keys: ['pdf'],
  },
  {
    name: 'the category sliders of a group the profile does not allow',
    who: 'u1', method: 'POST', path: '/courses/categoriesWithCourses', body: { idCountry: 'CO', idProfile: 'vet', idGroup: 'g2' },
    status: 200, reply: { categoriesArray: [{ id: 'k1', title: 'Categoría', courses: [] }] },
  },
  {
    name: 'the category sliders for a country the body names and the record does not',
    who: 'u1', method: 'POST', path: '/courses/categoriesWithCourses', body: { idCountry: 'PE', idProfile: 'vet', idGroup: 'g1' },
    status: 200, reply: { categoriesArray: [{ id: 'k1', title: 'Categoría', courses: [{ id: 'c1', name: 'Curso', order: 1 }] }] },
  },

  // ---- points: an active lesson of an open module of a course the user is enrolled in ----
  {
    name: 'points of a lesson of an open module',
    who: 'u1', method: 'POST', path: '/gamification', body: points('c1', 'm1', 'v1'), status: 200,
    stored: { 'gamification/u1_c1_m1_v1': { idUser: 'u1', idLesson: 'v1', points: 10 } },
  },
  {
    name: 'points of a lesson of a blocked module',
    who: 'u1', method: 'POST', path: '/gamification', body: points('c1', 'm2', 'v1'), status: 403, code: 'GAMIFICATION_MODULE_CLOSED',
    stored: { 'gamification/u1_c1_m2_v1': null },
  },
  {
    name: 'points of a lesson of a hidden module',
    who: 'u1', method: 'POST', path: '/gamification', body: points('c1', 'm4', 'v1'), status: 403, code: 'GAMIFICATION_MODULE_CLOSED',
    stored: { 'gamification/u1_c1_m4_v1': null },
  },
  {
    name: 'points of an inactive lesson',
    who: 'u1', method: 'POST', path: '/gamification', body: points('c1', 'm3', 'v3'), status: 404, code: 'GAMIFICATION_LESSON',
    stored: { 'gamification/u1_c1_m3_v3': null },
  },
  {
    name: 'points of a course the user is not enrolled in',
    who: 'u2', method: 'POST', path: '/gamification', body: points('c5', 'm1', 'v1', 'u2'), status: 403, code: 'GAMIFICATION_NOT_ENROLLED',
    stored: { 'gamification/u2_c5_m1_v1': null },
  },

  // ---- questions about a course: an enrolled user, an active course ----
  {
    name: 'a question about a course the user is enrolled in',
    who: 'u1', method: 'POST', path: '/courses/faqs', query: { idCourse: 'c1' }, body: { topic: '¿Hay certificado?' }, status: 200,
    keys: ['date', 'id', 'idUser', 'status', 'topic'], counts: { 'courses/c1/faqs': 1 },
  },
  {
    name: 'a question about a course the user is not enrolled in',
    who: 'u2', method: 'POST', path: '/courses/faqs', query: { idCourse: 'c5' }, body: { topic: '¿Hay certificado?' }, status: 403,
    code: 'NOT_ENROLLED', counts: { 'courses/c5/faqs': 0 },
  },
  {
    name: 'a question about an inactive course',
    who: 'u1', method: 'POST', path: '/courses/faqs', query: { idCourse: 'c3' }, body: { topic: '¿Hay certificado?' }, status: 404,
    code: 'COURSE_NOT_FOUND', counts: { 'courses/c3/faqs': 0 },
  },

  // ---- redemptions: a user without a ranking entry has a balance of 0 ----
  {
    name: 'an award of 0 points, without a ranking entry',
    who: 'u1', method: 'POST', path: '/awards/redeem',
    body: { awardId: 'w0', points: 0, userId: 'u1', userCountry: 'CO', userProfile: 'vet', ...delivery }, status: 200,
    keys: ['id', 'status'], counts: { redemptions: 1, ranking: 0 },
  },
  {
    name: 'an award of 10 points, without a ranking entry',
    who: 'u1', method: 'POST', path: '/awards/redeem',
    body: { awardId: 'w10', points: 10, userId: 'u1', userCountry: 'CO', userProfile: 'vet', ...delivery }, status: 409,
    code: 'NOT_ENOUGH_POINTS', counts: { redemptions: 0 },
  },

  // ---- public profiles: kept with every record written and every photo changed ----
  {
    name: 'a new photo reaches the public profile',
    who: 'u1', method: 'POST', path: '/user/photo', body: { image: { type: 'image/jpeg', base64: JPEG.split(',')[1] } }, status: 200,
    stored: { 'publicProfiles/u1': { fullName: 'Uno', photo: JPEG } },
  },
  {
    name: 'a record made after a provider sign-in comes with its public profile',
    who: 'u3', method: 'POST', path: '/user/otherProvider',
    body: { ...identity, fullName: 'Tres', email: 'u3@example.test', typeProvider: null }, status: 200,
    stored: { 'publicProfiles/u3': { fullName: 'Tres', photo: '' } },
  },
  {
    name: 'a record made by e-mail registration comes with its public profile',
    who: null, method: 'POST', path: '/user',
    body: {
      ...identity, fullName: 'Cuatro', email: 'nueva@example.test', password: 'secreto1', seller: '', mobil: '3001234567',
      codePhone: { id: 'co', iso2: 'CO', phone_code: 57 },
    },
    status: 200, reply: {}, counts: { publicProfiles: 3 },
  },
];

/** Where a case runs: a caller of the REST server as one of the people, and admin access to the store. */
export interface RouteTarget {
  call(who: RouteWho, method: string, path: string, body: unknown, query: Record<string, string>): Promise<RestResponse>;
  db: FirestoreApi;
}

/** What a case checks, taken from the outcome in the case's own shape. */
export type RouteOutcome = Pick<RouteCase, 'status' | 'code' | 'reply' | 'keys' | 'stored' | 'counts'>;

export function expectedOutcome(c: RouteCase): RouteOutcome {
  const { status, code, reply, keys, stored, counts } = c;
  return Object.fromEntries(Object.entries({ status, code, reply, keys, stored, counts }).filter(([, v]) => v !== undefined)) as RouteOutcome;
}

export async function runRouteCase(target: RouteTarget, c: RouteCase): Promise<RouteOutcome> {
  const res = await target.call(c.who, c.method, c.path, c.body ?? null, c.query ?? {});
  const body = res.body as Record<string, unknown> | undefined;
  const outcome: RouteOutcome = { status: res.status };
  if (c.code !== undefined) outcome.code = body?.['code'] as string;
  if (c.reply !== undefined) outcome.reply = body;
  if (c.keys !== undefined) outcome.keys = Object.keys(body ?? {}).sort();
  if (c.stored) {
    outcome.stored = {};
    for (const [path, wanted] of Object.entries(c.stored)) {
      const data = (await target.db.getDoc(target.db.doc(path))).data();
      outcome.stored[path] = data === undefined ? null : wanted ? Object.fromEntries(Object.keys(wanted).map((k) => [k, data[k]])) : data;
    }
  }
  if (c.counts) {
    outcome.counts = {};
    for (const path of Object.keys(c.counts)) outcome.counts[path] = (await target.db.getDocs(target.db.collection(path))).size;
  }
  return outcome;
}
