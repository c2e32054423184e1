/*
 * Checks that TabsGuest opens the guest notice with the tab's record marked as guest, and that a
 * failed read opens nothing. setUp replaces the three services with fakes, and each test awaits
 * openModalGuest, so the mocks can be examined straight after.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation/nav.service';
import { UserShare } from '../../providers/user/UserShare';
import { Spinner } from '../../providers/util/Spinner';
import { TabsGuest } from './tabsGuest';

describe('TabsGuest.openModalGuest', () => {
  function setUp(content: () => Promise<unknown>) {
    // TestBed refuses a new configuration once its injector has been created, so the former module
    // is cleared first.
    TestBed.resetTestingModule();
    const nav = { openModal: vi.fn(async () => undefined) };
    const spinner = { show: vi.fn(), hide: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavService, useValue: nav },
        { provide: Spinner, useValue: spinner },
        { provide: UserShare, useValue: { openModalGuest: vi.fn(content) } },
      ],
    });
    // TabsGuest calls inject in its field initialisers, which would throw outside an injection
    // context.
    return { frame: TestBed.runInInjectionContext(() => new TabsGuest()), nav, spinner };
  }

  // In the second row the record is false, which adds no fields, so the data is just the guest
  // mark.
  it.each<[string, unknown, unknown]>([
    ['a tab with guest content', { id: 'home', video: 'v.mp4' }, { id: 'home', video: 'v.mp4', guest: true }],
    ['a tab without guest content', false, { guest: true }],
  ])('%s: the guest notice with the content', async (_case, record, data) => {
    const { frame, nav, spinner } = setUp(async () => record);
    await frame.openModalGuest('home');
    expect(nav.openModal).toHaveBeenCalledWith('ModalGuestUser', { data });
    expect(spinner.hide).toHaveBeenCalled();
  });

  it('a failed read hides the busy overlay and opens nothing', async () => {
    const { frame, nav, spinner } = setUp(async () => Promise.reject({ code: 'unavailable' }));
    // Keeps the error that openModalGuest logs out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await frame.openModalGuest('home');
    expect(spinner.hide).toHaveBeenCalled();
    expect(nav.openModal).not.toHaveBeenCalled();
  });
});
