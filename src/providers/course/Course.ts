import { Injectable, inject } from '@angular/core';
import { Observable, Subscription, from, switchMap } from 'rxjs';
import type { AuthUser } from '../../app/backend/backend-api';
import { UserShare } from '../user/UserShare';
import { TextFailure } from '../util/failures';
import { CourseDta } from './CourseDta';
import type {
  AnswerOption, CategoryWithCourses, Course, CourseCategory, CourseEntry, CourseFaq, CourseFaqAnswer, CourseModule,
  CourseProgressTree, CourseQualification, CourseTest, CourseTestAnswer, EnrolledCoursesUpdate, FaqRequest, FullCourse,
  Lesson, ModuleProgress, ProgressStatusRecord, Question, TestKey, WithId,
} from './course.models';

/** The failure of an operation that needs the signed-in user when nobody is signed in. */
export const COURSE_NO_USER = 'USER NO AUTH';

/** Whole seconds of a stored timestamp, or undefined when the value is not one. */
function secondsOf(value: unknown): number | undefined {
  const seconds = (value as { seconds?: unknown } | null | undefined)?.seconds;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : undefined;
}

/** A course is offered when it is active, in the user's country, for their profile and of the stored group. */
export function isOfferedTo(entry: CourseEntry, profile: string, userCountry: string, idGroup?: string): boolean {
  const data = entry.data;
  if (!data) return false;
  const countries = data.countries;
  if (countries === null || typeof countries !== 'object' || Array.isArray(countries)) return false;
  return Object.keys(countries).includes(userCountry)
    && data.status === 1
    && data.typeUser === profile
    && (idGroup === undefined || data.idGroup === idGroup);
}

/**
 * Order of the enrolled list: unfinished courses with a creation date, newest first (by whole
 * seconds); then unfinished courses without one; then the finished ones.
 */
export function sortEnrolled(courses: CourseEntry[]): CourseEntry[] {
  const rank = (c: CourseEntry) => (c.finished ? 2 : secondsOf(c.data?.createDate) === undefined ? 1 : 0);
  return [...courses].sort((a, b) => {
    const byRank = rank(a) - rank(b);
    if (byRank !== 0 || rank(a) !== 0) return byRank;
    return secondsOf(b.data?.createDate)! - secondsOf(a.data?.createDate)!;
  });
}

/** The mean of the ratings' `score`, not rounded; 0 without ratings. Ratings without a numeric score are skipped. */
export function meanScore(ratings: { score?: unknown }[]): number {
  const scores = ratings.map((r) => r.score).filter((s): s is number => typeof s === 'number' && Number.isFinite(s));
  return scores.length ? scores.reduce((a, b) => a + b, 0) / scores.length : 0;
}

/** A stored progress as shown: at most 100, the fraction cut; anything not a number is 0. */
export function clampProgress(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return value > 100 ? 100 : Math.max(0, Math.trunc(value));
}

/** The stored answers of exactly this test: its course, its module and its id. */
const ofTest = (test: TestKey, records: WithId<CourseTestAnswer>[]) =>
  records.filter((r) => r.idCourse === test.idCourse && r.idModule === test.idModule && r.idTest === test.idTest);

const byOrder = (a: { order?: unknown }, b: { order?: unknown }) => {
  const x = typeof a.order === 'number' ? a.order : Infinity;
  const y = typeof b.order === 'number' ? b.order : Infinity;
  return x === y ? 0 : x < y ? -1 : 1;
};

/**
 * The course logic between the course screens and `CourseDta`: the live list of the user's enrolled
 * courses, the course, progress and test trees, the bookkeeping of test attempts, and the plain
 * course calls passed through.
 */
@Injectable({ providedIn: 'root' })
export class CourseService {
  private readonly dta = inject(CourseDta);
  private readonly userShare = inject(UserShare);

  // ---- the enrolled-course stream ---------------------------------------------------------------

  /**
   * The user's enrolled courses offered to them, live. Every change of the enrolments starts a run;
   * a run overtaken by a later change is dropped, so the last emission follows the latest change.
   * A failed run, or a failure of the listener, ends the stream with that failure.
   */
  getAllCoursesUserActiveWithScore(idUser: string, profile: string, userCountry: string, idGroup: string): Observable<EnrolledCoursesUpdate> {
    return new Observable<EnrolledCoursesUpdate>((subscriber) => {
      const chain = new Subscription();
      chain.add(this.dta.getCoursesBelongsUser(idUser).pipe(
        switchMap((ids) => from(this.enrolledRun(ids, idUser, profile, userCountry, idGroup))),
      ).subscribe({
        next: (courses) => subscriber.next({ courses, subscribeFunction: chain }),
        error: (err) => subscriber.error(err),
      }));
      return () => chain.unsubscribe();
    });
  }

  /**
   * Starts the user's enrolment listener and the reads of their enrolled courses ahead of the home
   * tab's list, which takes them over (start-up calls it while it checks the user record).
   */
  startEnrolmentsAhead(idUser: string): void {
    this.dta.startEnrolmentsAhead(idUser);
  }

  private async enrolledRun(
    ids: { id: string }[], idUser: string, profile: string, userCountry: string, idGroup: string,
  ): Promise<CourseEntry[]> {
    // Nothing waits for what it does not need: each kept course's ratings and the user's own rating
    // of it are read side by side, as soon as that course has been read. Any failed read fails the run.
    const courses = await Promise.all(ids.map(async ({ id }) => {
      const course = await this.dta.getCourseOnce(id);
      if (!isOfferedTo(course, profile, userCountry, idGroup)) return null;
      const [, own] = await Promise.all([this.getScoreCourse(course), this.dta.getScoreOfTheCourseByUserId(course.id, idUser)]);
      if (own !== false) course.finished = true;
      return course;
    }));
    return sortEnrolled(courses.filter((c): c is CourseEntry => c !== null));
  }

  // ---- course lists --------------------------------------------------------------------------

  /**
   * Gives the record its rating in `data.score`: the mean of the course's ratings, unless `data`
   * already holds a `score` (stored on the course), which stays.
   */
  async getScoreCourse<T extends { id: string; data?: Record<string, unknown> }>(course: T): Promise<T & { data: { score: number } }> {
    const ratings = await this.dta.getCourseScore(course.id);
    course.data = { score: meanScore(ratings), ...(course.data ?? {}) };
    return course as T & { data: { score: number } };
  }

  async buildCourses(data: CourseEntry, uid: string): Promise<CourseEntry> {
    const info = await this.dta.getProgressUserInCourse(uid, data.id);
    data.progress = { progress: clampProgress(info.progress), exists: info.exists };
    return data;
  }

  async getAllCoursesWithProcess(): Promise<CourseEntry[]> {
    const courses = await this.dta.getAllCourses();
    const user = await this.currentUserAsync();
    return Promise.all(courses.map((c) => this.buildCourses(c, user.uid)));
  }

  async getAllCoursesWithScore(profile: string, userCountry: string): Promise<CourseEntry[]> {
    const kept = (await this.dta.getAllCoursesOnce()).filter((c) => isOfferedTo(c, profile, userCountry));
    const done: CourseEntry[] = [];
    await Promise.all(kept.map((c) => this.getScoreCourse(c).then((scored) => done.push(scored))));
    return done;
  }

  async getCategories(): Promise<WithId<CourseCategory>[]> {
    const snap = await this.dta.getCategories();
    return snap.docs.map((d): WithId<CourseCategory> => ({ id: d.id, ...d.data() })).sort(byOrder);
  }

  async getCoursesCategory(idCategory: string): Promise<WithId<Course>[]> {
    const snap = await this.dta.getCoursesCategory(idCategory);
    return snap.docs.map((d): WithId<Course> => ({ id: d.id, ...d.data() })).sort(byOrder);
  }

  /** The categories with their courses for the user, in the server's order; nothing when the reply has none. */
  async getCategoriesWithCourses(idCountry: string, idProfile: string, idGroup: string): Promise<CategoryWithCourses[] | undefined> {
    const reply = await this.dta.getCategoriesWithCourses(idCountry, idProfile, idGroup);
    return reply?.categoriesArray;
  }

  // ---- trees ---------------------------------------------------------------------------------

  async getFullCourse(idCourse: string): Promise<FullCourse> {
    const course = await this.dta.getCoursePromise(idCourse);
    const modules = await this.dta.getModulesOfCourseAll(course.id);
    const withLessons = await Promise.all(modules.map(async (m) => ({
      ...m, lessons: await this.dta.getLessonsModuleCourse(course.id, m.id),
    })));
    return { ...course, modules: withLessons };
  }

  async getProgressCourse(idUser: string, idCourse: string): Promise<CourseProgressTree> {
    const enrolment = await this.dta.getCourseUser(idUser, idCourse);
    const marks = await this.dta.getModulesCoursesUser(idUser, idCourse);
    const modules: Record<string, ModuleProgress> = {};
    await Promise.all(Object.entries(marks).map(async ([idModule, mark]) => {
      modules[idModule] = { ...mark, lessons: await this.dta.getLessonsByModuleCourse(idUser, idCourse, idModule) };
    }));
    // Keep the marks in the order read, whatever order the lesson reads ended in.
    const ordered: Record<string, ModuleProgress> = {};
    for (const id of Object.keys(marks)) ordered[id] = modules[id];
    return { ...enrolment, modules: ordered };
  }

  async getQuestionsCourseTest(idCourse: string, idModule: string, idLessonOrTest: string): Promise<CourseTest> {
    const lesson = await this.dta.getLesson(idCourse, idModule, idLessonOrTest);
    const questions = await this.dta.getQuestionsCourseTest(idCourse, idModule, idLessonOrTest);
    const withAnswers = await Promise.all(questions.map(async (q) => ({
      ...q, answers: await this.dta.getAnswersQuestionsInCourseTest(idCourse, idModule, idLessonOrTest, q.id),
    })));
    return { ...lesson, questions: withAnswers };
  }

  // ---- test attempts -------------------------------------------------------------------------

  /** Stores an attempt: an update of the user's record of the test when it holds answers, else a new record. */
  async checkResponseInTheCourseTest(data: CourseTestAnswer, idTest: string = data.idTest): Promise<true> {
    const records = await this.getResponseUserInTestCourse({ idCourse: data.idCourse, idModule: data.idModule, idTest });
    const first = records[0];
    if (first && first.answers) {
      await this.dta.updateUserResponsesInTheCoursesTest({ ...data, idAnswer: first.id });
    } else {
      await this.dta.createUserResponsesInTheCoursesTest(data);
    }
    return true;
  }

  /** The signed-in user's stored answers of the test. */
  async getResponseUserInTestCourse(test: TestKey): Promise<WithId<CourseTestAnswer>[]> {
    const user = await this.currentUserAsync();
    return ofTest(test, await this.dta.getResponseUserInTestCourse(user.uid, test.idTest));
  }

  /** The signed-in user's stored answers of the test that reached the pass mark. */
  async getResponseUserInTestCourseWithNote(test: TestKey): Promise<WithId<CourseTestAnswer>[]> {
    const user = await this.currentUserAsync();
    return ofTest(test, await this.dta.validateIfTheTestExceeded80(user.uid, test.idTest));
  }

  validateIfTheTestExceeded80(test: TestKey): Promise<WithId<CourseTestAnswer>[]> {
    return this.getResponseUserInTestCourseWithNote(test);
  }

  async validateIfUserHasAlreadyAnsweredTheCourse(test: TestKey): Promise<boolean> {
    return (await this.getResponseUserInTestCourse(test)).length > 0;
  }

  /** True when the attempts are used up: a record's `retries` has reached the attempts allowed. */
  async validateIfUserHaveRetries(test: TestKey, retriesLession: number): Promise<boolean> {
    const records = await this.getResponseUserInTestCourse(test);
    return records.some((r) => typeof r.retries === 'number' && r.retries >= retriesLession);
  }

  // ---- enrolment and ratings -----------------------------------------------------------------

  async inscriptionCourse(idCourse: string): Promise<true> {
    await this.dta.inscriptionCourse({ idCourse });
    return true;
  }

  /** Sends a rating in the signed-in user's name, whatever `idUser` the caller put in it. */
  async createCourseQualification(courseQualification: CourseQualification): Promise<true> {
    const user = this.currentUser();
    return this.dta.createCourseQualification({ ...courseQualification, idUser: user.uid });
  }

  async validIsScore(idCourse: string): Promise<boolean> {
    const user = this.currentUser();
    return this.dta.validIsScore(idCourse, user.uid);
  }

  // ---- progress marks ------------------------------------------------------------------------

  async getStatusModule(idUser: string, idCourse: string, idModule: string): Promise<ProgressStatusRecord | undefined> {
    return (await this.dta.getStatusModule(idUser, idCourse, idModule)).data() as ProgressStatusRecord | undefined;
  }

  async getStatusLesson(idUser: string, idCourse: string, idModule: string, idLesson: string): Promise<ProgressStatusRecord | undefined> {
    return (await this.dta.getStatusLesson(idUser, idCourse, idModule, idLesson)).data() as ProgressStatusRecord | undefined;
  }

  // ---- pass-throughs -------------------------------------------------------------------------

  getAllCourses(): Promise<CourseEntry[]> {
    return this.dta.getAllCourses();
  }

  getModulesOfCourse(idCourse: string): Promise<WithId<CourseModule>[]> {
    return this.dta.getModulesOfCourse(idCourse);
  }

  getLessonsModuleCourse(idCourse: string, idModule: string): Promise<WithId<Lesson>[]> {
    return this.dta.getLessonsModuleCourse(idCourse, idModule);
  }

  validateIfUserHasEnrolledInCourse(idUser: string, idCourse: string): Promise<boolean> {
    return this.dta.validateIfUserHasEnrolledInCourse(idUser, idCourse);
  }

  setStatusModule(idUser: string, idCourse: string, idModule: string, data: ProgressStatusRecord): Promise<true> {
    return this.dta.setStatusModule(idUser, idCourse, idModule, data);
  }

  setStatusLesson(idUser: string, idCourse: string, idModule: string, idLesson: string, data: ProgressStatusRecord): Promise<void> {
    return this.dta.setStatusLesson(idUser, idCourse, idModule, idLesson, data);
  }

  updateStatusLesson(idUser: string, idCourse: string, idModule: string, idLesson: string, data: ProgressStatusRecord): Promise<true> {
    return this.dta.updateStatusLesson(idUser, idCourse, idModule, idLesson, data);
  }

  changeLastConnectionCourseUser(idUser: string, idCourse: string): Promise<true> {
    return this.dta.changeLastConnectionCourseUser(idUser, idCourse);
  }

  getQuestionCourseTest(idCourse: string, idModule: string, idLessonOrTest: string, idQuestion: string): Promise<WithId<Question>> {
    return this.dta.getQuestionCourseTest(idCourse, idModule, idLessonOrTest, idQuestion);
  }

  getAnswersCourseTest(
    idCourse: string, idModule: string, idLessonOrTest: string, idQuestion: string, idAnswers: string,
  ): Promise<WithId<AnswerOption>> {
    return this.dta.getAnswersCourseTest(idCourse, idModule, idLessonOrTest, idQuestion, idAnswers);
  }

  getLesson(idCourse: string, idModule: string, idLessonOrTest: string): Promise<WithId<Lesson>> {
    return this.dta.getLesson(idCourse, idModule, idLessonOrTest);
  }

  getLessonByOrder(idCourse: string, idModule: string, order: number): Promise<WithId<Lesson>[]> {
    return this.dta.getLessonByOrder(idCourse, idModule, order);
  }

  getModule(idCourse: string, idModule: string): Promise<CourseModule & { idModule: string }> {
    return this.dta.getModule(idCourse, idModule);
  }

  /**
   * Sets the attempts used of one of the signed-in user's stored test answers. The record's owner is
   * always the signed-in user: an `idUser` naming anybody else is refused.
   */
  async setUserLessonRetrie(idUser: string, idAnswers: string, retries: number): Promise<true> {
    const user = this.currentUser();
    if (idUser !== user.uid) throw Object.assign(new Error('Not the signed-in user'), { code: 'permission-denied' });
    return this.dta.setUserLessonRetrie(user.uid, idAnswers, retries);
  }

  createUserResponsesInTheCoursesTest(data: CourseTestAnswer): Promise<true> {
    return this.dta.createUserResponsesInTheCoursesTest(data);
  }

  updateUserResponsesInTheCoursesTest(data: CourseTestAnswer): Promise<true> {
    return this.dta.updateUserResponsesInTheCoursesTest(data);
  }

  getFaqsCourse(idCourse: string): Promise<WithId<CourseFaq>[]> {
    return this.dta.getFaqsCourse(idCourse);
  }

  getAnswersFaqsCourse(idCourse: string, idFaqs: string): Promise<WithId<CourseFaqAnswer>[]> {
    return this.dta.getAnswersFaqsCourse(idCourse, idFaqs);
  }

  createFaqs(faqs: FaqRequest, idCourse: string): Promise<WithId<CourseFaq>> {
    return this.dta.createFaqs(faqs, idCourse);
  }

  // ---- the signed-in user ----------------------------------------------------------------------

  private currentUserAsync(): Promise<AuthUser> {
    return this.userShare.getCurrentUserAsync();
  }

  private currentUser(): AuthUser {
    const user = this.userShare.getCurrentUser;
    if (!user) throw new TextFailure(COURSE_NO_USER);
    return user;
  }
}
