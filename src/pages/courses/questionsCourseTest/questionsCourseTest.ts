import { Component, Input, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavService } from '../../../app/navigation/nav.service';
import { CourseService } from '../../../providers/course/Course';
import type { CourseTest, CourseTestAnswer, TestQuestion } from '../../../providers/course/course.models';
import { countAttempt, scoreAttempt } from '../../../../shared-rules/test-scoring';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';
import { TranslatorText } from '../../../providers/util/TranslatorText';

/** What the lesson player passes to a test attempt. */
export interface TestPageParams {
  idCourse: string;
  idModule: string;
  idUser: string;
  idLesson: string;
  qualifiable: boolean;
  noteObligatory: boolean;
}

/** The outcome of an attempt as the test page and the answer review report it. */
export interface TestNote {
  approvedTheNote?: boolean;
  testNumberPreguntas?: number;
  numberResponseCorrect?: number;
  time?: number;
  finishedRetries?: boolean;
  seeMedia?: boolean;
}

export interface TestPageResult {
  end?: boolean;
  finished?: boolean;
  dataTestNote?: TestNote;
}

/** Question types and the widget each is answered with. */
export const QUESTION_TYPES = { MULTIPLE: 1, ONLY: 2, YES_OR_NO: 3, OPEN: 4 } as const;

/**
 * One attempt at a test lesson: its questions one at a time, each with the widget of its type; two
 * counters (seconds shown, one-millisecond ticks saved); after the last answer the attempt is
 * scored, counted against the attempts allowed and saved. A failed save keeps the answers and
 * offers to send them again; one attempt is counted however many times it is sent.
 */
@Component({
  selector: 'page-questions-course-test',
  templateUrl: './questionsCourseTest.html',
  styleUrls: ['./questionsCourseTest.scss'],
  standalone: false,
})
export class QuestionsCourseTestPage implements OnInit, OnDestroy {
  private readonly course = inject(CourseService);
  private readonly spinner = inject(Spinner);
  private readonly alert = inject(Alert);
  private readonly text = inject(TranslatorText);
  private readonly nav = inject(NavService);
  private readonly zone = inject(NgZone);
  private readonly modalElement = inject(IonModalToken, { optional: true });

  @Input() data: TestPageParams | undefined;

  ids: TestPageParams | undefined;
  test: CourseTest | null = null;
  questions: TestQuestion[] = [];
  indexQuestion = 0;
  question: TestQuestion | null = null;
  typeQuestion: number | null = null;
  answersQuestion: unknown[] = [];
  /** Attempts used before this one; null when they could not be read (then no answer is taken). */
  attemptsUsed: number | null = 0;
  responseUser: { answers: Record<string, { answer: string[]; correct?: true }> } = { answers: {} };
  endQuestion = false;
  finished = false;
  time = 0;
  timeMiliseconds = 0;
  statusFinishedRetries = false;
  loadingData = false;
  /** The last save failed: the answers are kept and can be sent again. */
  saveFailed = false;
  saving = false;
  private closed = false;
  private secondsTimer: ReturnType<typeof setInterval> | null = null;
  private ticksTimer: ReturnType<typeof setInterval> | null = null;

  ngOnInit(): void {
    if (!this.data || typeof this.data !== 'object') {
      void this.nav.dismissModal(undefined, this.modalElement ?? undefined);
      return;
    }
    this.ids = this.data;
    // A back (the phone's button, the browser's) asks as the close control does.
    if (this.modalElement) this.modalElement.canDismiss = (_data, role) => this.closeOnBack(role);
    void this.getQuestionsCourseTest();
  }

  /** Closing by a back waits for the close control's question; the page's own closes go through. */
  private async closeOnBack(role?: string): Promise<boolean> {
    if (role !== 'backdrop' && role !== 'gesture') return true;
    void this.dismiss();
    return false;
  }

  ionViewWillLeave(): void {
    this.stopTimers();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.stopTimers();
  }

  /** The question on show can be answered with one of the four widgets. */
  get answerable(): boolean {
    if (this.attemptsUsed === null || !this.question) return false;
    return Object.values(QUESTION_TYPES).includes(this.typeQuestion as 1);
  }

  async getQuestionsCourseTest(): Promise<void> {
    const ids = this.ids!;
    try {
      const test = await this.course.getQuestionsCourseTest(ids.idCourse, ids.idModule, ids.idLesson);
      this.test = test;
      this.questions = (Array.isArray(test.questions) ? test.questions : []).filter(
        (q): q is TestQuestion => !!q && typeof q === 'object' && typeof q.id === 'string',
      );
      this.indexQuestion = 0;
      if (this.questions.length === 0) {
        this.finished = true;
        this.alert.show('COURSE.THERE_ARE_NO_QUESTIONS');
      } else {
        this.endQuestion = this.questions.length === 1;
        this.startTimers();
        this.showQuestion(0);
      }
    } catch (err) {
      console.error(err);
      this.alert.show('COURSE.AN_ERROR_OCURRED');
      this.test = null;
      this.questions = [];
      this.question = null;
      this.loadingData = true;
      return;
    }
    try {
      const records = await this.course.getResponseUserInTestCourse({ idCourse: ids.idCourse, idModule: ids.idModule, idTest: ids.idLesson });
      const first = records[0];
      this.attemptsUsed = first && first.answers && typeof first.retries === 'number' ? first.retries : 0;
    } catch (err) {
      // Without the count of earlier attempts an attempt could not be counted right: none is taken.
      console.error(err);
      this.attemptsUsed = null;
      this.alert.show('COURSE.AN_ERROR_OCURRED');
    }
    this.loadingData = true;
  }

  /** Takes the answer of the question on show, then shows the next one or saves the attempt. */
  userResponse(answer: string[]): void {
    if (this.saving || !this.question || this.attemptsUsed === null) return;
    this.spinner.show();
    this.responseUser.answers[this.question.id] = { answer: [...answer] };
    if (this.indexQuestion + 1 < this.questions.length) {
      this.endQuestion = this.indexQuestion + 2 === this.questions.length;
      this.showQuestion(this.indexQuestion + 1);
      void this.spinner.hide();
      return;
    }
    void this.saveAttempt(true);
  }

  /**
   * Scores, counts and saves the attempt; also what "send again" does after a failed save. The
   * count starts from the attempts read at loading each time, so a save sent again counts the same.
   */
  async saveAttempt(overlayShown = false): Promise<void> {
    if (this.saving || this.attemptsUsed === null || !this.ids || !this.test) {
      if (overlayShown) void this.spinner.hide();
      return;
    }
    this.saving = true;
    this.saveFailed = false;
    if (!overlayShown) this.spinner.show();
    const ids = this.ids;
    const scored = scoreAttempt(this.questions, this.responseUser.answers, ids.qualifiable);
    const allowed = typeof this.test.retries === 'number' ? this.test.retries : 0;
    const count = countAttempt(this.attemptsUsed, allowed, scored.score);
    this.statusFinishedRetries = count.finishedRetries;
    const record: CourseTestAnswer = {
      idCourse: ids.idCourse,
      idModule: ids.idModule,
      idTest: ids.idLesson,
      typeTest: ids.qualifiable ? 0 : 1,
      noteObligatory: ids.noteObligatory,
      answers: scored.answers,
      time: this.timeMiliseconds,
      retries: count.retries,
    };
    if (ids.qualifiable) record.score = scored.score;
    if (ids.noteObligatory) record.approvedTheNote = scored.approved ? 1 : 0;
    try {
      await this.course.checkResponseInTheCourseTest(record, ids.idLesson);
    } catch (err) {
      console.error(err);
      this.saving = false;
      this.saveFailed = true;
      void this.spinner.hide();
      return;
    }
    const result: TestPageResult = {
      end: true,
      dataTestNote: {
        approvedTheNote: scored.approved,
        testNumberPreguntas: this.questions.length,
        numberResponseCorrect: scored.right,
        time: this.timeMiliseconds,
        finishedRetries: count.finishedRetries,
      },
    };
    await this.nav.dismissModal(result, this.modalElement ?? undefined);
    void this.spinner.hide();
  }

  /** The close control: asks first, then leaves without saving. */
  async dismiss(confirm = true): Promise<void> {
    if (!confirm) return this.closeTest();
    await this.alert.open({
      header: this.text.translator('COURSE.MODAL_TEST_CLOSE_TITLE'),
      message: this.text.translator('COURSE.MODAL_TEST_CLOSE_DESCRIPTION'),
      buttons: [
        { text: this.text.translator('COURSE.MODAL_TEST_CLOSE_CANCEL') ?? 'Cancelar', role: 'cancel' },
        { text: this.text.translator('COURSE.MODAL_TEST_CLOSE_OK') ?? 'Si', handler: () => void this.closeTest() },
      ],
    });
  }

  async closeTest(): Promise<void> {
    this.stopTimers();
    const result: TestPageResult = { finished: this.finished };
    await this.nav.dismissModal(result, this.modalElement ?? undefined);
  }

  /** Starts both counters, never twice. */
  startTimers(): void {
    this.stopTimers();
    if (this.closed) return;
    this.time = 0;
    this.timeMiliseconds = 0;
    this.secondsTimer = setInterval(() => this.zone.run(() => this.time++), 1000);
    // The tick counter changes nothing on the screen: it runs outside change detection.
    this.zone.runOutsideAngular(() => {
      this.ticksTimer = setInterval(() => this.timeMiliseconds++, 1);
    });
  }

  stopTimers(): void {
    if (this.secondsTimer !== null) clearInterval(this.secondsTimer);
    if (this.ticksTimer !== null) clearInterval(this.ticksTimer);
    this.secondsTimer = null;
    this.ticksTimer = null;
  }

  private showQuestion(index: number): void {
    const question = this.questions[index];
    this.indexQuestion = index;
    this.question = question;
    this.typeQuestion = typeof question.type === 'number' ? question.type : null;
    this.answersQuestion = Array.isArray(question.answers) ? question.answers : [];
  }
}
