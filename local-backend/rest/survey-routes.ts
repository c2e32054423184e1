/*
 * Registers one member-only POST route that checks two star ratings and an optional comment, then
 * stores them under the token's user.
 */
import type { RestContext } from './context';
import { badRequest } from './http-error';
import type { Router } from './router';
import { isText, requireObject } from './validate';

/**
 * Whole numbers from 1 to 5: 4.5 and the string "5" are both refused.
 */
const isStars = (v: unknown) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 5;

/** The satisfaction survey, kept in the server-private collection `satisfaction`. */
export function registerSurveyRoutes(router: Router, ctx: RestContext): void {
  const { db } = ctx;
  router.post('/user/saveSatisfactionApp', 'member', async ({ body, user }) => {
    const b = requireObject(body);
    if (!isStars(b['work'])) throw badRequest('INVALID_ARGUMENT', 'work');
    if (!isStars(b['like'])) throw badRequest('INVALID_ARGUMENT', 'like');
    // A missing comment is stored as null, so the field is present in each record.
    const comment = b['comment'] ?? null;
    if (comment !== null && !isText(comment, 2000)) throw badRequest('INVALID_ARGUMENT', 'comment');
    // Adds a new document per submission; an earlier answer of the same user is kept.
    await db.addDoc(db.collection('satisfaction'), {
      uid: user!.uid, work: b['work'], like: b['like'], comment, createdAt: db.serverTimestamp(),
    });
    return true;
  });
}
