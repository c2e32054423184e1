/*
 * Shows the questions of one course and lets the user add one. On opening, loadQuestions fills the
 * question list and, in the same pass, the usersPost map, from which the template's names and
 * photos are looked up by uid. A new question is stored first and then put at the head of the list
 * in memory, so the course is not read again. Loading and sending keep separate flags, so a failed
 * send leaves the loaded list in place.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavService } from '../../../app/navigation/nav.service';
import { PlatformInfo } from '../../../platform/platform-info';
import { ScreenViews } from '../../../platform/screen-views';
import { CourseService } from '../../../providers/course/Course';
import type { PublicProfileRecord } from '../../../providers/user/user.models';
import { UserShare } from '../../../providers/user/UserShare';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';
import { dateMillis, loadQuestions, type QuestionWithAnswers } from './questions.loader';

export const DEFAULT_AUTHOR_PHOTO = 'assets/img/photo-profile.jpg';

/**
 * Page `ModalQuestionsOfTheCourses`: the questions users asked about a course, newest first, each
 * with its answers and their authors' names and photos; the user can ask a new one.
 */
@Component({
  selector: 'page-questions-of-the-courses',
  templateUrl: './questionsOfTheCourses.html',
  styleUrls: ['./questionsOfTheCourses.scss'],
  standalone: false,
})
export class QuestionsOfTheCourses implements OnInit {
  private readonly courses = inject(CourseService);
  private readonly userShare = inject(UserShare);
  private readonly nav = inject(NavService);
  private readonly platform = inject(PlatformInfo);
  private readonly screenViews = inject(ScreenViews);
  private readonly spinner = inject(Spinner);
  private readonly alert = inject(Alert);

  /** Set by the opener. */
  idCourse: string | undefined;
  arrayQuestionsAndAnswers: QuestionWithAnswers[] = [];
  /** Authors' public profiles (name and photo) by uid; false for one without a profile. */
  readonly usersPost = new Map<string, PublicProfileRecord | false | undefined>();
  /**
   * Text of the question being written; it is cleared only after a successful send, so a failed
   * one keeps what was typed.
   */
  textFaqs = '';
  loadingData = false;
  loadFailed = false;
  /**
   * Blocks a second send while one is running, so a double tap stores one question.
   */
  private sending = false;

  ngOnInit(): void {
    // Without a course there is nothing to read, so the page closes before any load or screen
    // record.
    if (!this.idCourse) {
      void this.nav.dismissModal();
      return;
    }
    void this.getQuestionsAndAnswers();
    if (this.platform.isDevice()) this.screenViews.record('Questions of the courses-' + this.idCourse);
  }

  async getQuestionsAndAnswers(): Promise<void> {
    // Cleared first so that a repeated load does not keep showing the earlier failure.
    this.loadFailed = false;
    try {
      this.arrayQuestionsAndAnswers = await loadQuestions(
        {
          // Arrow functions keep each call bound to its service; passing the bare methods would
          // lose their this.
          getFaqsCourse: (id) => this.courses.getFaqsCourse(id),
          getAnswersFaqsCourse: (id, faq) => this.courses.getAnswersFaqsCourse(id, faq),
          getPublicProfileOnce: (uid) => this.userShare.getPublicProfileOnce(uid),
        },
        this.idCourse!,
        this.usersPost,
      );
      this.loadingData = true;
    } catch (err) {
      console.error(err);
      this.loadFailed = true;
    }
  }

  /** The send control is enabled for a text that is not only blanks. */
  validate(): boolean {
    return this.textFaqs.trim() !== '';
  }

  async createFaqs(): Promise<void> {
    if (!this.validate() || this.sending || !this.idCourse) return;
    this.sending = true;
    this.spinner.show();
    try {
      const stored = await this.courses.createFaqs({ topic: this.textFaqs }, this.idCourse);
      // The list needs a date at once, so the device clock supplies one in seconds: 5500 ms
      // becomes 5.5, which dateMillis turns back into 5500. The empty answers array gives the
      // entry the same shape as loaded ones.
      const question: QuestionWithAnswers = { ...stored, date: { seconds: Date.now() / 1000, nanoseconds: 0 } as never, answers: [] };
      const author = stored.idUser;
      // Only undefined means not read yet; a stored false is a known author without a profile and
      // is not read again.
      if (typeof author === 'string' && this.usersPost.get(author) === undefined) {
        this.usersPost.set(author, await this.userShare.getPublicProfileOnce(author));
      }
      this.textFaqs = '';
      // A new array rather than an insertion, with the question first to match the newest-first
      // order.
      this.arrayQuestionsAndAnswers = [question, ...this.arrayQuestionsAndAnswers];
      void this.spinner.hide();
    } catch (err) {
      console.error(err);
      void this.spinner.hide();
      this.alert.show('COURSE.AN_ERROR_OCURRED');
    } finally {
      // Runs after success and failure alike, otherwise one failed send would block all later
      // ones.
      this.sending = false;
    }
  }

  close(): void {
    void this.nav.dismissModal();
  }

  photoOf(uid: unknown): string {
    const record = typeof uid === 'string' ? this.usersPost.get(uid) : undefined;
    // An unknown uid, a false record and a missing or empty photo all end at the default image.
    return record && typeof record.photo === 'string' && record.photo ? record.photo : DEFAULT_AUTHOR_PHOTO;
  }

  /**
   * Unlike the photo, a missing name has no substitute: the result is an empty string.
   */
  nameOf(uid: unknown): string {
    const record = typeof uid === 'string' ? this.usersPost.get(uid) : undefined;
    return record && typeof record.fullName === 'string' ? record.fullName : '';
  }

  millis(date: unknown): number | null {
    return dateMillis(date);
  }
}
