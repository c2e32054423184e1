import type { DocumentReference } from '../../src/app/backend/backend-api';
import { userRecord, type RestContext } from './context';

/**
 * Grants a user the points of one lesson: the lesson's point document holds what the lesson has
 * earned them so far, and only a higher figure (a better test attempt) raises it. What is added
 * also goes to the user's ranking entry for their profile and country in the course's group, made
 * when it does not exist yet. Answers the points added (0 when none).
 */
export async function grantLessonPoints(
  ctx: RestContext,
  uid: string,
  idCourse: string,
  idLesson: string,
  pointsRef: DocumentReference,
  points: number,
): Promise<number> {
  const { db } = ctx;
  const [user, course] = await Promise.all([userRecord(ctx, uid), db.getDoc(db.doc('courses', idCourse)).then((s) => s.data())]);
  const idGroup = course?.['idGroup'];
  const rankingRef = user && typeof idGroup === 'string' && idGroup ? await rankingEntryRef(ctx, uid, user['profile'], idGroup, user['country']) : null;
  return db.runTransaction(async (tx) => {
    const stored = (await tx.get(pointsRef)).data();
    const entry = rankingRef ? (await tx.get(rankingRef)).data() : undefined;
    const before = typeof stored?.['points'] === 'number' ? stored['points'] : 0;
    const added = stored ? points - before : points;
    if (stored && added <= 0) return 0;
    tx.set(pointsRef, { idUser: uid, idLesson, idCourse, points: Math.max(points, before), date: db.serverTimestamp() });
    if (rankingRef && added > 0) {
      if (entry) {
        tx.update(rankingRef, { points: db.increment(added) });
      } else {
        tx.set(rankingRef, { idUser: uid, profile: user!['profile'], idGroup, country: user!['country'], points: added, pointsRedeemed: 0 });
      }
    }
    return Math.max(added, 0);
  });
}

/** The user's ranking entry of a group (the first by id, as the app reads it), or a new one's place. */
async function rankingEntryRef(ctx: RestContext, uid: string, profile: unknown, idGroup: string, country: unknown): Promise<DocumentReference> {
  const { db } = ctx;
  const snap = await db.getDocs(db.query(
    db.collection('ranking'),
    db.where('idUser', '==', uid),
    db.where('profile', '==', profile ?? null),
    db.where('idGroup', '==', idGroup),
    db.where('country', '==', country ?? null),
  ));
  return snap.docs[0]?.ref ?? db.doc('ranking', `rk-${idGroup}-${uid}`);
}
