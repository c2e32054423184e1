import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { db } from '../../app/db';
import type {
  DocumentReference, DocumentSnapshot, FirestoreApi, Query, QuerySnapshot,
} from '../../app/backend/backend-api';
import { documentId } from '../user/document-id';
import { EnrolmentsAhead } from './enrolments-ahead';
import type {
  AnswerOption, CategoriesWithCoursesReply, Course, CourseEntry, CourseFaq, CourseFaqAnswer, CourseInscription,
  CourseModule, CourseProgressInfo, CourseQualification, CourseTestAnswer, FaqRequest, Lesson, ProgressStatusRecord,
  Question, UserCourseRecord, WithId,
} from './course.models';

/** A document's fields with its id; a stored field `id` wins over the document id. */
function flat<T>(snap: DocumentSnapshot): WithId<T> {
  return { id: snap.id, ...(snap.data() ?? {}) } as WithId<T>;
}

function flatList<T>(snap: QuerySnapshot): WithId<T>[] {
  return snap.docs.map((d) => flat<T>(d));
}

/** One entry per document, keyed by its id, with its fields. */
function idMap<T>(snap: QuerySnapshot): Record<string, T> {
  const map: Record<string, T> = {};
  snap.forEach((d) => (map[d.id] = d.data() as T));
  return map;
}

function entry(snap: DocumentSnapshot): CourseEntry {
  const data = snap.data();
  return data === undefined ? { id: snap.id } : { id: snap.id, data: { ...data } };
}

/**
 * Data access of the course side: the course tree, the categories, the enrolment mirrors with their
 * progress marks, the stored test answers, the ratings and the questions about a course. One read,
 * query, write or REST request per operation; no state and no cache. Every id that names a path
 * segment is checked to be one segment, so an id from a link or a message cannot reach another
 * document.
 */
@Injectable({ providedIn: 'root' })
export class CourseDta {
  private readonly http = inject(HttpClient);
  /** The enrolment listener that start-up starts ahead of the home tab (`startEnrolmentsAhead`). */
  private readonly ahead = new EnrolmentsAhead();

  // ---- course tree -----------------------------------------------------------------------------

  async getAllCourses(): Promise<CourseEntry[]> {
    const fs = await this.fs();
    const snap = await fs.getDocs(fs.query(fs.collection('courses'), fs.where('status', '==', 1)));
    return snap.docs.map(entry);
  }

  async getAllCoursesOnce(): Promise<CourseEntry[]> {
    const fs = await this.fs();
    const snap = await fs.getDocs(fs.query(fs.collection('courses'), fs.where('status', '==', 1), fs.orderBy('order', 'asc')));
    return snap.docs.map(entry);
  }

  async getCourseOnce(idCourse: string): Promise<CourseEntry> {
    const early = this.ahead.course(idCourse, () => this.getCourseOnce(idCourse));
    if (early) return early;
    const fs = await this.fs();
    return entry(await fs.getDoc(fs.doc('courses', documentId(idCourse))));
  }

  async getCoursePromise(idCourse: string): Promise<WithId<Course>> {
    const fs = await this.fs();
    return flat<Course>(await fs.getDoc(fs.doc('courses/' + documentId(idCourse))));
  }

  async getModulesOfCourse(idCourse: string): Promise<WithId<CourseModule>[]> {
    const fs = await this.fs();
    return flatList(await fs.getDocs(fs.query(
      fs.collection('courses', documentId(idCourse), 'modules'), fs.where('status', '==', 1), fs.orderBy('order', 'desc'),
    )));
  }

  /** Every module in descending `order`, then those whose `status` is not above 0 are dropped. */
  async getModulesOfCourseAll(idCourse: string): Promise<WithId<CourseModule>[]> {
    const fs = await this.fs();
    const modules = flatList<CourseModule>(await fs.getDocs(fs.query(
      fs.collection('courses', documentId(idCourse), 'modules'), fs.orderBy('order', 'desc'),
    )));
    return modules.filter((m) => typeof m.status === 'number' && m.status > 0);
  }

  /** The module's fields with its id as `idModule`. */
  async getModule(idCourse: string, idModule: string): Promise<CourseModule & { idModule: string }> {
    const fs = await this.fs();
    const snap = await fs.getDoc(fs.doc('courses', documentId(idCourse), 'modules', documentId(idModule)));
    return { idModule: snap.id, ...(snap.data() ?? {}) };
  }

  async getLessonsModuleCourse(idCourse: string, idModule: string): Promise<WithId<Lesson>[]> {
    const fs = await this.fs();
    return flatList(await fs.getDocs(fs.query(
      this.lessons(fs, idCourse, idModule), fs.where('status', '==', 1), fs.orderBy('order', 'desc'),
    )));
  }

  async getLesson(idCourse: string, idModule: string, idLesson: string): Promise<WithId<Lesson>> {
    const fs = await this.fs();
    return flat(await fs.getDoc(this.lesson(fs, idCourse, idModule, idLesson)));
  }

  async getLessonByOrder(idCourse: string, idModule: string, order: number): Promise<WithId<Lesson>[]> {
    const fs = await this.fs();
    return flatList(await fs.getDocs(fs.query(
      this.lessons(fs, idCourse, idModule), fs.where('order', '==', order), fs.where('status', '==', 1),
    )));
  }

  async getQuestionsCourseTest(idCourse: string, idModule: string, idLesson: string): Promise<WithId<Question>[]> {
    const fs = await this.fs();
    return flatList(await fs.getDocs(fs.query(
      fs.collection(this.lesson(fs, idCourse, idModule, idLesson).path, 'questions'),
      fs.where('status', '==', 1), fs.orderBy('order', 'asc'),
    )));
  }

  async getQuestionCourseTest(idCourse: string, idModule: string, idLesson: string, idQuestion: string): Promise<WithId<Question>> {
    const fs = await this.fs();
    return flat(await fs.getDoc(this.question(fs, idCourse, idModule, idLesson, idQuestion)));
  }

  async getAnswersQuestionsInCourseTest(
    idCourse: string, idModule: string, idLesson: string, idQuestion: string,
  ): Promise<WithId<AnswerOption>[]> {
    const fs = await this.fs();
    return flatList(await fs.getDocs(fs.query(
      fs.collection(this.question(fs, idCourse, idModule, idLesson, idQuestion).path, 'answers'), fs.where('status', '==', 1),
    )));
  }

  async getAnswersCourseTest(
    idCourse: string, idModule: string, idLesson: string, idQuestion: string, idAnswer: string,
  ): Promise<WithId<AnswerOption>> {
    const fs = await this.fs();
    return flat(await fs.getDoc(fs.doc(this.question(fs, idCourse, idModule, idLesson, idQuestion).path, 'answers', documentId(idAnswer))));
  }

  /** The result set of the active categories. */
  async getCategories(): Promise<QuerySnapshot> {
    const fs = await this.fs();
    return fs.getDocs(fs.query(fs.collection('coursesCategories'), fs.where('status', '==', 1)));
  }

  /** The result set of the active courses of a category. */
  async getCoursesCategory(idCategory: string): Promise<QuerySnapshot> {
    const fs = await this.fs();
    return fs.getDocs(fs.query(fs.collection('courses'), fs.where('category', '==', idCategory), fs.where('status', '==', 1)));
  }

  // ---- ratings, questions about a course, categories with courses ---------------------------

  async getCourseScore(idCourse: string): Promise<WithId<CourseQualification>[]> {
    const fs = await this.fs();
    return flatList(await fs.getDocs(fs.collection('courses', documentId(idCourse), 'score')));
  }

  async validIsScore(idCourse: string, idUser: string): Promise<boolean> {
    const fs = await this.fs();
    return !(await fs.getDocs(this.scoresOf(fs, idCourse, idUser))).empty;
  }

  /** The fields of the user's last rating of the course in document-id order, or false when there is none. */
  async getScoreOfTheCourseByUserId(idCourse: string, idUser: string): Promise<CourseQualification | false> {
    const fs = await this.fs();
    let last: CourseQualification | false = false;
    (await fs.getDocs(this.scoresOf(fs, idCourse, idUser))).forEach((d) => (last = d.data() as CourseQualification));
    return last;
  }

  async createCourseQualification(courseQualification: CourseQualification): Promise<true> {
    await this.send(this.http.post(this.url('/courses/score'), courseQualification));
    return true;
  }

  async getFaqsCourse(idCourse: string): Promise<WithId<CourseFaq>[]> {
    const fs = await this.fs();
    return flatList(await fs.getDocs(fs.query(
      fs.collection('courses', documentId(idCourse), 'faqs'), fs.where('status', '==', 1), fs.orderBy('date', 'desc'),
    )));
  }

  async getAnswersFaqsCourse(idCourse: string, idFaqs: string): Promise<WithId<CourseFaqAnswer>[]> {
    const fs = await this.fs();
    return flatList(await fs.getDocs(fs.query(
      fs.collection('courses', documentId(idCourse), 'faqs', documentId(idFaqs), 'answers'),
      fs.where('status', '==', 1), fs.orderBy('date', 'desc'),
    )));
  }

  /** Sends the question with the course id as the query parameter `idCourse`; answers the stored question. */
  createFaqs(faqs: FaqRequest, idCourse: string): Promise<WithId<CourseFaq>> {
    const params = new HttpParams().set('idCourse', idCourse);
    return this.send(this.http.post<WithId<CourseFaq>>(this.url('/courses/faqs'), faqs, { params }));
  }

  getCategoriesWithCourses(country: string, profile: string, idGroup: string): Promise<CategoriesWithCoursesReply> {
    return this.send(this.http.post<CategoriesWithCoursesReply>(
      this.url('/courses/categoriesWithCourses'), { idCountry: country, idProfile: profile, idGroup },
    ));
  }

  // ---- enrolment and progress -------------------------------------------------------------------

  /**
   * The ids of the user's enrolments, live: the current list at once, then again after every change
   * of `users/{uid}/courses` (not of the marks below it). Ending the subscription detaches the listener.
   * The first one for the user whose listener start-up started takes that one over.
   */
  getCoursesBelongsUser(idUser: string): Observable<{ id: string }[]> {
    const early = this.ahead.take(idUser);
    if (early) return early;
    return new Observable<{ id: string }[]>((subscriber) => {
      let detach: (() => void) | null = null;
      let ended = false;
      this.fs().then((fs) => {
        if (ended) return;
        detach = fs.onQuerySnapshot(
          fs.collection('users', documentId(idUser), 'courses'),
          (snap) => subscriber.next(snap.docs.map((d) => ({ id: d.id }))),
          (err) => subscriber.error(err),
        );
      }).catch((err) => subscriber.error(err));
      return () => {
        ended = true;
        detach?.();
      };
    });
  }

  /**
   * Starts the user's enrolment listener, and the reads of the courses it first lists, ahead of
   * the home tab, which takes them over (`getCoursesBelongsUser`, `getCourseOnce`); let go when not
   * taken within a few seconds.
   */
  startEnrolmentsAhead(idUser: string): void {
    this.ahead.start(idUser, () => this.getCoursesBelongsUser(idUser), (id) => this.getCourseOnce(id));
  }

  async validateIfUserHasEnrolledInCourse(idUser: string, idCourse: string): Promise<boolean> {
    const fs = await this.fs();
    return (await fs.getDoc(this.userCourse(fs, idUser, idCourse))).exists();
  }

  async verifyIfTheUserInCourse(idUser: string, idCourse: string): Promise<boolean> {
    const fs = await this.fs();
    return (await fs.getDoc(this.courseUser(fs, idUser, idCourse))).exists();
  }

  inscriptionCourse(inscription: CourseInscription): Promise<unknown> {
    return this.send(this.http.post(this.url('/user/courses'), inscription));
  }

  async getCourseUser(idUser: string, idCourse: string): Promise<WithId<UserCourseRecord>> {
    const fs = await this.fs();
    return flat(await fs.getDoc(this.userCourse(fs, idUser, idCourse)));
  }

  async getProgressUserInCourse(idUser: string, idCourse: string): Promise<CourseProgressInfo> {
    const fs = await this.fs();
    const snap = await fs.getDoc(this.userCourse(fs, idUser, idCourse));
    return snap.exists() ? { progress: snap.data()!['progressNumber'], exists: true } : { progress: 0, exists: false };
  }

  async getModulesCoursesUser(idUser: string, idCourse: string): Promise<Record<string, ProgressStatusRecord>> {
    const fs = await this.fs();
    return idMap(await fs.getDocs(fs.collection(this.userCourse(fs, idUser, idCourse).path, 'modules')));
  }

  async getLessonsByModuleCourse(idUser: string, idCourse: string, idModule: string): Promise<Record<string, ProgressStatusRecord>> {
    const fs = await this.fs();
    return idMap(await fs.getDocs(fs.query(
      fs.collection(this.userCourse(fs, idUser, idCourse).path, 'modules', documentId(idModule), 'lessons'),
      fs.where('status', '==', 1),
    )));
  }

  /** The course-side module mark as read. */
  async getStatusModule(idUser: string, idCourse: string, idModule: string): Promise<DocumentSnapshot> {
    const fs = await this.fs();
    return fs.getDoc(fs.doc(this.courseUser(fs, idUser, idCourse).path, 'modules', documentId(idModule)));
  }

  /** The course-side lesson mark as read. */
  async getStatusLesson(idUser: string, idCourse: string, idModule: string, idLesson: string): Promise<DocumentSnapshot> {
    const fs = await this.fs();
    return fs.getDoc(fs.doc(this.courseUser(fs, idUser, idCourse).path, 'modules', documentId(idModule), 'lessons', documentId(idLesson)));
  }

  /** Replaces the module mark in both mirrors at once (one batch: both are written or neither). */
  async setStatusModule(idUser: string, idCourse: string, idModule: string, data: ProgressStatusRecord): Promise<true> {
    const fs = await this.fs();
    const tail = ['modules', documentId(idModule)];
    await fs.writeBatch()
      .set(fs.doc(this.userCourse(fs, idUser, idCourse).path, ...tail), data)
      .set(fs.doc(this.courseUser(fs, idUser, idCourse).path, ...tail), data)
      .commit();
    return true;
  }

  /** Replaces the lesson mark in both mirrors at once (one batch: both are written or neither). */
  async setStatusLesson(idUser: string, idCourse: string, idModule: string, idLesson: string, data: ProgressStatusRecord): Promise<void> {
    const fs = await this.fs();
    const tail = ['modules', documentId(idModule), 'lessons', documentId(idLesson)];
    await fs.writeBatch()
      .set(fs.doc(this.userCourse(fs, idUser, idCourse).path, ...tail), data)
      .set(fs.doc(this.courseUser(fs, idUser, idCourse).path, ...tail), data)
      .commit();
  }

  /** Replaces the user-side lesson mark only. */
  async updateStatusLesson(idUser: string, idCourse: string, idModule: string, idLesson: string, data: ProgressStatusRecord): Promise<true> {
    const fs = await this.fs();
    await fs.setDoc(fs.doc(this.userCourse(fs, idUser, idCourse).path, 'modules', documentId(idModule), 'lessons', documentId(idLesson)), data);
    return true;
  }

  /** Stamps the course-side enrolment with the device's time; fails when it does not exist. */
  async changeLastConnectionCourseUser(idUser: string, idCourse: string): Promise<true> {
    const fs = await this.fs();
    await fs.updateDoc(this.courseUser(fs, idUser, idCourse), { lastConnection: new Date() });
    return true;
  }

  // ---- stored test answers ----------------------------------------------------------------------

  async getResponseUserInTestCourse(idUser: string, idTest: string): Promise<WithId<CourseTestAnswer>[]> {
    const fs = await this.fs();
    return flatList(await fs.getDocs(fs.query(this.testAnswers(fs, idUser), fs.where('idTest', '==', idTest))));
  }

  async validateIfTheTestExceeded80(idUser: string, idTest: string): Promise<WithId<CourseTestAnswer>[]> {
    const fs = await this.fs();
    return flatList(await fs.getDocs(fs.query(
      this.testAnswers(fs, idUser), fs.where('idTest', '==', idTest), fs.where('approvedTheNote', '==', 1),
    )));
  }

  async createUserResponsesInTheCoursesTest(data: CourseTestAnswer): Promise<true> {
    await this.send(this.http.post(this.url('/testsCourses/courseTestAnswers'), data));
    return true;
  }

  async updateUserResponsesInTheCoursesTest(data: CourseTestAnswer): Promise<true> {
    await this.send(this.http.patch(this.url('/testsCourses/courseTestAnswers'), data));
    return true;
  }

  /** Sets the attempts used of a stored test answer; fails when the record does not exist. */
  async setUserLessonRetrie(idUser: string, idAnswer: string, retries: number): Promise<true> {
    const fs = await this.fs();
    await fs.updateDoc(fs.doc('users', documentId(idUser), 'courseTestAnswers', documentId(idAnswer)), { retries });
    return true;
  }

  // ---- helpers ---------------------------------------------------------------------------------

  private lessons(fs: FirestoreApi, idCourse: string, idModule: string) {
    return fs.collection('courses', documentId(idCourse), 'modules', documentId(idModule), 'lessons');
  }

  private lesson(fs: FirestoreApi, idCourse: string, idModule: string, idLesson: string): DocumentReference {
    return fs.doc('courses', documentId(idCourse), 'modules', documentId(idModule), 'lessons', documentId(idLesson));
  }

  private question(fs: FirestoreApi, idCourse: string, idModule: string, idLesson: string, idQuestion: string): DocumentReference {
    return fs.doc(this.lesson(fs, idCourse, idModule, idLesson).path, 'questions', documentId(idQuestion));
  }

  private scoresOf(fs: FirestoreApi, idCourse: string, idUser: string): Query {
    return fs.query(fs.collection('courses', documentId(idCourse), 'score'), fs.where('idUser', '==', idUser));
  }

  private userCourse(fs: FirestoreApi, idUser: string, idCourse: string): DocumentReference {
    return fs.doc('users', documentId(idUser), 'courses', documentId(idCourse));
  }

  private courseUser(fs: FirestoreApi, idUser: string, idCourse: string): DocumentReference {
    return fs.doc('courses', documentId(idCourse), 'users', documentId(idUser));
  }

  private testAnswers(fs: FirestoreApi, idUser: string) {
    return fs.collection('users', documentId(idUser), 'courseTestAnswers');
  }

  private url(path: string): string {
    return environment.nodeserver + path;
  }

  /** Waits for the request's one outcome; the request is released either way. */
  private send<T>(request: Observable<T>): Promise<T> {
    return firstValueFrom(request);
  }

  private async fs(): Promise<FirestoreApi> {
    return (await db.ready()).firestore;
  }
}
