/*
 * Checks `AwardService` without a back end: `serviceWith` puts a fake `AwardDta` into the injector
 * and returns both, so a test can set replies on the fake and read results from the service. The
 * cases cover narrowing the catalogue, turning a date reply into a verdict, counting confirmed
 * redemptions and passing failures on.
 */
import { TestBed } from '@angular/core/testing';
import { AwardDta } from './AwardDta';
import { AwardService } from './Award';

/** The service over a stand-in data access that answers the given catalogue and date reply. */
function serviceWith(catalogue: Record<string, unknown>[], reply?: unknown) {
  // Each entry is split into `id` and the remaining fields, imitating a document whose id is kept
  // apart from its data. The service therefore has to join the two again.
  const dta = {
    getAwardsActive: vi.fn(async () => catalogue.map(({ id, ...data }) => ({ id, data: () => data }))),
    validateDateForRedemption: vi.fn(async () => reply),
    redeemAwardSrv: vi.fn(),
  };
  // The fake must be registered before the first `inject`, since the test module can't be
  // configured once it has been instantiated.
  TestBed.configureTestingModule({ providers: [{ provide: AwardDta, useValue: dta }] });
  return { service: TestBed.inject(AwardService), dta };
}

/**
 * Matches the arguments 'CO', 'vet', 'little' used below, so a case fails to match just through
 * the field it overrides.
 */
const mine = { country: 'CO', profile: 'vet', idGroup: 'little' };

describe('AwardService', () => {
  // The service filters and does not sort, so the ids must come out in catalogue order; the two
  // awards with 100 points stay as a, b. Comparison is strict: country 57 or an undefined profile
  // matches nothing.
  it.each<[string, Record<string, unknown>[], string[]]>([
    ['an empty catalogue', [], []],
    ['the user\'s awards, cheapest first as read', [
      { id: 'a', ...mine, points: 100 }, { id: 'b', ...mine, points: 100 }, { id: 'c', ...mine, points: 300 },
    ], ['a', 'b', 'c']],
    ['none of another group, country or profile', [
      { id: 'g', ...mine, idGroup: 'big' }, { id: 'c', ...mine, country: 'PE' }, { id: 'p', ...mine, profile: 'seller' }, { id: 'ok', ...mine },
    ], ['ok']],
    ['none whose fields only look alike (a number for a text)', [{ id: 'n', ...mine, country: 57 }, { id: 'u', ...mine, profile: undefined }], []],
  ])('narrows %s', async (_name, catalogue, ids) => {
    const { service } = serviceWith(catalogue);
    const awards = await service.getAwardsActiveByCountryAndProfile('CO', 'vet', 'little');
    expect(awards.map((a) => a.id)).toEqual(ids);
  });

  it('hands each award on with its id, a stored id field winning', async () => {
    const { service } = serviceWith([{ id: 'doc', ...mine, name: 'Kit' }]);
    expect(await service.getAwardsActiveByCountryAndProfile('CO', 'vet', 'little')).toEqual([{ id: 'doc', ...mine, name: 'Kit' }]);
  });

  // Only the boolean true gives an open verdict, and that verdict drops the message. The text
  // 'true' and the number 1 count as closed and keep it.
  it.each<[string, unknown, unknown]>([
    ['state true', { state: true, message: 'ignored' }, { state: true }],
    ['state false with a message', { state: false, message: 'AWARD.REDEMPTION_CLOSED' }, { state: false, message: 'AWARD.REDEMPTION_CLOSED' }],
    ['state false without a message', { state: false }, { state: false }],
    ['state as the text true', { state: 'true', message: 'M' }, { state: false, message: 'M' }],
    ['state as the number 1', { state: 1, message: 'M' }, { state: false, message: 'M' }],
    ['no state', { message: 'M' }, { state: false, message: 'M' }],
  ])('the date verdict of a reply with %s', async (_name, reply, verdict) => {
    const { service } = serviceWith([], reply);
    expect(await service.validateDateForRedemption('little')).toEqual(verdict);
  });

  it('counts the redemptions the server confirmed, not the failed ones', async () => {
    const { service, dta } = serviceWith([]);
    const request = { awardId: 'a', points: 1, userId: 'u', userCountry: 'CO', userProfile: 'vet', city: 'B, C', address: 'x', contactPhone: '3001234' };
    // The counter is raised after the awaited reply, so the first call takes it from 0 to 1 and
    // the rejected second call leaves it there.
    dta.redeemAwardSrv.mockResolvedValueOnce({ status: true }).mockRejectedValueOnce({ status: 409 });
    await service.redeemAwardSrv(request);
    await expect(service.redeemAwardSrv(request)).rejects.toEqual({ status: 409 });
    expect(service.redemptionsConfirmed).toBe(1);
  });

  it('a date reply without a body is a failure', async () => {
    // `typeof null` is 'object', so this case depends on the service's separate null check.
    await expect(serviceWith([], null).service.validateDateForRedemption('little')).rejects.toThrow();
  });

  it('a failed date request reaches the caller unchanged', async () => {
    const { service, dta } = serviceWith([]);
    dta.validateDateForRedemption.mockRejectedValue({ status: 500 });
    await expect(service.validateDateForRedemption('little')).rejects.toEqual({ status: 500 });
  });
});
