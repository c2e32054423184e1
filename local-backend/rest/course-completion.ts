import type { DocumentData } from '../../src/app/backend/backend-api';
import type { RestContext } from './context';

/**
 * A user has finished a course when they rated it: a document of `courses/{id}/score` whose
 * `idUser` is theirs (the automatic rating is written at completion).
 */
export async function hasFinishedCourse(ctx: RestContext, uid: string, courseId: string): Promise<boolean> {
  const { db } = ctx;
  const scores = await db.getDocs(db.query(db.collection('courses', courseId, 'score'), db.where('idUser', '==', uid)));
  return !scores.empty;
}

/** The active courses offered to a user: of their profile and offered in their country. */
export async function coursesOfferedTo(ctx: RestContext, user: DocumentData): Promise<{ id: string; data: DocumentData }[]> {
  const { db } = ctx;
  const active = await db.getDocs(db.query(db.collection('courses'), db.where('status', '==', 1)));
  return active.docs
    .map((d) => ({ id: d.id, data: d.data() }))
    .filter(({ data }) => data['typeUser'] === user['profile']
      && data['countries'] !== null && typeof data['countries'] === 'object'
      && Object.keys(data['countries']).includes(user['country']));
}
