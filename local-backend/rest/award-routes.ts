import { randomId } from '../encoding';
import { userRecord, type RestContext } from './context';
import { HttpError, badRequest, conflict, forbidden } from './http-error';
import { profileAllowsGroup } from './offer';
import { userRankingEntry } from './ranking-routes';
import type { Router } from './router';
import { isDocId, isFilledText, requireObject } from './validate';

/** Key of the message shown when a group's redemptions are closed. */
export const REDEMPTION_CLOSED = 'AWARD.REDEMPTION_CLOSED';

/** A second request for the same award within this time counts as a repeat of the first (a double tap). */
export const REPEAT_WINDOW_MS = 10_000;

const millisOf = (v: unknown): number =>
  v && typeof (v as any).toMillis === 'function' ? (v as any).toMillis() : v instanceof Date ? v.getTime() : NaN;

/**
 * Whether a group's redemptions are open at `now`: its window (`redemptionWindows/{idGroup}`,
 * server-private, `from` and `to` inclusive) holds `now`. A group without a window is closed.
 */
export async function redemptionOpen(ctx: RestContext, idGroup: string, now = ctx.clock.now()): Promise<boolean> {
  if (!isDocId(idGroup)) return false;
  const window = (await ctx.db.getDoc(ctx.db.doc('redemptionWindows', idGroup))).data();
  if (!window) return false;
  const from = millisOf(window['from']);
  const to = millisOf(window['to']);
  return from <= now && now <= to;
}

/** The delivery data of a request, checked: a city text, an address, a telephone of 7 to 10 digits. */
function deliveryOf(b: Record<string, any>): { city: string; address: string; contactPhone: string } {
  if (!isFilledText(b['city'], 300)) throw badRequest('INVALID_ARGUMENT', 'city');
  if (!isFilledText(b['address'], 300)) throw badRequest('INVALID_ARGUMENT', 'address');
  if (typeof b['contactPhone'] !== 'string' || !/^\d{7,10}$/.test(b['contactPhone'])) throw badRequest('INVALID_ARGUMENT', 'contactPhone');
  return { city: b['city'], address: b['address'], contactPhone: b['contactPhone'] };
}

/**
 * Redemptions: the date check of a group and the redemption itself. A redemption is checked
 * against the stored award (active, meant for the user's country, profile and an allowed group,
 * at its stored cost), the group's window and the user's balance in the ranking entry, and the
 * balance moves in the same transaction that stores it. Redemptions are kept in the
 * server-private collection `redemptions`.
 */
export function registerAwardRoutes(router: Router, ctx: RestContext): void {
  const { db } = ctx;

  router.get('/awards/validateDateForRedemption/:idGroup', 'member', async ({ params }) =>
    (await redemptionOpen(ctx, params['idGroup'])) ? { state: true } : { state: false, message: REDEMPTION_CLOSED });

  router.post('/awards/redeem', 'member', async ({ body, user }) => {
    const uid = user!.uid;
    const b = requireObject(body);
    if (b['userId'] !== undefined && b['userId'] !== uid) throw forbidden();
    if (!isDocId(b['awardId'])) throw badRequest('INVALID_ARGUMENT', 'awardId');
    const delivery = deliveryOf(b);

    const record = await userRecord(ctx, uid);
    if (!record) throw forbidden('USER_NOT_FOUND');
    if ((b['userCountry'] !== undefined && b['userCountry'] !== record['country'])
      || (b['userProfile'] !== undefined && b['userProfile'] !== record['profile'])) throw forbidden();

    const awardRef = db.doc('awards', b['awardId']);
    const award = (await db.getDoc(awardRef)).data();
    if (!award || award['status'] !== 1 || award['country'] !== record['country'] || award['profile'] !== record['profile']
      || typeof award['idGroup'] !== 'string' || !(await profileAllowsGroup(ctx, record['profile'], award['idGroup']))) {
      throw new HttpError(404, { code: 'AWARD_NOT_OFFERED' });
    }
    const cost = award['points'];
    if (typeof cost !== 'number' || !Number.isFinite(cost) || cost < 0) throw new HttpError(404, { code: 'AWARD_NOT_OFFERED' });
    if (b['points'] !== undefined && b['points'] !== cost) throw conflict('AWARD_COST_CHANGED');
    if (!(await redemptionOpen(ctx, award['idGroup']))) throw forbidden('REDEMPTION_CLOSED');

    // A user without a ranking entry has a balance of 0: only an award of 0 points is within reach,
    // and nothing is moved for it.
    const entry = await userRankingEntry(ctx, uid, award['idGroup']);
    const entryRef = entry ? db.doc('ranking', entry.id) : null;
    const guardRef = db.doc('redemptionGuards', uid);
    const id = randomId(20);

    await db.runTransaction(async (tx) => {
      const now = ctx.clock.now();
      const current = entryRef ? (await tx.get(entryRef)).data() : undefined;
      const last = (await tx.get(guardRef)).data();
      if (last && last['awardId'] === b['awardId'] && now - millisOf(last['at']) < REPEAT_WINDOW_MS) throw conflict('DUPLICATE_REDEMPTION');
      const points = typeof current?.['points'] === 'number' ? current['points'] : 0;
      const redeemed = typeof current?.['pointsRedeemed'] === 'number' ? current['pointsRedeemed'] : 0;
      if (points - redeemed < cost) throw conflict('NOT_ENOUGH_POINTS');
      if (entryRef && current) tx.update(entryRef, { pointsRedeemed: redeemed + cost });
      tx.set(db.doc('redemptions', id), {
        uid, awardId: b['awardId'], awardName: award['name'] ?? null, points: cost, idGroup: award['idGroup'],
        country: record['country'], profile: record['profile'], ...delivery, rankingEntry: current ? entry!.id : null, createdAt: new Date(now),
      });
      tx.set(guardRef, { awardId: b['awardId'], at: new Date(now) });
    });
    return { status: true, id };
  });
}
