import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { document as documentIcon, lockClosed, play, timer } from 'ionicons/icons';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NETWORK_LOST_TEXT } from '../../../app/app.component';
import type { AuthUser } from '../../../app/backend/backend-api';
import { NavService } from '../../../app/navigation/nav.service';
import { environment } from '../../../environments/environment';
import { NetworkStatus } from '../../../platform/network-status';
import { PdfViewer, type PdfShown } from '../../../platform/pdf-viewer';
import { PlatformInfo } from '../../../platform/platform-info';
import { ScreenViews } from '../../../platform/screen-views';
import { VideoPlayer } from '../../../platform/video-player';
import { CourseService } from '../../../providers/course/Course';
import type { CourseProgressTree, FullCourse, FullLesson, FullModule, GamificationRecord } from '../../../providers/course/course.models';
import { LessonPoints } from '../../../providers/course/lesson-points';
import { UserShare } from '../../../providers/user/UserShare';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';
import { TranslatorText } from '../../../providers/util/TranslatorText';
import type { TestPageParams, TestPageResult } from '../questionsCourseTest/questionsCourseTest';
import { lastModuleCompleted, orderAscending } from '../../../../shared-rules/course-progress';
import {
  LESSON_PDF, UnlockMap, buildUnlockMap, followingTest, isLastLesson, isScored, isTest, isTestDone, lessonAfter,
  mustPass, neighbourIndex, neighbourOfTest, unlockKey,
} from './lesson-rules';

export const FALLBACK_PICTURE = 'assets/img/team.jpg';

const { IN_PROGRESS, COMPLETE } = environment.STATUS_COURSES;

/**
 * The icons of the lesson rows, drawn as CSS masks: a course can hold hundreds of rows, and an icon
 * element each would cost more than the rest of the row.
 */
const ROW_ICONS = {
  video: `url("${play}")`,
  pdf: `url("${documentIcon}")`,
  test: `url("${timer}")`,
  lock: `url("${lockClosed}")`,
};

/** The result with which the attempt result page closes. */
interface AttemptResultClose {
  endTranssacion?: boolean;
}

/**
 * The lesson player: the outline of an enrolled course, in which the completed lessons and the
 * next one are open. A video or PDF lesson is marked complete in both progress mirrors, then played
 * by the native player; a test lesson opens a new attempt or the review of the stored answers; the
 * last lesson of the course completes it. One lesson is handled at a time.
 */
@Component({
  selector: 'page-courses-view-user',
  templateUrl: './courseViewUser.html',
  styleUrls: ['./courseViewUser.scss'],
  standalone: false,
})
export class CourseViewUserPage implements OnInit, OnDestroy {
  private readonly courses = inject(CourseService);
  private readonly points = inject(LessonPoints);
  private readonly userShare = inject(UserShare);
  private readonly nav = inject(NavService);
  private readonly spinner = inject(Spinner);
  private readonly alert = inject(Alert);
  private readonly text = inject(TranslatorText);
  private readonly platform = inject(PlatformInfo);
  private readonly screenViews = inject(ScreenViews);
  private readonly video = inject(VideoPlayer);
  private readonly pdf = inject(PdfViewer);
  private readonly network = inject(NetworkStatus);
  private readonly modalElement = inject(IonModalToken, { optional: true });

  @Input() idCourse: string | undefined;

  currentUser: AuthUser | null = null;
  course: FullCourse | null = null;
  progressUser: CourseProgressTree = { id: '', modules: {} };
  objectArratAndTest: UnlockMap = {};
  isValidClick = true;
  statusLoad = false;
  /** The last load failed: the page says so and offers to load again. */
  loadFailed = false;
  finishedTest = { status: false, time: 0 };
  readonly fallbackPicture = FALLBACK_PICTURE;
  readonly lockIcon = ROW_ICONS.lock;
  private gone = false;

  ngOnInit(): void {
    if (typeof this.idCourse !== 'string' || this.idCourse === '') {
      void this.nav.dismissModal(undefined, this.modalElement ?? undefined);
      return;
    }
    void this.load();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  get modules(): FullModule[] {
    return this.course?.modules ?? [];
  }

  get bannerPicture(): string {
    const image = this.modules[0]?.image;
    return typeof image === 'string' && image ? image : FALLBACK_PICTURE;
  }

  get courseName(): string {
    return typeof this.course?.name === 'string' ? this.course.name : '';
  }

  private get uid(): string {
    return this.currentUser?.uid ?? '';
  }

  private get courseId(): string {
    return this.idCourse ?? '';
  }

  // ---- loading and unlocking ---------------------------------------------------------------

  /** Loads the outline; also what the retry of a failed load does. */
  async load(): Promise<void> {
    if (this.statusLoad) return;
    this.loadFailed = false;
    try {
      this.currentUser = await this.userShare.getCurrentUserAsync();
      await Promise.all([this.getProgressCourse(), this.getCourse(this.courseId)]);
      this.compareProgressUserAndOriginal();
      this.statusLoad = true;
    } catch (err) {
      console.error(err);
      this.loadFailed = true;
    }
  }

  async getProgressCourse(): Promise<true> {
    const tree = await this.courses.getProgressCourse(this.uid, this.courseId);
    this.progressUser = { ...tree, modules: tree && typeof tree.modules === 'object' && tree.modules ? tree.modules : {} };
    return true;
  }

  async getCourse(idCourse: string): Promise<true> {
    const course = await this.courses.getFullCourse(idCourse);
    const modules = (Array.isArray(course.modules) ? course.modules : [])
      .filter((m) => !!m && typeof m.id === 'string')
      .map((m) => ({ ...m, lessons: (Array.isArray(m.lessons) ? m.lessons : []).filter((l) => !!l && typeof l.id === 'string') }));
    this.course = { ...course, modules };
    if (this.platform.isDevice()) this.registerGoogleAnalytics(this.courseName);
    return true;
  }

  compareProgressUserAndOriginal(): void {
    orderAscending(this.modules);
    this.objectArratAndTest = buildUnlockMap(this.modules, this.progressUser.modules);
  }

  modifyEnableLesson(indexModule: number, indexLesson: number): void {
    const next = lessonAfter(this.modules, indexModule, indexLesson);
    if (next) this.objectArratAndTest[unlockKey(next.module.id, next.lesson.id)] = { enabled: true };
  }

  isEnabled(idModule: string, idLesson: string): 'none' | '#fff' {
    return this.objectArratAndTest[unlockKey(idModule, idLesson)]?.enabled === true ? 'none' : '#fff';
  }

  isEnabledModule(status: unknown): boolean | undefined {
    if (status === 2) return true;
    if (status === 1) return false;
    return undefined;
  }

  /** The row icon of a lesson: play for a video, a document for a PDF, a timer for a test. */
  iconOf(lesson: FullLesson): string {
    if (isTest(lesson)) return ROW_ICONS.test;
    return lesson.type === 1 ? ROW_ICONS.pdf : ROW_ICONS.video;
  }

  registerGoogleAnalytics(name: string): void {
    this.screenViews.record(`Course-${name}-${this.courseId}`);
  }

  close(): void {
    void this.nav.dismissModal(undefined, this.modalElement ?? undefined);
  }

  goToQuestionCourse(): void {
    void this.nav.openModal('ModalQuestionsOfTheCourses', { idCourse: this.courseId }).catch((err) => console.error(err));
  }

  /**
   * Runs the writes of a lesson flow while connected. Offline they would wait for the connection and
   * the flow would then go on by itself (a video opening long after the tap), so: offline the user
   * is told and nothing runs; a connection lost while they wait ends the flow at once, and whatever
   * the writes do later is not waited for.
   */
  private async whileConnected<T>(work: () => Promise<T>): Promise<T> {
    if (!(await this.network.isConnected().catch(() => true))) {
      void this.alert.basic(NETWORK_LOST_TEXT);
      throw new Error('Offline: the lesson is not opened');
    }
    return new Promise<T>((resolve, reject) => {
      const lost = this.network.onDisconnect().subscribe(() => reject(new Error('The connection was lost: the lesson is not opened')));
      work().then(resolve, reject).finally(() => lost.unsubscribe());
    });
  }

  /** A tap on an enabled row of the outline. */
  tapLesson(module: FullModule, lesson: FullLesson, indexModule: number, indexLesson: number): void {
    if (this.isEnabled(module.id, lesson.id) !== 'none') return;
    void this.validateTypeLesson(module, lesson, indexModule, indexLesson);
  }

  /** The lesson tap entry: one lesson flow at a time; stamps the enrolment, then opens by kind. */
  async validateTypeLesson(module: FullModule, lesson: FullLesson, indexModule: number, indexLesson: number): Promise<void> {
    if (!this.isValidClick || this.gone) return;
    this.isValidClick = false;
    try {
      await this.whileConnected(() => this.courses.changeLastConnectionCourseUser(this.uid, this.courseId));
    } catch (err) {
      console.error(err);
      void this.spinner.hide();
      this.isValidClick = true;
      return;
    }
    this.progressUser.modules[module.id] ??= { lessons: {} } as CourseProgressTree['modules'][string];
    if (isTest(lesson)) await this.lessonTypeQuestion(module, lesson, indexModule, indexLesson);
    else await this.lessonTypeMultimedia(module, lesson, indexModule, indexLesson);
  }

  // ---- video and PDF lessons ---------------------------------------------------------------

  /** Marks a lesson complete in both mirrors, in the page, and opens the lesson after it. */
  async changeProcessUser(module: FullModule, lesson: FullLesson, indexModule: number, indexLesson: number): Promise<true> {
    await this.whileConnected(async () => {
      await this.createLessonsInUserAndCourses(module.id, lesson.id);
      await this.updateLessonsInUserAndCourses(module.id, lesson.id);
    });
    const entry = (this.progressUser.modules[module.id] ??= { lessons: {} } as CourseProgressTree['modules'][string]);
    entry.lessons ??= {};
    entry.lessons[lesson.id] = { status: COMPLETE };
    this.modifyEnableLesson(indexModule, indexLesson);
    return true;
  }

  async createLessonsInUserAndCourses(idModule: string, idLesson: string): Promise<void> {
    const moduleMark = await this.courses.getStatusModule(this.uid, this.courseId, idModule);
    if (!moduleMark || moduleMark.status === IN_PROGRESS) {
      await this.courses.setStatusModule(this.uid, this.courseId, idModule, { status: IN_PROGRESS });
    }
    const lessonMark = await this.courses.getStatusLesson(this.uid, this.courseId, idModule, idLesson);
    if (!lessonMark) await this.courses.setStatusLesson(this.uid, this.courseId, idModule, idLesson, { status: IN_PROGRESS });
  }

  async updateLessonsInUserAndCourses(idModule: string, idLesson: string): Promise<void> {
    await this.courses.setStatusLesson(this.uid, this.courseId, idModule, idLesson, { status: COMPLETE });
  }

  async lessonTypeMultimedia(module: FullModule, lesson: FullLesson, indexModule: number, indexLesson: number): Promise<void> {
    if (lesson.type === 0) return this.processVideoUrl(module, lesson, indexModule, indexLesson);
    if (lesson.type === 1) return this.processPdfUrl(module, lesson, indexModule, indexLesson);
    this.isValidClick = true;
  }

  private pointsRecord(module: FullModule, lesson: FullLesson, test: 0 | 1): GamificationRecord {
    const record: GamificationRecord = { idUser: this.uid, test, idLesson: lesson.id, idModulo: module.id, idCourse: this.courseId };
    if (test === 1) record.time = this.finishedTest.time;
    return record;
  }

  async processVideoUrl(module: FullModule, lesson: FullLesson, indexModule: number, indexLesson: number): Promise<void> {
    this.spinner.show();
    try {
      await this.changeProcessUser(module, lesson, indexModule, indexLesson);
      const record = this.pointsRecord(module, lesson, 0);
      if (this.video.available()) this.playVideoUrl(lesson, module, indexModule, indexLesson);
      if (this.validLastedItem(indexModule, indexLesson)) await this.courseComplete();
      await this.points.send(record);
    } catch (err) {
      console.error(err);
    } finally {
      this.isValidClick = true;
      void this.spinner.hide();
    }
  }

  /** Starts the video and goes on at once; the end of the viewing offers the test that follows. */
  playVideoUrl(lesson: FullLesson, module: FullModule, indexModule: number, indexLesson: number): void {
    this.video.play({
      urlVideo: typeof lesson.reference === 'string' ? lesson.reference : '',
      urlImage: typeof module.image === 'string' ? module.image : '',
      idVideo: lesson.id,
      title: typeof lesson.title === 'string' ? lesson.title : '',
      subtitle: typeof lesson.description === 'string' ? lesson.description : '',
    }).then(() => this.offerFollowingTest(lesson, module, indexModule, indexLesson), () => undefined);
  }

  async processPdfUrl(module: FullModule, lesson: FullLesson, indexModule: number, indexLesson: number): Promise<void> {
    this.spinner.show();
    try {
      await this.changeProcessUser(module, lesson, indexModule, indexLesson);
      const record = this.pointsRecord(module, lesson, 0);
      const shown = this.pdf.available() ? this.playPdfUrl(lesson, module, indexModule, indexLesson) : Promise.resolve();
      if (this.validLastedItem(indexModule, indexLesson)) await this.courseComplete();
      await Promise.all([shown, this.points.send(record)]);
    } catch (err) {
      console.error(err);
    } finally {
      this.isValidClick = true;
      void this.spinner.hide();
    }
  }

  /** Downloads the document and hands it to the viewer; a failed download shows the PDF error too. */
  async playPdfUrl(lesson: FullLesson, module: FullModule, indexModule: number, indexLesson: number): Promise<void> {
    const pdfError = () => this.alert.show('COURSE.THERE_WAS_AN_ERROR_PDF');
    let shown: PdfShown;
    try {
      shown = await this.pdf.show(typeof lesson.reference === 'string' ? lesson.reference : '', LESSON_PDF);
    } catch (err) {
      pdfError();
      throw err;
    }
    shown.closed.then(() => this.offerFollowingTest(lesson, module, indexModule, indexLesson), pdfError);
  }

  private offerFollowingTest(lesson: FullLesson, module: FullModule, indexModule: number, indexLesson: number): void {
    if (this.gone) return;
    const next = followingTest(this.modules, indexModule, indexLesson);
    if (next) {
      void this.makeModalNavegateNextLesson(lesson.type, { module, lesson: next as FullLesson, indexModule, indexLesson: indexLesson + 1 });
    }
  }

  /** After a video or a PDF, offers the test that follows it in the module. */
  async makeModalNavegateNextLesson(
    lessonType: unknown,
    next: { module: FullModule; lesson: FullLesson; indexModule: number; indexLesson: number },
  ): Promise<void> {
    await this.alert.open({
      header: this.text.translator(lessonType === 0 ? 'COURSE.FINISH_VIDEO' : 'COURSE.FINISH_FILE'),
      cssClass: 'offer-following-test',
      buttons: [
        { text: this.text.translator('COURSE.CLOSE') ?? '', role: 'cancel' },
        {
          text: this.text.translator('COURSE.START_QUESTIONS') ?? '',
          handler: () => void this.validateTypeLesson(next.module, next.lesson, next.indexModule, next.indexLesson),
        },
      ],
    });
  }

  validLastedItem(indexModule: number, indexLesson: number): boolean {
    return isLastLesson(this.modules, indexModule, indexLesson);
  }

  /** When every current lesson of the last module is complete and the user has not rated the course. */
  async courseComplete(): Promise<void> {
    if (!this.course || !lastModuleCompleted(this.modules, this.progressUser.modules)) return;
    try {
      if (await this.courses.validIsScore(this.course.id)) return;
      void this.makeModal();
      await this.courses.createCourseQualification({ score: 5, like: '', noLike: '', likeToHave: '', idCourse: this.courseId });
    } catch (err) {
      console.error(err);
    }
  }

  async makeModal(): Promise<void> {
    await this.alert.open({
      header: this.text.translator('COURSE.CONGRATULATIONS'),
      cssClass: 'course-congratulations',
      buttons: [{ text: this.text.translator('PERSONAL_TEST.ACCEPT') ?? '', role: 'cancel' }],
    });
  }

  // ---- test lessons ------------------------------------------------------------------------

  /** Presents a modal page; settles once it shows, with the promise of the result it closes with. */
  private async presentModal<T>(name: string, params: Record<string, unknown>): Promise<{ closed: Promise<T | undefined> }> {
    const modal = await this.nav.createModal(name, params);
    await modal.present();
    return { closed: modal.onDidDismiss().then((closed) => closed.data as T | undefined) };
  }

  private reviewParams(module: FullModule, lesson: FullLesson, indexLesson: number): Record<string, unknown> {
    return {
      idCourse: this.courseId, idModule: module.id, idTest: lesson.id, noteObligatoryAndtype1: mustPass(lesson),
      ...neighbourOfTest(module.lessons, indexLesson), lesson,
    };
  }

  /** A test tap: the review when the test is over for the user, else a new attempt. */
  async lessonTypeQuestion(module: FullModule, lesson: FullLesson, indexModule: number, indexLesson: number): Promise<void> {
    this.spinner.show();
    let closed: Promise<TestPageResult | undefined>;
    let done: boolean;
    let params: TestPageParams | null = null;
    try {
      const test = { idCourse: this.courseId, idModule: module.id, idTest: lesson.id };
      const usedUp = await this.courses.validateIfUserHaveRetries(test, typeof lesson.retries === 'number' ? lesson.retries : 0);
      const passed = mustPass(lesson) ? await this.courses.validateIfTheTestExceeded80(test) : [];
      done = isTestDone(lesson, usedUp, passed);
      if (done) {
        ({ closed } = await this.presentModal<TestPageResult>('ModalCompletedQuestionsCourseTest', this.reviewParams(module, lesson, indexLesson)));
      } else {
        params = {
          idCourse: this.courseId,
          idModule: module.id,
          idUser: this.uid,
          idLesson: lesson.id,
          qualifiable: isScored(lesson),
          noteObligatory: mustPass(lesson),
        };
        ({ closed } = await this.presentModal<TestPageResult>('ModalQuestionsCourseTest', { data: params }));
      }
    } catch (err) {
      console.error(err);
      return;
    } finally {
      void this.spinner.hide();
      this.isValidClick = true;
    }
    const result = await closed;
    if (this.gone) return;
    if (done) await this.updateProgressUserInCourse(result, module, lesson, indexModule, indexLesson);
    else this.afterAttempt(result, params!, module, lesson, indexModule, indexLesson);
  }

  /** What follows an attempt: nothing when it was abandoned, the pass-mark alert, or the routing. */
  afterAttempt(result: TestPageResult | undefined, params: TestPageParams, module: FullModule, lesson: FullLesson, indexModule: number, indexLesson: number): void {
    if (!result || !(result.end === true || result.finished === true)) return;
    const time = result.dataTestNote?.time;
    this.finishedTest = { status: true, time: typeof time === 'number' ? time : 0 };
    const note = result.dataTestNote;
    if (params.noteObligatory && note && note.approvedTheNote === false) {
      const message = `${this.text.translator('COURSE.MUST_PASS_THE_TEST_WITH_80') ?? ''} ${note.numberResponseCorrect ?? 0} / ${note.testNumberPreguntas ?? 0}`;
      void this.alert.basic(message);
      return;
    }
    void this.updateProgressUserInCourse(result, module, lesson, indexModule, indexLesson);
  }

  /** Opens the video or PDF lesson next to a test, as its `option` names it. */
  async updProgressNeighbour(module: FullModule, indexModule: number, indexLesson: number): Promise<void> {
    const index = neighbourIndex(module.lessons, indexLesson);
    if (index !== null) await this.validateTypeLesson(module, module.lessons[index], indexModule, index);
  }

  /**
   * Acts on the result of the test, review or attempt-result page. The points of the attempt are
   * sent once the next page shows; whatever their send does, the result of that page is acted on.
   */
  async updateProgressUserInCourse(
    result: TestPageResult | undefined, module: FullModule, lesson: FullLesson, indexModule: number, indexLesson: number,
  ): Promise<true> {
    this.spinner.show();
    const completionCheck = async () => {
      if (this.validLastedItem(indexModule, indexLesson)) await this.courseComplete();
    };
    try {
      const finishedRetries = result?.dataTestNote?.finishedRetries === true;
      if (finishedRetries) await this.changeProcessUser(module, lesson, indexModule, indexLesson);
      if (result?.end === true && finishedRetries) {
        const { closed } = await this.presentModal<TestPageResult>('ModalCompletedQuestionsCourseTest', this.reviewParams(module, lesson, indexLesson));
        void closed.then(async (review) => {
          if (this.gone) return;
          if (review?.dataTestNote?.seeMedia === true) await this.updProgressNeighbour(module, indexModule, indexLesson);
          await completionCheck();
        }).catch((err) => console.error(err));
        void this.sendTestPoints(module, lesson);
      } else if (result?.end === true) {
        const { closed } = await this.presentModal<AttemptResultClose>('ModalTransactionCourseTest', {
          data: {
            idCourse: this.courseId,
            idModule: module.id,
            idUser: this.uid,
            idTest: lesson.id,
            imgModule: typeof module.image === 'string' ? module.image : '',
            lessons: module.lessons,
            dataTestNew: result.dataTestNote,
          },
        });
        void closed.then(async (attempt) => {
          if (this.gone) return;
          if (attempt?.endTranssacion === true) await this.validateTypeLesson(module, lesson, indexModule, indexLesson);
          await completionCheck();
        }).catch((err) => console.error(err));
        void this.sendTestPoints(module, lesson);
      } else if (result?.dataTestNote?.seeMedia === true) {
        void this.spinner.hide();
        void this.sendTestPoints(module, lesson);
        await this.updProgressNeighbour(module, indexModule, indexLesson);
      } else {
        await completionCheck();
        void this.sendTestPoints(module, lesson);
      }
    } catch (err) {
      console.error(err);
    } finally {
      void this.spinner.hide();
    }
    return true;
  }

  /** The attempt's points, when an attempt ended in this visit; never fails (see `LessonPoints`). */
  private async sendTestPoints(module: FullModule, lesson: FullLesson): Promise<void> {
    if (!this.finishedTest.status) return;
    await this.points.send(this.pointsRecord(module, lesson, 1));
  }
}
