import { Component, Input, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavService } from '../../../app/navigation/nav.service';
import { CourseService } from '../../../providers/course/Course';
import type { CourseTestAnswer, WithId } from '../../../providers/course/course.models';
import { isTestDone } from '../courseViewUser/lesson-rules';
import type { TestPageResult } from '../questionsCourseTest/questionsCourseTest';

/** A chosen or right answer as the review shows it: an option's label, or a text of its own. */
export interface ReviewAnswer {
  id: string;
  label: string;
}

/** One reviewed question. */
export interface ReviewRow {
  id: string;
  label: string;
  type: unknown;
  correct: boolean;
  /** The ids that make the answer right. */
  correctAnswer: Set<string>;
  /** The chosen answers, in the stored order. */
  answer: ReviewAnswer[];
  /** The right options, for a question answered wrong. */
  answerCorrect: ReviewAnswer[];
}

/** One path segment usable as a document id. */
const isSegment = (v: unknown): v is string => typeof v === 'string' && v !== '' && !v.includes('/') && v !== '.' && v !== '..' && !/^__.*__$/.test(v);
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/** Question types whose answers are ids of the question's options (several, one, yes/no). */
const OPTION_TYPES = [1, 2, 3];

/**
 * The stored answers of a test that is over for the user: each question with the chosen answers,
 * which were right, and the right options of the wrong ones. Leads to the ranking and to the
 * video or PDF lesson next to the test. Reads only.
 */
@Component({
  selector: 'page-completed-questions-course-test',
  templateUrl: './completedQuestionsCourseTest.html',
  styleUrls: ['./completedQuestionsCourseTest.scss'],
  standalone: false,
})
export class CompletedQuestionsCourseTestPage implements OnInit {
  private readonly course = inject(CourseService);
  private readonly nav = inject(NavService);
  private readonly modalElement = inject(IonModalToken, { optional: true });

  @Input() idCourse: string | undefined;
  @Input() idModule: string | undefined;
  @Input() idTest: string | undefined;
  @Input() noteObligatoryAndtype1: boolean | undefined;
  @Input() idNextLesson: string | null | undefined;
  @Input() optionLesson: number | undefined;
  /** The test lesson (its attempts allowed and its mandatory flags): whether the test is over for the user. */
  @Input() lesson: { retries?: unknown; noteObligatory?: unknown; typeTest?: unknown } | undefined;

  noteObligatoryAndtype = false;
  nextLessonStatus = false;
  testResponseUser: WithId<CourseTestAnswer> | null = null;
  showRanking = false;
  arrayQuestions: ReviewRow[] = [];
  loadingData = false;
  /** The lesson rules count the test as done by the stored answers read: closing the review completes it. */
  testDone = false;

  ngOnInit(): void {
    this.noteObligatoryAndtype = this.noteObligatoryAndtype1 === true;
    this.nextLessonStatus = typeof this.idNextLesson === 'string' && this.idNextLesson !== '';
    if (!this.idTest) {
      void this.nav.dismissModal(undefined, this.modalElement ?? undefined);
      return;
    }
    void this.getResponseUserInTest();
  }

  /** The heading: points of a scored test, or the unscored form; none for negative points. */
  get heading(): { kind: 'points' | 'noPoints' | 'unscored' | 'none'; points: number } {
    const record = this.testResponseUser;
    if (!record || record.typeTest !== 0) return { kind: 'unscored', points: 0 };
    const points = typeof record.points === 'number' ? record.points : 0;
    if (points > 0) return { kind: 'points', points };
    if (points === 0) return { kind: 'noPoints', points };
    return { kind: 'none', points };
  }

  get qualifiable(): boolean {
    return this.testResponseUser?.typeTest === 0;
  }

  /** A chosen answer shown in red: a scored test, and not one of the right ids. */
  isWrongChoice(row: ReviewRow, answer: ReviewAnswer): boolean {
    return this.qualifiable && !row.correctAnswer.has(answer.id);
  }

  async getResponseUserInTest(): Promise<void> {
    try {
      const idTest = this.idTest!;
      const test = { idCourse: this.idCourse ?? '', idModule: this.idModule ?? '', idTest };
      const records = this.noteObligatoryAndtype
        ? await this.course.getResponseUserInTestCourseWithNote(test)
        : await this.course.getResponseUserInTestCourse(test);
      this.testDone = this.doneBy(records);
      const record = records[0];
      if (!record || !record.answers || typeof record.answers !== 'object') return this.emptyReview();
      this.testResponseUser = { ...record, points: typeof record.points === 'number' ? record.points : 0 };
      this.showRanking = this.testResponseUser.points !== 0;
      const entries = Object.entries(record.answers);
      const rows = await Promise.all(
        entries.map(async ([idQuestion, stored]) => {
          const question = await this.course.getQuestionCourseTest(record.idCourse, record.idModule, idTest, idQuestion);
          if (!Array.isArray(question.correctAnswer)) throw new Error(`Question ${idQuestion} has no right answer`);
          const chosen = Array.isArray(stored?.answer) ? stored.answer : [];
          const row: ReviewRow = {
            id: idQuestion,
            label: textOf(question.label),
            type: question.type,
            correct: stored?.correct === true,
            correctAnswer: new Set(question.correctAnswer.filter((v): v is string => typeof v === 'string')),
            answer: [],
            answerCorrect: [],
          };
          const lookUp = (value: unknown) => this.answerOf(record, idTest, idQuestion, question.type, value);
          const [answer, answerCorrect] = await Promise.all([
            Promise.all(chosen.map(lookUp)),
            row.correct ? Promise.resolve([]) : Promise.all([...row.correctAnswer].map(lookUp)),
          ]);
          row.answer = answer;
          row.answerCorrect = answerCorrect;
          return row;
        }),
      );
      this.arrayQuestions = rows;
      this.loadingData = true;
    } catch (err) {
      console.error(err);
      this.emptyReview();
    }
  }

  /**
   * A stored value as shown: for a choice question the option it names (an empty label when the
   * option is gone); an open text, a fixed yes/no value or anything that cannot name an option is
   * shown as it is, never used as a document path.
   */
  private async answerOf(record: CourseTestAnswer, idTest: string, idQuestion: string, type: unknown, value: unknown): Promise<ReviewAnswer> {
    const text = textOf(value);
    if (!OPTION_TYPES.includes(type as number) || !isSegment(value) || value === 'Si' || value === 'No') return { id: text, label: text };
    const option = await this.course.getAnswersCourseTest(record.idCourse, record.idModule, idTest, idQuestion, value);
    return { id: value, label: textOf(option.label) };
  }

  /** Passed, or the attempts used up on a test that need not be passed, by the lesson rules. */
  private doneBy(records: WithId<CourseTestAnswer>[]): boolean {
    const lesson = this.lesson;
    if (!lesson || typeof lesson !== 'object') return false;
    const allowed = typeof lesson.retries === 'number' ? lesson.retries : 0;
    const usedUp = records.some((r) => typeof r.retries === 'number' && r.retries >= allowed);
    return isTestDone(lesson, usedUp, records.filter((r) => r.approvedTheNote === 1));
  }

  private emptyReview(): void {
    this.testResponseUser = null;
    this.arrayQuestions = [];
    this.showRanking = false;
    this.loadingData = true;
  }

  async gotoRanking(): Promise<void> {
    await this.nav.openModal('ranking', { data: true }).catch((err) => console.error(err));
  }

  seeMedia(): void {
    const result: TestPageResult = { end: false, dataTestNote: { finishedRetries: true, seeMedia: true } };
    void this.nav.dismissModal(result, this.modalElement ?? undefined);
  }

  /**
   * The close control: where the lesson rules count the test as done, the lesson player marks it
   * complete (so a passed test without a neighbour lesson can be completed); otherwise no result.
   */
  dismiss(): void {
    const result: TestPageResult | undefined = this.testDone ? { end: false, dataTestNote: { finishedRetries: true } } : undefined;
    void this.nav.dismissModal(result, this.modalElement ?? undefined);
  }
}
