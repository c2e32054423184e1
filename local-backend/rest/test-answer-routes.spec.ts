/*
 * Drives the REST server from sign-in to stored documents, checking that test scores, points and
 * ratings come from server-side data and not from what the body claims. Each test starts on a new
 * backend seeded with the same course, sends requests through one helper that signs in first, and
 * then reads the result with admin access. Attempts are stored first, since the points of a test
 * are taken from the stored attempt. The ranking is checked along with them.
 */
import type { DocumentData, RestResponse } from '../../src/app/backend/backend-api';
import type { LocalBackend } from '../index';
import { TEST_PASSWORD, backendWith } from '../testing';

/**
 * Path of the test lesson, shared by the seed keys and by the case that changes its type.
 */
const LESSON = 'courses/c1/modules/m1/lessons/t1';

/** A course with one scored, mandatory test of four questions; u1 is enrolled, u2 is not. */
const DOCS: Record<string, DocumentData> = {
  'users/u2': { roles: { basic: true } },
  'users/u1': { roles: { basic: true }, profile: 'vet', country: 'CO' },
  'courses/c1': { name: 'Curso', status: 1, idGroup: 'g1' },
  'courses/c1/modules/m1': { title: 'Módulo', status: 1, order: 1 },
  'courses/c1/modules/m1/lessons/v1': { title: 'Vídeo', status: 1, order: 1, test: 0, type: 0 },
  [LESSON]: { title: 'Prueba', status: 1, order: 2, test: 1, typeTest: 0, noteObligatory: true, retries: 3 },
  [`${LESSON}/questions/q1`]: { label: 'Uno', type: 1, status: 1, order: 1, correctAnswer: ['a', 'c'] },
  [`${LESSON}/questions/q2`]: { label: 'Dos', type: 2, status: 1, order: 2, correctAnswer: ['b'] },
  [`${LESSON}/questions/q3`]: { label: 'Tres', type: 4, status: 1, order: 3, correctAnswer: ['Perro'] },
  [`${LESSON}/questions/q4`]: { label: 'Cuatro', type: 3, status: 1, order: 4, correctAnswer: ['yes'] },
  [`${LESSON}/questions/old`]: { label: 'Retirada', type: 2, status: 0, order: 5, correctAnswer: ['z'] },
  'users/u1/courses/c1': { progressNumber: 0 },
  'courses/c1/users/u1': { lastConnection: new Date(0) },
};

/**
 * Lists q1 in the reverse of the stored order, so a full score shows that order doesn't count. The
 * retired question, status 0, is left unanswered and must not lower the score.
 */
const ALL_RIGHT = { q1: { answer: ['c', 'a'] }, q2: { answer: ['b'] }, q3: { answer: ['Perro'] }, q4: { answer: ['yes'] } };
/**
 * Two of four are right, q2 and q4: q1 lacks "c", and q3 differs from "Perro" in its capital
 * letter. That gives 2 / 4 of 5 stars, a score of 2.5; counting the retired question as well would
 * give 2.
 */
const TWO_RIGHT = { q1: { answer: ['a'] }, q2: { answer: ['b'] }, q3: { answer: ['perro'] }, q4: { answer: ['yes'] } };

describe('stored test answers', () => {
  let backend: LocalBackend;
  // A function and not a constant, because beforeEach replaces the backend before each test.
  const db = () => backend.controls.adminDb;

  // Signs in anew for each request and sends the bare ID token, the form the server verifies.
  // Passing undefined as the email keeps u1 while choosing another path.
  async function call(method: string, body: unknown, email = 'u1@example.test', path = '/testsCourses/courseTestAnswers'): Promise<RestResponse> {
    const token = await (await backend.auth.signInWithEmailAndPassword(email, TEST_PASSWORD)).user.getIdToken();
    return backend.rest.handle({ method, path, query: {}, headers: { Authorization: token }, body });
  }

  // A valid body for a first attempt. A case overrides just the fields it is about, so a refusal
  // can be traced to that one change.
  const attempt = (extra: DocumentData = {}) => ({
    idCourse: 'c1', idModule: 'm1', idTest: 't1', typeTest: 0, noteObligatory: true, answers: TWO_RIGHT, time: 1200, retries: 1, ...extra,
  });

  // Reads the records with their ids, which an update has to send back as idAnswer.
  async function stored(uid = 'u1') {
    const snap = await db().getDocs(db().collection('users', uid, 'courseTestAnswers'));
    return snap.docs.map((d) => ({ id: d.id, ...d.data() }) as DocumentData);
  }

  beforeEach(async () => {
    backend = await backendWith(DOCS);
  });

  it('scores a first attempt from the stored right answers, whatever the body claims', async () => {
    // The claimed score, pass flag and points contradict the answers sent, so copying any of them
    // from the body would fail the checks below.
    const res = await call('POST', attempt({ score: 5, approvedTheNote: 1, points: 999, answers: { ...TWO_RIGHT, q2: { answer: ['b'], correct: true } } }));
    expect(res.status).toBe(200);
    const [record] = await stored();
    expect(record).toMatchObject({
      idCourse: 'c1', idModule: 'm1', idTest: 't1', typeTest: 0, noteObligatory: true, retries: 1, time: 1200,
      score: 2.5, approvedTheNote: 0, points: 12.5,
    });
    // Right answers carry the correct flag; wrong ones are stored without it.
    expect(record['answers']).toEqual({ q1: { answer: ['a'] }, q2: { answer: ['b'], correct: true }, q3: { answer: ['perro'] }, q4: { answer: ['yes'], correct: true } });
  });

  it('a perfect attempt passes; a repeated create updates the one record', async () => {
    await call('POST', attempt());
    // A second POST, without idAnswer, must find the existing record of this test instead of
    // adding another.
    expect((await call('POST', attempt({ answers: ALL_RIGHT, retries: 2 }))).status).toBe(200);
    const records = await stored();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ score: 5, approvedTheNote: 1, points: 25, retries: 2 });
  });

  it('a later attempt replaces the record, and the attempts used never go down', async () => {
    await call('POST', attempt({ retries: 2 }));
    const [{ id }] = await stored();
    // Sends 1 attempt where 2 are stored: the answers and score are replaced, while the count
    // stays at 2.
    expect((await call('PATCH', attempt({ idAnswer: id, retries: 1, answers: ALL_RIGHT }))).status).toBe(200);
    expect((await stored())[0]).toMatchObject({ id, retries: 2, score: 5, points: 25 });
  });

  it('an unscored test stores neither score nor pass flag and grants no points', async () => {
    // Changes the stored lesson only. The body still says typeTest 0 and noteObligatory true, so
    // the values expected below show that the lesson decides.
    await db().updateDoc(db().doc(LESSON), { typeTest: 1 });
    await call('POST', attempt({ answers: ALL_RIGHT }));
    const [record] = await stored();
    expect(record).toMatchObject({ typeTest: 1, noteObligatory: false, points: 0 });
    expect(record).not.toHaveProperty('score');
    expect(record).not.toHaveProperty('approvedTheNote');
    expect(record['answers']['q1']).toEqual({ answer: ['c', 'a'] });
  });

  // The requests are wrapped in functions because this table is built before beforeEach has
  // created a backend.
  it.each<[string, () => Promise<RestResponse>, number, string]>([
    ['a user who is not enrolled', () => call('POST', attempt(), 'u2@example.test'), 403, 'NOT_ENROLLED'],
    ['a lesson that is not a test', () => call('POST', attempt({ idTest: 'v1' })), 404, 'TEST_NOT_FOUND'],
    ['a test id of more than one path segment', () => call('POST', attempt({ idTest: 't1/questions/q1' })), 400, 'INVALID_ARGUMENT'],
    ['an answer that is not a list of texts', () => call('POST', attempt({ answers: { q1: { answer: 'a' } } })), 400, 'INVALID_ARGUMENT'],
    ['no attempt count', () => call('POST', attempt({ retries: 0 })), 400, 'INVALID_ARGUMENT'],
    ['an update of a record that is not there', () => call('PATCH', attempt({ idAnswer: 'nope' })), 404, 'ANSWER_NOT_FOUND'],
    ['an update without the record id', () => call('PATCH', attempt()), 400, 'INVALID_ARGUMENT'],
  ])('refuses %s', async (_label, send, status, code) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect((res.body as any).code).toBe(code);
    // A refused request must leave no record behind, whichever check stopped it.
    expect(await stored()).toEqual([]);
  });

  it('an update names only the caller\'s own record', async () => {
    // Stored under u2, while the update is sent as u1. The reply is 404, as for an id that doesn't
    // exist, and the record must stay unchanged.
    await db().setDoc(db().doc('users/u2/courseTestAnswers/theirs'), { idTest: 't1', retries: 1, answers: {} });
    expect((await call('PATCH', attempt({ idAnswer: 'theirs' }))).status).toBe(404);
    expect((await db().getDoc(db().doc('users/u2/courseTestAnswers/theirs'))).data()).toEqual({ idTest: 't1', retries: 1, answers: {} });
  });

  describe('points of a test', () => {
    // Its points value of 999 is a false claim that must not reach the stored points. The module
    // is named idModulo here, but idModule in an attempt.
    const activity = { idUser: 'u1', test: 1, idLesson: 't1', idModulo: 'm1', idCourse: 'c1', time: 10, points: 999 };
    // The document id joins user, course, module and lesson, so a lesson has one points document
    // per user. The result is undefined while nothing has been granted.
    const points = async () => (await db().getDoc(db().doc('gamification/u1_c1_m1_t1'))).data()?.['points'];
    const ranking = async () => (await db().getDocs(db().query(db().collection('ranking'), db().where('idUser', '==', 'u1')))).docs.map((d) => d.data());

    it('come from the stored attempt, once per lesson; a better attempt raises them, the ranking follows', async () => {
      await call('POST', attempt());
      expect((await call('POST', activity, undefined, '/gamification'))).toMatchObject({ status: 200 });
      // The repeat must change nothing: 12.5 stays 12.5 in both the lesson's points and the
      // ranking.
      await call('POST', activity, undefined, '/gamification');
      expect(await points()).toBe(12.5);
      expect(await ranking()).toEqual([{ idUser: 'u1', profile: 'vet', idGroup: 'g1', country: 'CO', points: 12.5, pointsRedeemed: 0 }]);
      const [{ id }] = await stored();
      await call('PATCH', attempt({ idAnswer: id, retries: 2, answers: ALL_RIGHT }));
      // The better attempt is worth 25, of which 12.5 is already granted, so the ranking grows by
      // 12.5 to 25 and not to 37.5. The second call again adds nothing.
      await call('POST', activity, undefined, '/gamification');
      await call('POST', activity, undefined, '/gamification');
      expect(await points()).toBe(25);
      expect((await ranking())[0]['points']).toBe(25);
    });

    it('a worse later attempt takes nothing back and adds nothing', async () => {
      await call('POST', attempt({ answers: ALL_RIGHT }));
      await call('POST', activity, undefined, '/gamification');
      const [{ id }] = await stored();
      // This attempt scores 2.5, worth 12.5 points, below the 25 already granted; both totals must
      // hold.
      await call('PATCH', attempt({ idAnswer: id, retries: 2 }));
      await call('POST', activity, undefined, '/gamification');
      expect(await points()).toBe(25);
      expect((await ranking())[0]['points']).toBe(25);
    });
  });

  describe('course ratings', () => {
    const rating = (extra: DocumentData = {}) => ({ score: 5, like: '', noLike: '', likeToHave: '', idCourse: 'c1', idUser: 'u1', ...extra });
    const ratings = async () => (await db().getDocs(db().collection('courses/c1/score'))).docs.map((d) => d.data());

    it('stores a rating in the signed-in user\'s name, once every lesson of the course is complete', async () => {
      for (const path of ['modules/m1', 'modules/m1/lessons/v1', 'modules/m1/lessons/t1']) {
        // Only the module path ends in "m1", so the module mark gets status 0 and both lesson
        // marks get 1. The rating is accepted with the module mark at 0, as the lessons are
        // complete.
        await db().setDoc(db().doc(`users/u1/courses/c1/${path}`), { status: path.endsWith('m1') ? 0 : 1 });
      }
      expect((await call('POST', rating(), undefined, '/courses/score')).status).toBe(200);
      expect(await ratings()).toEqual([{ score: 5, like: '', noLike: '', likeToHave: '', idCourse: 'c1', idUser: 'u1' }]);
    });

    // No progress marks are written here, yet the bad values answer 400 and the unknown course
    // 404, so those checks come before the one for completion. The foreign idUser is stopped by
    // the server's own body check before the handler runs.
    it.each<[string, DocumentData, number]>([
      ['a rating without a course', { idCourse: null }, 400],
      ['a course that does not exist', { idCourse: 'nope' }, 404],
      ['stars out of range', { score: 6 }, 400],
      ['another user\'s name', { idUser: 'u2' }, 403],
    ])('refuses %s', async (_label, extra, status) => {
      expect((await call('POST', rating(extra), undefined, '/courses/score')).status).toBe(status);
      expect(await ratings()).toEqual([]);
    });
  });
});
