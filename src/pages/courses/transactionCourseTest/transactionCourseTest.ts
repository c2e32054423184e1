/*
 * Shows how a stored test attempt went and returns the user's choice to whoever opened the modal.
 * On init the page checks its input, reads the answer record and then the lesson, and derives from
 * the two the points, percentage, attempts left and offered neighbour. Giving up attempts needs
 * both reads to have succeeded, since it writes back using the record and the lesson's limit. The
 * page closes either with an endTranssacion flag or with no result.
 */
import { Component, Input, NgZone, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavService } from '../../../app/navigation/nav.service';
import { PdfViewer } from '../../../platform/pdf-viewer';
import { ScreenViews } from '../../../platform/screen-views';
import { VideoPlayer } from '../../../platform/video-player';
import { CourseService } from '../../../providers/course/Course';
import type { CourseTestAnswer, FullLesson, Lesson, WithId } from '../../../providers/course/course.models';
import { UserShare } from '../../../providers/user/UserShare';
import { Alert } from '../../../providers/util/Alert';
import { TranslatorText } from '../../../providers/util/TranslatorText';
import { LESSON_PDF } from '../courseViewUser/lesson-rules';
import type { TestNote } from '../questionsCourseTest/questionsCourseTest';

/** What the lesson player passes to the attempt result page. */
export interface AttemptResultParams {
  idCourse: string;
  idModule: string;
  idUser: string;
  idTest: string;
  /**
   * Also handed to the video player as the picture when the neighbour lesson is a video.
   */
  imgModule: string;
  /**
   * Order matters here: the neighbour is found by its position next to the test.
   */
  lessons: FullLesson[];
  dataTestNew?: TestNote;
}

/** The neighbour lesson offered here (a video or a PDF next to the test). */
export interface OfferedLesson {
  lesson: FullLesson | null;
  text: 'COURSE.PREVIOUS_LESSON' | 'COURSE.NEXT_LESSON' | '';
  status: boolean;
}

/** The neighbour lesson a test names, when it is a video or PDF lesson. */
export function offeredNeighbour(lessons: readonly FullLesson[], idTest: string, option: unknown): OfferedLesson {
  // An unknown test gives -1, which fails the bounds checks of both branches, so nothing is
  // offered. With lessons [A, T, B] and test T, p is 1: option 1 picks A, option 2 picks B.
  const p = lessons.findIndex((l) => l.id === idTest);
  let candidate: FullLesson | null = null;
  let text: OfferedLesson['text'] = '';
  if (option === 1 && p > 0) {
    candidate = lessons[p - 1];
    text = 'COURSE.PREVIOUS_LESSON';
  } else if (option === 2 && p >= 0 && p + 1 < lessons.length) {
    candidate = lessons[p + 1];
    text = 'COURSE.NEXT_LESSON';
  }
  // A neighbour whose test field is not 0 is dropped together with its label, so text and status
  // are never set without a lesson.
  return candidate && candidate.test === 0 ? { lesson: candidate, text, status: true } : { lesson: null, text: '', status: false };
}

/**
 * The result of an attempt that left attempts over: the points the server granted for the stored
 * answers, the share of right answers and the attempts left, with the neighbour lesson, giving up
 * the remaining attempts to see the answers, and another attempt.
 */
@Component({
  selector: 'page-transaction-course-test',
  templateUrl: './transactionCourseTest.html',
  styleUrls: ['./transactionCourseTest.scss'],
  standalone: false,
})
export class TransactionCourseTestPage implements OnInit {
  private readonly course = inject(CourseService);
  private readonly userShare = inject(UserShare);
  private readonly nav = inject(NavService);
  private readonly alert = inject(Alert);
  private readonly text = inject(TranslatorText);
  private readonly video = inject(VideoPlayer);
  private readonly pdf = inject(PdfViewer);
  private readonly screenViews = inject(ScreenViews);
  private readonly zone = inject(NgZone);
  /**
   * Null when no modal element is provided; the dismiss calls then turn it into undefined.
   */
  private readonly modalElement = inject(IonModalToken, { optional: true });

  @Input() data: AttemptResultParams | undefined;

  dataParams: AttemptResultParams | undefined;
  /**
   * Stays null when no record with answers was found, which also blocks giveUpAttempts.
   */
  record: WithId<CourseTestAnswer> | null = null;
  /**
   * The count stored in the record, whereas numRetries is what remains of the lesson's limit.
   */
  retries = 0;
  pointsUser = 0;
  percentage = 0;
  lesson: WithId<Lesson> | null = null;
  numRetries = 0;
  retryStatus = false;
  dataMedia: OfferedLesson = { lesson: null, text: '', status: false };
  /**
   * Turns true once loading has ended, after a failure too.
   */
  loadingData = false;
  /**
   * Keeps a second giveUpAttempts call from writing while the first is still running.
   */
  private busy = false;

  ngOnInit(): void {
    // The null case is caught by the first test, because typeof null is also 'object'.
    if (!this.data || typeof this.data !== 'object') {
      void this.nav.dismissModal(undefined, this.modalElement ?? undefined);
      return;
    }
    this.dataParams = this.data;
    void this.getResponseUserInTest();
  }

  ionViewWillEnter(): void {
    this.screenViews.record('Test attempt result');
  }

  async getResponseUserInTest(): Promise<void> {
    const params = this.dataParams!;
    try {
      const records = await this.course.getResponseUserInTestCourse({ idCourse: params.idCourse, idModule: params.idModule, idTest: params.idTest });
      const first = records[0];
      // Without a usable record the defaults stand: no points, and a stored count of 0, so the
      // lesson's whole limit counts as left.
      if (first && first.answers) {
        this.record = first;
        this.retries = typeof first.retries === 'number' ? first.retries : 0;
        if (typeof first.points === 'number' && first.points > 0) {
          this.pointsUser = first.points;
          // A score of 4 gives 80 and a missing score gives 0. Without positive points this line
          // is skipped and the percentage stays 0.
          this.percentage = ((typeof first.score === 'number' ? first.score : 0) / 5) * 100;
        }
      }
      // Runs after the record is read because the subtraction below needs its count. If this call
      // fails, points already set stay, but lesson remains null.
      const lesson = await this.course.getLesson(params.idCourse, params.idModule, params.idTest);
      this.lesson = lesson;
      const allowed = typeof lesson.retries === 'number' ? lesson.retries : 0;
      this.retryStatus = allowed > this.retries;
      // A limit of 3 with a stored count of 1 leaves 2; a limit of 2 with a count of 3 would give
      // -1 and is held at 0.
      this.numRetries = Math.max(0, allowed - this.retries);
      this.dataMedia = offeredNeighbour(Array.isArray(params.lessons) ? params.lessons : [], params.idTest, lesson.option);
    } catch (err) {
      console.error(err);
    } finally {
      this.loadingData = true;
    }
  }

  /** Plays the neighbour lesson; records nothing. */
  async showMedia(): Promise<void> {
    const lesson = this.dataMedia.lesson;
    if (!lesson) return;
    const reference = typeof lesson.reference === 'string' ? lesson.reference : '';
    try {
      // Playback is not awaited, so its rejection is swallowed on the promise itself; the PDF call
      // is awaited and its failure is logged by the catch below. An unavailable viewer means
      // nothing happens.
      if (lesson.type === 0 && this.video.available()) {
        // How the viewing goes changes nothing here.
        this.video.play({
          urlVideo: reference,
          urlImage: this.dataParams?.imgModule ?? '',
          idVideo: lesson.id,
          title: typeof lesson.title === 'string' ? lesson.title : '',
          subtitle: typeof lesson.description === 'string' ? lesson.description : '',
        }).catch(() => undefined);
      } else if (lesson.type === 1 && this.pdf.available()) {
        await this.pdf.show(reference, LESSON_PDF);
      }
    } catch (err) {
      console.error(err);
    }
  }

  /** Gives up the remaining attempts, once confirmed, and leads to the answers. */
  async seeAnswer(): Promise<void> {
    // Cancel has no handler, so it only closes the alert. The confirm handler enters Angular's
    // zone, so the view is updated after the write, and returns nothing, so the alert closes
    // without waiting for it.
    await this.alert.open({
      header: this.text.translator('COURSE.TITLE_MODAL'),
      message: this.text.translator('COURSE.DESCRIPTION_MODAL_RETRY'),
      buttons: [
        { text: this.text.translator('COURSE.MODAL_TEST_CLOSE_CANCEL') ?? 'Cancelar', role: 'cancel' },
        { text: this.text.translator('COURSE.MODAL_TEST_CLOSE_OK') ?? 'Si', handler: () => void this.zone.run(() => this.giveUpAttempts()) },
      ],
    });
  }

  async giveUpAttempts(): Promise<void> {
    if (this.busy || !this.record || !this.lesson) return;
    const uid = this.userShare.getCurrentUser?.uid;
    // The larger of this limit and the stored count is written, so the stored count is never
    // lowered: limit 3 and count 1 write 3, after which no attempt is left.
    const allowed = typeof this.lesson.retries === 'number' ? this.lesson.retries : 0;
    if (!uid) return;
    this.busy = true;
    try {
      // The record written is always the signed-in user's own.
      await this.course.setUserLessonRetrie(uid, this.record.id, Math.max(allowed, this.retries));
      // Reached only after the write succeeded; a failed write leaves the page open for another
      // try.
      await this.nav.dismissModal({ endTranssacion: true }, this.modalElement ?? undefined);
    } catch (err) {
      console.error(err);
    } finally {
      this.busy = false;
    }
  }

  showRetry(): void {
    // Closes with the same result as giveUpAttempts but writes nothing, so the stored count still
    // leaves its attempts open.
    void this.nav.dismissModal({ endTranssacion: true }, this.modalElement ?? undefined);
  }

  /** Leaves without a result: the lesson player then only checks whether the course is complete. */
  dismiss(): void {
    void this.nav.dismissModal(undefined, this.modalElement ?? undefined);
  }
}
