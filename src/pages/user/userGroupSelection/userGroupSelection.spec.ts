/*
 * Tests the group choice with a fake configuration service and the kit's storage, navigation and
 * alert. The helper opened presets the slides flag, builds the page and waits for the first group
 * read, so the tests that use it start from a settled page. The test of an early tap skips it,
 * because it needs that read still pending.
 */
import { type UserScreenKit, deferred, userScreenKit } from '../../../components/user/user-components.testing';
import { BIG_ANIMALS, LITTLE_ANIMALS } from '../../../components/user/group-choice/group-choice';
import { UserGroupSelectionPage } from './userGroupSelection';

const LITTLE = { id: 'little', name: 'USER.LITTLE_ANIMALS', status: 1 };
const BIG = { id: 'big', name: 'USER.BIG_ANIMALS', status: 1 };
/**
 * Shares its name with BIG under another id, so a choice by name matches two records.
 */
const BIG_TOO = { id: 'big-2', name: 'USER.BIG_ANIMALS', status: 1 };
const OTHER = { id: 'exotic', name: 'USER.EXOTIC_ANIMALS', status: 1 };

describe('UserGroupSelectionPage', () => {
  let config: { getUserGroups: ReturnType<typeof vi.fn> };
  let kit: UserScreenKit;
  beforeEach(() => {
    config = { getUserGroups: vi.fn(async () => [LITTLE, BIG, OTHER, BIG_TOO]) };
    kit = userScreenKit({ config });
  });

  async function opened(seen: boolean | null) {
    // With null the key stays unset, as on a device where the flag was never stored.
    if (seen !== null) await kit.storage.set('slidesViewed', seen);
    const page = kit.make(() => new UserGroupSelectionPage());
    await page.getUserGroups();
    return page;
  }

  it.each<[boolean | null, boolean]>([
    [null, true],
    [false, true],
    [true, false],
  ])('slides seen %s: hands over to the intro slides %s', async (seen, handsOver) => {
    await opened(seen);
    expect(kit.nav.setRoot.mock.calls.some(([name]) => name === 'introSlides')).toBe(handsOver);
  });

  it('a failed group read skips the hand-over', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failed read ends getUserGroups before the slides flag is looked at; with null the page
    // would otherwise hand over.
    config.getUserGroups.mockRejectedValueOnce(new Error('offline'));
    await opened(null);
    expect(kit.nav.setRoot).not.toHaveBeenCalled();
  });

  it('a row stores the group of its name (the last of several) and opens the sign-in page', async () => {
    const page = await opened(true);
    await page.choose(BIG_ANIMALS);
    // The page stores each match in turn under the same key, so of BIG and BIG_TOO the later one
    // remains.
    expect(await kit.storage.get('userGroup')).toEqual(BIG_TOO);
    expect(kit.nav.push).toHaveBeenCalledWith('login');
    await page.choose(LITTLE_ANIMALS);
    expect(await kit.storage.get('userGroup')).toEqual(LITTLE);
  });

  it('a tap before the groups have arrived reads them first', async () => {
    const groups = deferred<unknown[]>();
    // Only the page's first read waits on the deferred list; the read started by the tap gets the
    // default list from beforeEach.
    config.getUserGroups.mockReturnValueOnce(groups.promise);
    const page = kit.make(() => new UserGroupSelectionPage());
    // Not awaited, so userGroups is still empty when the tap comes and the tap has to read the
    // groups itself.
    void page.getUserGroups();
    const tap = page.navigateToIntroPageLittleAnimals();
    groups.resolve([LITTLE, BIG]);
    await tap;
    expect(await kit.storage.get('userGroup')).toEqual(LITTLE);
    expect(kit.nav.push).toHaveBeenCalledWith('login');
    expect(kit.overlayUp()).toBe(false);
  });

  it('when the groups cannot be read, a tap says so and opens nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects both reads: the one at opening, which is just logged, and the one the tap starts,
    // after which no group matches and the alert is shown.
    config.getUserGroups.mockRejectedValue(new Error('offline'));
    const page = await opened(true);
    await page.navigateToIntroPageBigAnimals();
    expect(kit.alert.basic).toHaveBeenCalledWith('SHARED.ERROR');
    expect(kit.nav.push).not.toHaveBeenCalled();
    expect(await kit.storage.get('userGroup')).toBeNull();
    expect(kit.overlayUp()).toBe(false);
  });
});
