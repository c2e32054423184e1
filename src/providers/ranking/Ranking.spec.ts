/*
 * Exercises the ranking reads against a local backend that is set up anew for each test, seeded
 * with two extra `ranking` documents and signed in as the demo user. The points lookup goes to the
 * document database, while position and top list go over HTTP to the REST server, so the
 * signed-out case expects a different kind of refusal from each.
 */
import { TestBed } from '@angular/core/testing';
import { DEMO_PASSWORD, DEMO_UIDS, GROUPS, PROFILES } from '../../../local-backend/index';
import { setUpUserTestBed, type UserTestBed } from '../../testing/user.testing';
import { RankingService } from './Ranking';

const VET = DEMO_UIDS.VETERINARY;

describe('RankingService', () => {
  let bed: UserTestBed;
  let ranking: RankingService;

  beforeEach(async () => {
    bed = await setUpUserTestBed({
      docs: {
        // Two entries of one user for the same scope: the first by id wins; one has no points.
        'ranking/zz-second': { idUser: 'twice', profile: PROFILES.SELLER, idGroup: GROUPS.BIG_ANIMALS, country: 'PE', points: 1 },
        'ranking/aa-first': { idUser: 'twice', profile: PROFILES.SELLER, idGroup: GROUPS.BIG_ANIMALS, country: 'PE', pointsRedeemed: 40 },
      },
    });
    ranking = TestBed.inject(RankingService);
    await bed.backend.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD);
  });

  // The arguments are user, profile, group and country, in that order. Each `undefined` row
  // changes one argument of the first row, so a lookup that dropped that filter would find
  // `rk-little-vet` and fail.
  it.each<[string, [string, string, string, string], Record<string, unknown> | undefined]>([
    ['the user\'s entry of the scope, with its id', [VET, PROFILES.VETERINARY, GROUPS.LITTLE_ANIMALS, 'CO'],
      { id: 'rk-little-vet', idUser: VET, profile: PROFILES.VETERINARY, idGroup: GROUPS.LITTLE_ANIMALS, country: 'CO', points: 500, pointsRedeemed: 50 }],
    ['no value for another group', [VET, PROFILES.VETERINARY, GROUPS.BIG_ANIMALS, 'CO'], undefined],
    ['no value for another country', [VET, PROFILES.VETERINARY, GROUPS.LITTLE_ANIMALS, 'PE'], undefined],
    ['the first of two by document id, as stored', ['twice', PROFILES.SELLER, GROUPS.BIG_ANIMALS, 'PE'],
      { id: 'aa-first', idUser: 'twice', profile: PROFILES.SELLER, idGroup: GROUPS.BIG_ANIMALS, country: 'PE', pointsRedeemed: 40 }],
  ])('getPointsByUserId answers %s', async (_name, args, expected) => {
    expect(await ranking.getPointsByUserId(...args)).toEqual(expected);
  });

  it('the server places the user below the top three of the group and lists the top by points', async () => {
    // The demo user's 500 points come after 1250, 980 and 760, which gives place 4.
    expect(await ranking.getRankingUser(GROUPS.LITTLE_ANIMALS)).toEqual({ ranking: 4 });
    const top = await ranking.getTopRanking(GROUPS.LITTLE_ANIMALS);
    expect(top.data.slice(0, 4)).toEqual([
      { name: 'Lucía Fernández', points: 1250 },
      { name: 'Mateo Gutiérrez', points: 980 },
      { name: 'Sofía Castillo', points: 760 },
      { name: 'Valentina Ríos', points: 500 },
    ]);
    expect(top.data.length).toBeGreaterThan(3);
  });

  it('a group in which the user has no entry gives the place 0', async () => {
    expect(await ranking.getRankingUser(GROUPS.BIG_ANIMALS)).toEqual({ ranking: 0 });
  });

  it('a group id that is not one path segment stays one segment of the request', async () => {
    // The id must travel as `a%2Fb`; a raw slash would add a path segment and miss the route. A
    // group without entries answers an empty list, not an error.
    expect(await ranking.getTopRanking('a/b')).toEqual({ data: [] });
  });

  it('signed out, the entry cannot be read and the server refuses the requests', async () => {
    await bed.backend.auth.signOut();
    // The database rejects with a `code`, the REST server with an HTTP `status`.
    await expect(ranking.getPointsByUserId(VET, PROFILES.VETERINARY, GROUPS.LITTLE_ANIMALS, 'CO')).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(ranking.getTopRanking(GROUPS.LITTLE_ANIMALS)).rejects.toMatchObject({ status: 401 });
  });
});
