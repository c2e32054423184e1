import type { DocumentData } from '../../src/app/backend/backend-api';
import { userRecord, type RestContext } from './context';
import type { Router } from './router';

export interface RankedEntry {
  id: string;
  data: DocumentData;
}

const pointsOf = (d: DocumentData) => (typeof d['points'] === 'number' && Number.isFinite(d['points']) ? d['points'] : 0);

/**
 * The ranking of a user group: its entries by points earned, most first; equal points keep the
 * order of the entries' document ids.
 */
export async function groupRanking(ctx: RestContext, idGroup: string): Promise<RankedEntry[]> {
  const { db } = ctx;
  const snap = await db.getDocs(db.query(db.collection('ranking'), db.where('idGroup', '==', idGroup)));
  const entries = snap.docs.map((d) => ({ id: d.id, data: d.data() }));
  return entries.sort((a, b) => pointsOf(b.data) - pointsOf(a.data) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

/**
 * The user's entry for a group: the one of the profile and country of the user's record, first by
 * document id, as the app reads it. Undefined when there is none.
 */
export async function userRankingEntry(ctx: RestContext, uid: string, idGroup: string): Promise<RankedEntry | undefined> {
  const user = await userRecord(ctx, uid);
  if (!user) return undefined;
  const { db } = ctx;
  const snap = await db.getDocs(db.query(
    db.collection('ranking'),
    db.where('idUser', '==', uid),
    db.where('profile', '==', user['profile']),
    db.where('idGroup', '==', idGroup),
    db.where('country', '==', user['country']),
  ));
  const first = snap.docs[0];
  return first ? { id: first.id, data: first.data() } : undefined;
}

/** The name the ranking shows for a user: the record's full name, else a neutral label. */
async function rankingName(ctx: RestContext, uid: unknown): Promise<string> {
  if (typeof uid !== 'string' || !uid || uid.includes('/')) return '—';
  const name = (await userRecord(ctx, uid))?.['fullName'];
  return typeof name === 'string' && name.trim() ? name : '—';
}

/** The user's place in a group's ranking and the group's top list (names and points only). */
export function registerRankingRoutes(router: Router, ctx: RestContext): void {
  router.get('/ranking/getUserRanking/:idGroup', 'member', async ({ params, user }) => {
    const mine = await userRankingEntry(ctx, user!.uid, params['idGroup']);
    if (!mine) return { ranking: 0 };
    const ranking = await groupRanking(ctx, params['idGroup']);
    return { ranking: ranking.findIndex((e) => e.id === mine.id) + 1 };
  });

  router.get('/ranking/top/:idGroup', 'member', async ({ params }) => {
    const ranking = (await groupRanking(ctx, params['idGroup'])).slice(0, 10);
    return {
      data: await Promise.all(ranking.map(async (e) => ({ name: await rankingName(ctx, e.data['idUser']), points: pointsOf(e.data) }))),
    };
  });
}
