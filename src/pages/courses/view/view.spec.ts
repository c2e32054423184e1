/*
 * Tests the course preview class with every injected service replaced by a fake, and without
 * rendering its template. Each test opens a page through a shared helper, lets the pending
 * promises finish, and then checks the page's state or the calls the fakes received. The cases
 * cover lesson icons, a missing id, failed and repeated reads, and enrolment.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { NavService } from '../../../app/navigation/nav.service';
import { ScreenViews } from '../../../platform/screen-views';
import { CourseService } from '../../../providers/course/Course';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';
import { CoursesViewPage, lessonIcon } from './view';

describe('CoursesViewPage', () => {
  let courses: Record<string, ReturnType<typeof vi.fn>>;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let alert: { basic: ReturnType<typeof vi.fn>; show: ReturnType<typeof vi.fn> };
  let player: { present: ReturnType<typeof vi.fn> };
  const modalElement = {} as HTMLIonModalElement;
  // A timer runs after the queued promise callbacks, so the load that ngOnInit starts without
  // awaiting has ended by then.
  const settle = () => new Promise((r) => setTimeout(r));

  // The fakes are rebuilt for each test, so call counts start at zero and one-time answers do not
  // carry over.
  beforeEach(() => {
    courses = {
      getFullCourse: vi.fn(async (id: string) => ({ id, name: 'Curso', image: 'c.svg', modules: [] })),
      inscriptionCourse: vi.fn(async () => true),
    };
    player = { present: vi.fn(async () => undefined) };
    nav = { dismissModal: vi.fn(async () => true), pop: vi.fn(async () => undefined), createModal: vi.fn(async () => player) };
    alert = { basic: vi.fn(async () => true), show: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: CourseService, useValue: courses },
        { provide: NavService, useValue: nav },
        { provide: Spinner, useValue: { show: vi.fn(), hide: vi.fn(async () => true) } },
        { provide: Alert, useValue: alert },
        { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
        { provide: ScreenViews, useValue: { record: vi.fn() } },
        { provide: IonModalToken, useValue: modalElement },
      ],
    });
    // The failure paths log their errors; this keeps those expected ones out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  async function open(id: unknown): Promise<CoursesViewPage> {
    // The class calls inject() in its field initialisers, which throws outside an injection
    // context. Nothing binds the input here, so id is set by hand before ngOnInit.
    const page = TestBed.runInInjectionContext(() => new CoursesViewPage());
    page.id = id;
    page.ngOnInit();
    await settle();
    return page;
  }

  // Each row is test, type, icon. The pair [1, 5] shows that an exam ignores its type, and [0, 7]
  // that an unknown type has no icon.
  it.each<[number | undefined, number | undefined, string | null]>([
    [0, 0, 'play'], [0, 1, 'document'], [1, 0, 'timer'], [1, 5, 'timer'], [0, 7, null], [2, 0, null], [undefined, 0, null],
  ])('a lesson with test %j and type %j shows the icon %j', (test, type, icon) => {
    expect(lessonIcon({ test, type })).toBe(icon);
  });

  it.each([[undefined], ['']])('opened with the id %j it reads nothing and goes back', async (id) => {
    await open(id);
    expect(courses['getFullCourse']).not.toHaveBeenCalled();
    expect(nav['dismissModal']).toHaveBeenCalledWith(undefined, modalElement);
  });

  it('offers the enrol button only for a course whose document exists', async () => {
    expect((await open('c1')).courseExists).toBe(true);
    // An answer with an id but no name stands for a course without a document.
    courses['getFullCourse'].mockResolvedValueOnce({ id: 'gone', modules: [] });
    expect((await open('gone')).courseExists).toBe(false);
  });

  it('a failed read shows the message and can be tried again', async () => {
    // Only the first read fails; the direct getCourse call further down gets the default fake
    // course.
    courses['getFullCourse'].mockRejectedValueOnce(new Error('offline'));
    const page = await open('c1');
    expect([page.course, page.loadFailed]).toEqual([undefined, true]);
    await page.getCourse('c1');
    expect(page.course?.name).toBe('Curso');
  });

  it('enrolling closes the preview and opens the player; a second tap meanwhile sends nothing', async () => {
    const page = await open('c1');
    // Both calls start before either finishes, so the second meets the flag that the first set
    // synchronously.
    await Promise.all([page.inscriptionCourse('c1'), page.inscriptionCourse('c1')]);
    expect(courses['inscriptionCourse']).toHaveBeenCalledTimes(1);
    expect(nav['dismissModal']).toHaveBeenCalledWith(undefined, modalElement);
    expect(nav['createModal']).toHaveBeenCalledWith('ModalviewMyCourse', { idCourse: 'c1' });
    expect(player.present).toHaveBeenCalled();
  });

  it('a refused enrolment shows the error and leaves the preview open for another try', async () => {
    courses['inscriptionCourse'].mockRejectedValueOnce({ status: 403 });
    const page = await open('c1');
    await page.inscriptionCourse('c1');
    expect(alert.show).toHaveBeenCalledWith('COURSE.AN_ERROR_OCURRED');
    // The preview is dismissed only after enrolment succeeds, so a refusal must not reach that
    // call.
    expect(nav['dismissModal']).not.toHaveBeenCalled();
    await page.inscriptionCourse('c1');
    // A count of two proves that the failed attempt released the enrolling flag.
    expect(courses['inscriptionCourse']).toHaveBeenCalledTimes(2);
  });
});
