import { TestBed } from '@angular/core/testing';
import { NavService } from '../../../app/navigation/nav.service';
import { CourseService } from '../../../providers/course/Course';
import { CompletedQuestionsCourseTestPage } from './completedQuestionsCourseTest';

const record = (fields: Record<string, unknown>) => ({
  id: 'r1', idCourse: 'c1', idModule: 'm1', idTest: 't1', typeTest: 0, answers: { q1: { answer: ['Perro'], correct: true } }, ...fields,
});

function setUp(records: () => Promise<unknown[]>) {
  const course = {
    getResponseUserInTestCourse: vi.fn(records),
    getResponseUserInTestCourseWithNote: vi.fn(async () => (await records()).filter((r: any) => r.approvedTheNote === 1)),
    getQuestionCourseTest: vi.fn(async () => ({ id: 'q1', type: 4, label: 'Uno', correctAnswer: ['Perro'] })),
    getAnswersCourseTest: vi.fn(),
  };
  const nav = { dismissModal: vi.fn(async (_result?: unknown, _modal?: unknown) => true), openModal: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: CourseService, useValue: course }, { provide: NavService, useValue: nav }] });
  const page = TestBed.runInInjectionContext(() => new CompletedQuestionsCourseTestPage());
  return { page, nav };
}

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
const DONE = { end: false, dataTestNote: { finishedRetries: true } };

describe('answer review', () => {
  it.each<[string, Record<string, unknown> | undefined, boolean, () => Promise<unknown[]>, unknown]>([
    ['a test that need not be passed, attempts used up', { retries: 3, noteObligatory: false, typeTest: 0 }, false,
      async () => [record({ retries: 3 })], DONE],
    ['a test that need not be passed, attempts left', { retries: 3, noteObligatory: false, typeTest: 0 }, false,
      async () => [record({ retries: 1 })], undefined],
    ['a mandatory test passed with attempts left', { retries: 3, noteObligatory: true, typeTest: 0 }, true,
      async () => [record({ retries: 1, approvedTheNote: 1 })], DONE],
    ['a mandatory test never passed, attempts used up', { retries: 3, noteObligatory: true, typeTest: 0 }, true,
      async () => [record({ retries: 3, approvedTheNote: 0 })], undefined],
    ['a mandatory unscored test, attempts used up', { retries: 3, noteObligatory: true, typeTest: 1 }, false,
      async () => [record({ typeTest: 1, retries: 3 })], undefined],
    ['no lesson given', undefined, false, async () => [record({ retries: 3 })], undefined],
    ['a failed read of the stored answers', { retries: 3, noteObligatory: false, typeTest: 0 }, false,
      async () => Promise.reject(new Error('unavailable')), undefined],
  ])('closing the review of %s', async (_label, lesson, mustPass, records, result) => {
    const { page, nav } = setUp(records);
    Object.assign(page, { idCourse: 'c1', idModule: 'm1', idTest: 't1', noteObligatoryAndtype1: mustPass, idNextLesson: null, optionLesson: 0, lesson });
    page.ngOnInit();
    await settle();
    expect(page.loadingData).toBe(true);
    page.dismiss();
    expect(nav.dismissModal.mock.calls[0][0]).toEqual(result);
  });

  it('the neighbour button always hands over the neighbour lesson', async () => {
    const { page, nav } = setUp(async () => []);
    Object.assign(page, { idCourse: 'c1', idModule: 'm1', idTest: 't1', idNextLesson: 'l1', optionLesson: 1 });
    page.ngOnInit();
    await settle();
    page.seeMedia();
    expect(nav.dismissModal.mock.calls[0][0]).toEqual({ end: false, dataTestNote: { finishedRetries: true, seeMedia: true } });
  });
});
