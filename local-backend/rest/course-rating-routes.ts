import type { RestContext } from './context';
import { badRequest, forbidden, notFound } from './http-error';
import type { Router } from './router';
import { isDocId, isText, requireObject } from './validate';

const isStars = (v: unknown) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 5;
const isOptionalText = (v: unknown) => v === null || v === undefined || isText(v, 2000);

/**
 * Ratings of a course (`courses/{idCourse}/score`), stored in the name of the signed-in user; a
 * user's rating marks the course finished for them. The course must exist.
 */
export function registerCourseRatingRoutes(router: Router, ctx: RestContext): void {
  const { db } = ctx;
  router.post('/courses/score', 'member', async ({ body, user }) => {
    const b = requireObject(body);
    // The rating is the signed-in user's: a body naming someone else is refused.
    if (b['idUser'] !== undefined && b['idUser'] !== user!.uid) throw forbidden();
    if (!isDocId(b['idCourse'])) throw badRequest('INVALID_ARGUMENT', 'idCourse');
    if (!isStars(b['score'])) throw badRequest('INVALID_ARGUMENT', 'score');
    for (const field of ['like', 'noLike', 'likeToHave']) {
      if (!isOptionalText(b[field])) throw badRequest('INVALID_ARGUMENT', field);
    }
    const course = await db.getDoc(db.doc('courses', b['idCourse']));
    if (!course.exists()) throw notFound('COURSE_NOT_FOUND');
    await db.addDoc(db.collection('courses', b['idCourse'], 'score'), {
      score: b['score'],
      like: b['like'] ?? null,
      noLike: b['noLike'] ?? null,
      likeToHave: b['likeToHave'] ?? null,
      idCourse: b['idCourse'],
      idUser: user!.uid,
    });
    return {};
  });
}
