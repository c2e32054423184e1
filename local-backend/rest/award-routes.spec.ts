/*
 * Exercises the date check and the redemption of awards through the REST entry point of a local
 * backend created anew for each test. A request goes in through `call` with the demo user's token,
 * and its outcome is read in the reply and, for redemptions, mostly also in the stored documents
 * through the admin access. The sums rest on the seeded ranking entry of 500 points with 50
 * already redeemed, a balance of 450.
 */
import type { RestResponse } from '../../src/app/backend/backend-api';
import { createLocalBackend, defaultSeed, DEMO_PASSWORD, mergeSeeds, type LocalBackend } from '../index';
import { DEMO_UIDS, GROUPS } from '../seed/ids';
import { VET_RANKING_ENTRY } from '../seed/ranking.seed';
import { AWARD_IDS } from '../seed/rewards.seed';
import { REPEAT_WINDOW_MS } from './award-routes';

const VET = DEMO_UIDS.VETERINARY;

/** A redemption of the demo veterinarian as the form sends it. */
const redemption = (fields: Record<string, unknown> = {}) => ({
  awardId: AWARD_IDS.KIT, points: 300, userId: VET, userCountry: 'CO', userProfile: 'veterinary',
  city: 'Bogotá, Cundinamarca', address: 'Calle 93 # 11-20', contactPhone: '0013001234', ...fields,
});

describe('REST server: awards', () => {
  let backend: LocalBackend;
  let token: string;
  const db = () => backend.controls.adminDb;

  // The default for `auth` is evaluated at each call, so a test that assigns `token` again sends
  // the new one from then on. An empty string leaves the header out altogether.
  function call(method: string, path: string, body: unknown = null, auth = token): Promise<RestResponse> {
    return backend.rest.handle({ method, path, query: {}, headers: auth ? { Authorization: auth } : {}, body });
  }
  const redeem = (body: unknown) => call('POST', '/awards/redeem', body);
  const entry = async () => (await db().getDoc(db().doc('ranking', VET_RANKING_ENTRY))).data();
  // Reads the whole collection without a filter on the user, so an empty list shows that no
  // redemption was written for anyone.
  const stored = async () => (await db().getDocs(db().collection('redemptions'))).docs.map((d) => d.data());

  beforeEach(async () => {
    backend = await createLocalBackend({ seed: mergeSeeds(defaultSeed) });
    token = await (await backend.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD)).user.getIdToken();
  });

  // A closed group is an ordinary answer, not an error: status 200 with `state: false` and a
  // message key. A group that has no window document gets the same answer as one that is closed.
  it.each<[string, number, unknown]>([
    [GROUPS.LITTLE_ANIMALS, 200, { state: true }],
    [GROUPS.BIG_ANIMALS, 200, { state: false, message: 'AWARD.REDEMPTION_CLOSED' }],
    ['no-such-group', 200, { state: false, message: 'AWARD.REDEMPTION_CLOSED' }],
  ])('the date check of %s', async (group, status, body) => {
    expect(await call('GET', `/awards/validateDateForRedemption/${group}`)).toEqual({ status, body });
  });

  it('the window closes when its last day has passed', async () => {
    // The window is compared with the backend's clock, so moving that clock by six times 366 days
    // is enough to get past the seeded `to`.
    backend.controls.advanceTime(6 * 366 * 24 * 3600 * 1000);
    token = await (await backend.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD)).user.getIdToken();
    expect((await call('GET', `/awards/validateDateForRedemption/${GROUPS.LITTLE_ANIMALS}`)).body).toEqual({ state: false, message: 'AWARD.REDEMPTION_CLOSED' });
  });

  it('a redemption moves the balance by the stored cost and is stored once, with the delivery data', async () => {
    const res = await redeem(redemption());
    expect(res.status).toBe(200);
    // Only `pointsRedeemed` moves: 50 + 300 = 350. `points` stays at 500, and the balance is the
    // difference between the two, now 150.
    expect(await entry()).toMatchObject({ points: 500, pointsRedeemed: 350 });
    // `idGroup` is not part of the request, so its value here must come from the stored award. The
    // one-element array also checks that nothing else was stored.
    expect(await stored()).toEqual([expect.objectContaining({
      uid: VET, awardId: AWARD_IDS.KIT, points: 300, idGroup: GROUPS.LITTLE_ANIMALS,
      city: 'Bogotá, Cundinamarca', address: 'Calle 93 # 11-20', contactPhone: '0013001234',
    })]);
  });

  // The cases follow the order of the handler's checks. The award of another country is sent with
  // 300 points and still gets 404, because the offer is checked before the cost. The 900-point
  // award passes the cost check and fails only in the transaction, where 500 - 50 = 450 is less
  // than 900.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['another user named in the body', { userId: DEMO_UIDS.SELLER }, 403, 'PERMISSION_DENIED'],
    ['another country named in the body', { userCountry: 'PE' }, 403, 'PERMISSION_DENIED'],
    ['a cost other than the stored one', { points: 1 }, 409, 'AWARD_COST_CHANGED'],
    ['an award above the balance', { awardId: AWARD_IDS.STETHOSCOPE, points: 900 }, 409, 'NOT_ENOUGH_POINTS'],
    ['an inactive award', { awardId: AWARD_IDS.INACTIVE, points: 100 }, 404, 'AWARD_NOT_OFFERED'],
    ['an award of a group the profile may not use', { awardId: AWARD_IDS.OTHER_GROUP, points: 200 }, 404, 'AWARD_NOT_OFFERED'],
    ['an award of another country', { awardId: AWARD_IDS.OTHER_COUNTRY }, 404, 'AWARD_NOT_OFFERED'],
    ['an award that does not exist', { awardId: 'nope' }, 404, 'AWARD_NOT_OFFERED'],
    ['an award id that is a path', { awardId: 'aw-kit/x' }, 400, 'INVALID_ARGUMENT'],
    ['a telephone of 6 digits', { contactPhone: '300123' }, 400, 'INVALID_ARGUMENT'],
    ['a telephone of 11 digits', { contactPhone: '30012345678' }, 400, 'INVALID_ARGUMENT'],
    ['a telephone as a number', { contactPhone: 3001234567 }, 400, 'INVALID_ARGUMENT'],
    ['an address of blanks', { address: '   ' }, 400, 'INVALID_ARGUMENT'],
  ])('refuses %s, and the balance stays', async (_name, change, status, code) => {
    const res = await redeem(redemption(change));
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ code });
    // The seeded 50 must be unchanged, even for the refusal that is thrown inside the transaction.
    expect(await entry()).toMatchObject({ pointsRedeemed: 50 });
    expect(await stored()).toEqual([]);
  });

  it('refuses a redemption while the window is closed', async () => {
    // Replaces the seeded window with one that lies wholly in the past. The award, its cost and
    // the balance would all pass, so the window alone causes the refusal.
    await db().setDoc(db().doc('redemptionWindows', GROUPS.LITTLE_ANIMALS), { from: new Date('2020-01-01'), to: new Date('2020-02-01') });
    expect((await redeem(redemption())).body).toEqual({ code: 'REDEMPTION_CLOSED' });
    expect(await stored()).toEqual([]);
  });

  it('refuses a request without a token', async () => {
    expect((await call('POST', '/awards/redeem', redemption(), '')).status).toBe(401);
  });

  it('a double tap stores one redemption; the same award later is a new one', async () => {
    // The balance of 450 would cover 150 twice, so the 409 can only come from the guard document
    // that the first transaction writes. The statuses are sorted because either request may win.
    const [a, b] = await Promise.all([redeem(redemption({ awardId: AWARD_IDS.BACKPACK, points: 150 })), redeem(redemption({ awardId: AWARD_IDS.BACKPACK, points: 150 }))]);
    expect([a.status, b.status].sort()).toEqual([200, 409]);
    expect(await stored()).toHaveLength(1);
    expect(await entry()).toMatchObject({ pointsRedeemed: 200 });
    // The guard refuses while less than `REPEAT_WINDOW_MS` has passed, so one millisecond beyond
    // it counts as a new redemption: 200 + 150 = 350.
    backend.controls.advanceTime(REPEAT_WINDOW_MS + 1);
    token = await (await backend.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD)).user.getIdToken();
    expect((await redeem(redemption({ awardId: AWARD_IDS.BACKPACK, points: 150 }))).status).toBe(200);
    expect(await entry()).toMatchObject({ pointsRedeemed: 350 });
  });

  it('of two redemptions at once that the balance covers only one at a time, one is refused', async () => {
    // Leaves a balance of 400, which covers 300 or 150 but not their sum of 450. The two awards
    // differ, so the repeat guard does not apply and the balance read inside the transaction has
    // to decide.
    await db().updateDoc(db().doc('ranking', VET_RANKING_ENTRY), { pointsRedeemed: 100 });
    const replies = await Promise.all([redeem(redemption()), redeem(redemption({ awardId: AWARD_IDS.BACKPACK, points: 150 }))]);
    expect(replies.map((r) => r.status).sort()).toEqual([200, 409]);
    expect(replies.find((r) => r.status === 409)!.body).toEqual({ code: 'NOT_ENOUGH_POINTS' });
    expect(await stored()).toHaveLength(1);
    // Either award may win, so the expected total is built from the cost that was actually stored:
    // 100 + 300 or 100 + 150.
    const spent = (await stored())[0]['points'];
    expect(await entry()).toMatchObject({ pointsRedeemed: 100 + spent });
  });
});
