import type { DocumentData } from '../../src/app/backend/backend-api';
import { pointsOfAttempt, scoreAttempt } from '../../shared-rules/test-scoring';
import { isPlainObject } from '../store/values';
import type { RestContext } from './context';
import { badRequest, forbidden, notFound } from './http-error';
import type { Router } from './router';
import { isDocId, requireObject } from './validate';

/** A test lesson the user may answer: it exists, is a test, and the user is enrolled in its course. */
export interface TestLesson {
  idCourse: string;
  idModule: string;
  idTest: string;
  lesson: DocumentData;
  /** Active questions with their ids. */
  questions: { id: string; correctAnswer?: unknown }[];
}

/** Loads the test `idTest` of module `idModule` of course `idCourse` for `uid`, or refuses. */
export async function loadTestLesson(ctx: RestContext, uid: string, idCourse: unknown, idModule: unknown, idTest: unknown): Promise<TestLesson> {
  const { db } = ctx;
  if (!isDocId(idCourse)) throw badRequest('INVALID_ARGUMENT', 'idCourse');
  if (!isDocId(idModule)) throw badRequest('INVALID_ARGUMENT', 'idModule');
  if (!isDocId(idTest)) throw badRequest('INVALID_ARGUMENT', 'idTest');
  const lesson = (await db.getDoc(db.doc('courses', idCourse, 'modules', idModule, 'lessons', idTest))).data();
  if (!lesson || lesson['test'] !== 1) throw notFound('TEST_NOT_FOUND');
  const enrolled = await db.getDoc(db.doc('users', uid, 'courses', idCourse));
  if (!enrolled.exists()) throw forbidden('NOT_ENROLLED');
  const snap = await db.getDocs(
    db.query(db.collection('courses', idCourse, 'modules', idModule, 'lessons', idTest, 'questions'), db.where('status', '==', 1)),
  );
  const questions = snap.docs.map((d) => ({ id: d.id, correctAnswer: d.data()['correctAnswer'] }));
  return { idCourse, idModule, idTest, lesson, questions };
}

/** The answers map of a body: question id → {answer: texts}, only for questions of the test. */
function answersOf(value: unknown, questions: TestLesson['questions']): Record<string, { answer: string[] }> {
  if (!isPlainObject(value)) throw badRequest('INVALID_ARGUMENT', 'answers');
  const known = new Set(questions.map((q) => q.id));
  const out: Record<string, { answer: string[] }> = {};
  for (const [id, entry] of Object.entries(value)) {
    const answer = isPlainObject(entry) ? entry['answer'] : undefined;
    if (!Array.isArray(answer) || answer.length > 100 || !answer.every((a) => typeof a === 'string' && a.length <= 2000)) {
      throw badRequest('INVALID_ARGUMENT', `answers.${id}`);
    }
    if (known.has(id)) out[id] = { answer };
  }
  return out;
}

const isCount = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 1_000_000;

/**
 * The record stored for an attempt: the fields of the body that the app decides (the answers, the
 * attempts used, the time), with the scoring worked out here from the stored right answers and the
 * lesson's own settings, never taken from the body.
 */
function attemptRecord(test: TestLesson, body: Record<string, any>, storedRetries: number): DocumentData {
  if (!isCount(body['retries']) || body['retries'] < 1) throw badRequest('INVALID_ARGUMENT', 'retries');
  const time = body['time'] ?? 0;
  if (typeof time !== 'number' || !Number.isFinite(time) || time < 0) throw badRequest('INVALID_ARGUMENT', 'time');
  const typeTest = test.lesson['typeTest'] === 1 ? 1 : 0;
  const qualifiable = typeTest === 0;
  const noteObligatory = qualifiable && test.lesson['noteObligatory'] === true;
  const scored = scoreAttempt(test.questions, answersOf(body['answers'], test.questions), qualifiable);
  const record: DocumentData = {
    idCourse: test.idCourse,
    idModule: test.idModule,
    idTest: test.idTest,
    typeTest,
    noteObligatory,
    answers: scored.answers,
    time,
    // The attempts used only ever grow.
    retries: Math.max(storedRetries, body['retries']),
    points: pointsOfAttempt(scored.score, qualifiable),
  };
  if (qualifiable) record['score'] = scored.score;
  if (noteObligatory) record['approvedTheNote'] = scored.approved ? 1 : 0;
  return record;
}

/** The user's stored record of a test, if any (one per user and test). */
async function storedAnswerOf(ctx: RestContext, uid: string, test: TestLesson) {
  const { db } = ctx;
  const snap = await db.getDocs(db.query(db.collection('users', uid, 'courseTestAnswers'), db.where('idTest', '==', test.idTest)));
  return snap.docs.find((d) => d.data()['idCourse'] === test.idCourse && d.data()['idModule'] === test.idModule);
}

/**
 * The stored answers of test attempts. The first attempt creates the user's record of the test, each
 * later one replaces its fields; a repeated create (a save sent again after a lost reply) updates
 * the one record instead of adding a second.
 */
export function registerTestAnswerRoutes(router: Router, ctx: RestContext): void {
  const { db } = ctx;

  router.post('/testsCourses/courseTestAnswers', 'member', async ({ body, user }) => {
    const b = requireObject(body);
    const test = await loadTestLesson(ctx, user!.uid, b['idCourse'], b['idModule'], b['idTest']);
    const existing = await storedAnswerOf(ctx, user!.uid, test);
    const record = attemptRecord(test, b, existing ? Number(existing.data()['retries']) || 0 : 0);
    if (existing) await db.setDoc(existing.ref, record);
    else await db.addDoc(db.collection('users', user!.uid, 'courseTestAnswers'), record);
    return {};
  });

  router.patch('/testsCourses/courseTestAnswers', 'member', async ({ body, user }) => {
    const b = requireObject(body);
    if (!isDocId(b['idAnswer'])) throw badRequest('INVALID_ARGUMENT', 'idAnswer');
    const test = await loadTestLesson(ctx, user!.uid, b['idCourse'], b['idModule'], b['idTest']);
    const ref = db.doc('users', user!.uid, 'courseTestAnswers', b['idAnswer']);
    const stored = (await db.getDoc(ref)).data();
    if (!stored || stored['idTest'] !== test.idTest || stored['idCourse'] !== test.idCourse || stored['idModule'] !== test.idModule) {
      throw notFound('ANSWER_NOT_FOUND');
    }
    await db.setDoc(ref, attemptRecord(test, b, Number(stored['retries']) || 0));
    return {};
  });
}
