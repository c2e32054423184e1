import { hasFinishedCourse } from './course-completion';
import { coursesOfferedTo } from './offer';
import { userRecord, type RestContext } from './context';
import { badRequest, forbidden, notFound } from './http-error';
import type { Router } from './router';
import { isDocId, isText, requireObject } from './validate';

/** Longest course question the server stores. */
export const FAQ_TOPIC_MAX = 500;

/**
 * The learning records of the signed-in user: the summary of the progress page (the courses of a
 * group offered to them, those they finished and those they started) and the questions they ask
 * about a course.
 */
export function registerLearningRecordRoutes(router: Router, ctx: RestContext): void {
  const { db } = ctx;

  router.get('/courses/individualScore/:idGroup', 'member', async ({ params, user }) => {
    const uid = user!.uid;
    const record = await userRecord(ctx, uid);
    if (!record || !isDocId(params['idGroup'])) return { finish: [], unFinish: [], courses: 0 };
    const offered = (await coursesOfferedTo(ctx, record)).filter((c) => c.data['idGroup'] === params['idGroup']);
    const finish: string[] = [];
    const unFinish: string[] = [];
    for (const course of offered) {
      const name = typeof course.data['name'] === 'string' ? course.data['name'] : course.id;
      if (await hasFinishedCourse(ctx, uid, course.id)) finish.push(name);
      else if ((await db.getDoc(db.doc('users', uid, 'courses', course.id))).exists()) unFinish.push(name);
    }
    return { finish, unFinish, courses: offered.length };
  });

  router.post('/courses/faqs', 'member', async ({ body, query, user }) => {
    const b = requireObject(body);
    const idCourse = query['idCourse'];
    if (!isDocId(idCourse)) throw badRequest('INVALID_ARGUMENT', 'idCourse');
    const topic = b['topic'];
    if (!isText(topic, FAQ_TOPIC_MAX) || topic.trim() === '') throw badRequest('INVALID_ARGUMENT', 'topic');
    // A question comes from a user enrolled in the active course.
    if ((await db.getDoc(db.doc('courses', idCourse))).data()?.['status'] !== 1) throw notFound('COURSE_NOT_FOUND');
    if (!(await db.getDoc(db.doc('users', user!.uid, 'courses', idCourse))).exists()) throw forbidden('NOT_ENROLLED');
    const date = db.Timestamp.fromMillis(ctx.clock.now());
    const stored = { topic, idUser: user!.uid, date, status: 1 };
    const ref = await db.addDoc(db.collection('courses', idCourse, 'faqs'), stored);
    return { id: ref.id, ...stored, date: { seconds: date.seconds, nanoseconds: date.nanoseconds } };
  });
}
