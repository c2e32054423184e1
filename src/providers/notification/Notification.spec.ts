/*
 * Runs the notification service against the local demo backend, signed in as the demo user. The
 * service acts with that user's rights, while `adminDb` looks at the stored documents, including
 * those the user may not read. View marks are started without being waited for, so tests that
 * check them let the backend settle first.
 */
import { TestBed } from '@angular/core/testing';
import { DEMO_PASSWORD, DEMO_UIDS } from '../../../local-backend/index';
import { settle } from '../../../local-backend/testing';
import { setUpUserTestBed, type UserTestBed } from '../../testing/user.testing';
import { NotificationService } from './Notification';

const VET = DEMO_UIDS.VETERINARY;

describe('NotificationService', () => {
  let bed: UserTestBed;
  let service: NotificationService;
  const admin = () => bed.backend.controls.adminDb;
  const stored = async (id: string) => (await admin().getDoc(admin().doc('users', VET, 'notifications', id))).data()!;

  beforeEach(async () => {
    bed = await setUpUserTestBed();
    service = TestBed.inject(NotificationService);
    await bed.backend.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD);
  });

  it('lists the user\'s notifications newest first, each with its id, leaving out those without a creation date', async () => {
    const list = await service.getNotificationUser(VET);
    // The newest notification must come first; the checks below cover the order of the rest.
    expect(list[0]).toMatchObject({ id: 'n-new-course', type: 1, view: 0 });
    // Ordering by `creationDate` makes the query skip documents that lack the field.
    expect(list.map((n) => n.id)).not.toContain('n-undated');
    const times = list.map((n) => (n.creationDate as any).toMillis());
    // The copy matters: `sort` works in place, and sorting `times` itself would compare the list
    // with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('marks only unviewed notifications, with the database time, and keeps the first viewing of the others', async () => {
    const before = await stored('n-course-enrolled');
    await service.updateNotifications(VET, ['n-new-course', 'n-course-enrolled', 'missing']);
    // `updateNotifications` resolves before its marks are written. Each mark still has a read and
    // perhaps an update to go, so several rounds are allowed.
    for (let i = 0; i < 5; i++) await settle();
    expect(await stored('n-new-course')).toMatchObject({ view: 1 });
    // A `toMillis` method shows that a database timestamp was stored, not a plain Date or number.
    expect(typeof (await stored('n-new-course'))['viewDate'].toMillis).toBe('function');
    // Comparing the whole document proves that the first `viewDate` was kept, not just `view`.
    expect(await stored('n-course-enrolled')).toEqual(before);
    // An unknown id is skipped after the read, so marking it must not create a document.
    expect((await admin().getDoc(admin().doc('users', VET, 'notifications', 'missing'))).exists()).toBe(false);
  });

  it('an empty list of ids touches nothing', async () => {
    // Resetting here leaves out whatever setup and sign-in wrote.
    bed.backend.controls.resetCounters();
    await expect(service.updateNotifications(VET, [])).resolves.toBeUndefined();
    for (let i = 0; i < 5; i++) await settle();
    expect(bed.backend.controls.counters().writes).toBe(0);
  });

  it('another user\'s notifications cannot be read, and a failed mark goes to the console', async () => {
    await expect(service.getNotificationUser(DEMO_UIDS.PRODUCER)).rejects.toMatchObject({ code: 'permission-denied' });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The call itself resolves although the mark is refused; the failure shows only on the
    // console.
    await service.updateNotifications(DEMO_UIDS.PRODUCER, ['n-event']);
    for (let i = 0; i < 5; i++) await settle();
    expect(errors).toHaveBeenCalled();
    expect((await admin().getDoc(admin().doc('users', DEMO_UIDS.PRODUCER, 'notifications', 'n-event'))).data()).toMatchObject({ view: 0 });
  });

  it('an id that is not one path segment fails the read', async () => {
    // A slash would change which collection the path names, so the id is refused and no list is
    // returned.
    await expect(service.getNotificationUser('a/b')).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});
