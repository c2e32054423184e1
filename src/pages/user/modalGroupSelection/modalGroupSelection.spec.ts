/*
 * Checks what the group-switching modal stores and what result it closes with. Each test seeds the
 * device storage, opens the modal with its group list already requested, taps a group and then
 * compares the recorded dismissals with the stored record. The two must agree: `true` goes with a
 * newly stored group, and an untouched record goes with an empty result or a modal that stays
 * open.
 */
import { type UserScreenKit, userScreenKit } from '../../../components/user/user-components.testing';
import { ModalGroupSelectionPage } from './modalGroupSelection';

/**
 * The `name` values matter, because the modal compares the stored name with the key of the tapped
 * row and finds the record to store by that same key.
 */
const LITTLE = { id: 'little', name: 'USER.LITTLE_ANIMALS', status: 1 };
const BIG = { id: 'big', name: 'USER.BIG_ANIMALS', status: 1 };

describe('ModalGroupSelectionPage', () => {
  let config: { getUserGroups: ReturnType<typeof vi.fn> };
  let kit: UserScreenKit;
  beforeEach(() => {
    // Kept in a variable so that a test can make the group read reject after the kit has been
    // built around it.
    config = { getUserGroups: vi.fn(async () => [LITTLE, BIG]) };
    kit = userScreenKit({ config });
  });

  // The group has to be stored before the tap, as `setGroup` reads it then; null leaves the device
  // without one. Awaiting `getUserGroups` means the list is loaded, or its failure logged, before
  // the test goes on.
  async function opened(stored: object | null) {
    if (stored) await kit.storage.set('userGroup', stored);
    const modal = kit.make(() => new ModalGroupSelectionPage());
    await modal.getUserGroups();
    return modal;
  }

  // Takes the first argument of each dismissal. `[undefined]` therefore means closed once without
  // a result, while `[]` means the modal was never closed.
  const closedWith = () => kit.nav.dismissModal.mock.calls.map(([result]) => result);

  it('the group already stored closes with no result and stores nothing', async () => {
    // `kept` exists only in the stored record and not in the one the config returns, so its
    // survival shows that nothing was written over it.
    const modal = await opened({ id: 'little', name: 'USER.LITTLE_ANIMALS', status: 1, kept: true });
    await modal.setGroupLittleAnimals();
    expect(closedWith()).toEqual([undefined]);
    expect(await kit.storage.get('userGroup')).toMatchObject({ kept: true });
    expect(kit.overlayUp()).toBe(false);
  });

  it('the other group closes with true and stores the record freshly read', async () => {
    const modal = await opened(LITTLE);
    await modal.setGroupBigAnimals();
    expect(closedWith()).toEqual([true]);
    expect(await kit.storage.get('userGroup')).toEqual(BIG);
  });

  it('after a failed group read, a tap reads the groups before it reports a change', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first read rejects, which leaves `userGroups` empty after opening. The tap finds
    // the list empty, reads again, gets both groups and stores `BIG`.
    config.getUserGroups.mockRejectedValueOnce(new Error('offline'));
    const modal = await opened(LITTLE);
    await modal.setGroupBigAnimals();
    expect(closedWith()).toEqual([true]);
    expect(await kit.storage.get('userGroup')).toEqual(BIG);
  });

  it('a change that cannot be stored is not reported: the modal says so and stays open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Here every read rejects, both the one on opening and the retry on the tap. No record matches
    // the tapped row, so the modal takes its failure path before anything is stored.
    config.getUserGroups.mockRejectedValue(new Error('offline'));
    const modal = await opened(LITTLE);
    await modal.setGroupBigAnimals();
    expect(closedWith()).toEqual([]);
    expect(kit.alert.basic).toHaveBeenCalledWith('SHARED.ERROR');
    expect(await kit.storage.get('userGroup')).toEqual(LITTLE);
    expect(kit.overlayUp()).toBe(false);
  });

  it.each([
    ['the device holds no group', async () => undefined],
    ['the stored group cannot be read', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(kit.storage, 'get').mockRejectedValue(new Error('storage busy'));
    }],
  ])('when %s, a tap stores nothing and the modal stays open without a message', async (_case, arrange) => {
    // The modal is opened before `arrange` runs, so the storage failure affects the tap and not
    // the setup.
    const modal = await opened(null);
    await arrange();
    await modal.setGroupLittleAnimals();
    expect(closedWith()).toEqual([]);
    expect(kit.alert.basic).not.toHaveBeenCalled();
    expect(kit.overlayUp()).toBe(false);
    // Puts the real `get` back after the rejecting spy; otherwise the check below would reject
    // instead of reading what is on the device.
    vi.restoreAllMocks();
    expect(await kit.storage.get('userGroup')).toBeNull();
  });

  it('the close button closes with no result', async () => {
    (await opened(LITTLE)).close();
    expect(closedWith()).toEqual([undefined]);
  });
});
