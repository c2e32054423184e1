import { isCourseComplete } from './course-completion';
import type { RestContext } from './context';
import { badRequest, forbidden, notFound } from './http-error';
import type { Router } from './router';
import { isDocId, isText, requireObject } from './validate';

const isStars = (v: unknown) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 5;
const isOptionalText = (v: unknown) => v === null || v === undefined || isText(v, 2000);

/**
 * Ratings of a course (`courses/{idCourse}/score`), stored in the name of the signed-in user; a
 * user's rating marks the course finished for them. A rating is accepted only from a user enrolled
 * in the active course whose progress marks show it complete, and each user has one rating per
 * course: the document named after their uid, replaced by each save.
 */
export function registerCourseRatingRoutes(router: Router, ctx: RestContext): void {
  const { db } = ctx;
  router.post('/courses/score', 'member', async ({ body, user }) => {
    const b = requireObject(body);
    const uid = user!.uid;
    // The rating is the signed-in user's: a body naming someone else is refused.
    if (b['idUser'] !== undefined && b['idUser'] !== uid) throw forbidden();
    if (!isDocId(b['idCourse'])) throw badRequest('INVALID_ARGUMENT', 'idCourse');
    if (!isStars(b['score'])) throw badRequest('INVALID_ARGUMENT', 'score');
    for (const field of ['like', 'noLike', 'likeToHave']) {
      if (!isOptionalText(b[field])) throw badRequest('INVALID_ARGUMENT', field);
    }
    const idCourse: string = b['idCourse'];
    const course = (await db.getDoc(db.doc('courses', idCourse))).data();
    if (!course || course['status'] !== 1) throw notFound('COURSE_NOT_FOUND');
    if (!(await db.getDoc(db.doc('users', uid, 'courses', idCourse))).exists()) throw forbidden('NOT_ENROLLED');
    if (!(await isCourseComplete(ctx, uid, idCourse))) throw forbidden('COURSE_NOT_COMPLETE');

    const ratings = db.collection('courses', idCourse, 'score');
    const earlier = await db.getDocs(db.query(ratings, db.where('idUser', '==', uid)));
    const batch = db.writeBatch();
    // Ratings of this user stored under other ids (before one rating per user) give way to this one.
    for (const d of earlier.docs) if (d.id !== uid) batch.delete(d.ref);
    batch.set(db.doc('courses', idCourse, 'score', uid), {
      score: b['score'],
      like: b['like'] ?? null,
      noLike: b['noLike'] ?? null,
      likeToHave: b['likeToHave'] ?? null,
      idCourse,
      idUser: uid,
    });
    await batch.commit();
    return {};
  });
}
