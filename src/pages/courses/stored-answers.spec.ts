/*
 * Checks that four course pages tell apart two tests sharing the id t1 in different modules. The
 * user's only stored record belongs to m2, while each test opens t1 of m1, so a trace of that
 * record is a failure. Only the data layer and the surrounding services are replaced;
 * CourseService is not, so the pages run through it down to the mocks. Every test calls setUp for
 * fresh mocks, builds a page outside any template, starts its load and lets it settle before
 * checking.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../app/navigation/nav.service';
import { FileDownload } from '../../platform/file-download';
import { PlatformInfo } from '../../platform/platform-info';
import { ScreenViews } from '../../platform/screen-views';
import { CourseDta } from '../../providers/course/CourseDta';
import { GamificationService } from '../../providers/gamification/Gamification';
import { UserShare } from '../../providers/user/UserShare';
import { Alert } from '../../providers/util/Alert';
import { Spinner } from '../../providers/util/Spinner';
import { TranslatorText } from '../../providers/util/TranslatorText';
import { CompletedQuestionsCourseTestPage } from './completedQuestionsCourseTest/completedQuestionsCourseTest';
import { CourseViewUserPage } from './courseViewUser/courseViewUser';
import { QuestionsCourseTestPage } from './questionsCourseTest/questionsCourseTest';
import { TransactionCourseTestPage } from './transactionCourseTest/transactionCourseTest';

/**
 * The user's stored answers of a test "t1" of module m2, over and passed. Module m1 holds a test with
 * the same id that the user never took: every page of that test must see no stored answers.
 */
const OTHER_MODULE = {
  id: 'other', idCourse: 'c1', idModule: 'm2', idTest: 't1', typeTest: 0, noteObligatory: false, time: 90, retries: 3,
  score: 5, points: 25, approvedTheNote: 1, answers: { q1: { answer: ['Perro'], correct: true } },
};
/**
 * The same lesson is returned for both modules, which is what makes the id repeat. It allows 3
 * attempts, as many as the m2 record has used, so a mix-up would show as no attempts left.
 */
const LESSON = { id: 't1', order: 1, status: 1, test: 1, typeTest: 0, noteObligatory: false, retries: 3, option: 0 };

/**
 * Builds the mocks and the injector, and returns the data layer mock, the names of opened modals
 * and a page factory.
 */
function setUp() {
  const opened: string[] = [];
  // The two stored-answer reads filter by test id alone, so asking for t1 also yields the m2
  // record. Separating the modules is therefore left to the code above this layer, which is what
  // the tests exercise.
  const dta = {
    getResponseUserInTestCourse: vi.fn(async (_uid: string, idTest: string) => [OTHER_MODULE].filter((r) => r.idTest === idTest)),
    validateIfTheTestExceeded80: vi.fn(async (_uid: string, idTest: string) => [OTHER_MODULE].filter((r) => r.idTest === idTest)),
    createUserResponsesInTheCoursesTest: vi.fn(async () => true as const),
    updateUserResponsesInTheCoursesTest: vi.fn(async () => true as const),
    getLesson: vi.fn(async () => ({ ...LESSON })),
    getQuestionsCourseTest: vi.fn(async () => [{ id: 'q1', type: 4, label: 'Uno', correctAnswer: ['Perro'], order: 1, status: 1 }]),
    getAnswersQuestionsInCourseTest: vi.fn(async () => []),
    getQuestionCourseTest: vi.fn(async () => ({ id: 'q1', type: 4, label: 'Uno', correctAnswer: ['Perro'] })),
    getCoursePromise: vi.fn(async () => ({ id: 'c1', name: 'Curso' })),
    getModulesOfCourseAll: vi.fn(async () => [{ id: 'm2', status: 1, order: 2 }, { id: 'm1', status: 1, order: 1 }]),
    getLessonsModuleCourse: vi.fn(async () => [{ ...LESSON }]),
    getCourseUser: vi.fn(async () => ({ id: 'c1' })),
    getModulesCoursesUser: vi.fn(async () => ({})),
    getLessonsByModuleCourse: vi.fn(async () => ({})),
    changeLastConnectionCourseUser: vi.fn(async () => true as const),
  };
  // The dismissal promise never settles, so an opened modal stays open and nothing that follows
  // its closing runs.
  const modal = () => ({ present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) });
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: CourseDta, useValue: dta },
      { provide: UserShare, useValue: { getCurrentUserAsync: async () => ({ uid: 'u1' }), getCurrentUser: { uid: 'u1' } } },
      { provide: NavService, useValue: { dismissModal: vi.fn(async () => true), createModal: vi.fn(async (name: string) => (opened.push(name), modal())) } },
      { provide: Spinner, useValue: { show: vi.fn(), hide: vi.fn(async () => true) } },
      { provide: Alert, useFactory: () => Object.assign(new Alert(), { basic: vi.fn() }) },
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: TranslatorText, useValue: { translator: (k: string) => k } },
      { provide: PlatformInfo, useValue: { isDevice: () => false } },
      { provide: ScreenViews, useValue: { record: vi.fn() } },
      { provide: FileDownload, useValue: {} },
      { provide: GamificationService, useValue: { createGamification: vi.fn(async () => true) } },
    ],
  });
  // The pages call inject() in their field initialisers, so they must be constructed inside an
  // injection context. No template is rendered and no lifecycle hook runs by itself, hence the
  // explicit ngOnInit calls.
  const make = <T>(page: new () => T) => TestBed.runInInjectionContext(() => new page());
  return { dta, opened, make };
}

/**
 * Waits ten timer turns, because page loads chain several awaited reads and one turn might end
 * before the last of them.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('a test whose id repeats in another module, never taken by the user', () => {
  it('the test page counts no earlier attempt and stores a new record', async () => {
    const { dta, make } = setUp();
    const page = make(QuestionsCourseTestPage);
    page.data = { idCourse: 'c1', idModule: 'm1', idUser: 'u1', idLesson: 't1', qualifiable: true, noteObligatory: false };
    page.ngOnInit();
    await settle();
    // The m2 record would give 3 here, its retries count.
    expect(page.attemptsUsed).toBe(0);
    // The test has a single question, so this first answer is also the last and starts the save
    // directly.
    page.userResponse(['Perro']);
    await settle();
    // Saving does not stop the counters, and no view is left or destroyed here, so the intervals
    // would go on running after the test.
    page.stopTimers();
    // An update would mean the m2 record was taken for this test's own and overwritten; a creation
    // under m1 is the expected path.
    expect(dta.updateUserResponsesInTheCoursesTest).not.toHaveBeenCalled();
    expect(dta.createUserResponsesInTheCoursesTest).toHaveBeenCalledWith(expect.objectContaining({ idModule: 'm1', idTest: 't1', retries: 3 }));
  });

  it('the attempt result page shows every attempt left and none of the points', async () => {
    const { make } = setUp();
    const page = make(TransactionCourseTestPage);
    page.data = { idCourse: 'c1', idModule: 'm1', idUser: 'u1', idTest: 't1', imgModule: '', lessons: [] };
    page.ngOnInit();
    await settle();
    // With no record, all 3 allowed attempts remain. Had the m2 record been used, the page would
    // show 0 attempts left and 25 points.
    expect([page.record, page.numRetries, page.pointsUser, page.retryStatus]).toEqual([null, 3, 0, true]);
  });

  it('the review shows no answers', async () => {
    const { make } = setUp();
    const page = make(CompletedQuestionsCourseTestPage);
    // This page takes its parameters as separate fields rather than in one data object.
    Object.assign(page, { idCourse: 'c1', idModule: 'm1', idTest: 't1', noteObligatoryAndtype1: false, idNextLesson: null, optionLesson: 0 });
    page.ngOnInit();
    await settle();
    // The loadingData flag is checked too, so that the empty results are those of a finished load
    // and not of one still running.
    expect([page.testResponseUser, page.arrayQuestions, page.loadingData]).toEqual([null, [], true]);
  });

  it('a tap in the lesson player opens a new attempt, not the review', async () => {
    const { opened, make } = setUp();
    const page = make(CourseViewUserPage);
    page.idCourse = 'c1';
    await page.load();
    // Not awaited: the modal mock never reports a dismissal, so a call that waits for one would
    // hang the test.
    void page.validateTypeLesson(page.modules[0], page.modules[0].lessons[0], 0, 0);
    await settle();
    // The mock lists m2 first, but m1 has the lower order and comes out at index 0, which confirms
    // that the tap was on the module without answers.
    expect(page.modules[0].id).toBe('m1');
    expect(opened).toEqual(['ModalQuestionsCourseTest']);
  });
});
