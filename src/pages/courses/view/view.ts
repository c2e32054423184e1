/*
 * Loads a course for preview and enrols the user in it. A valid id leads from ngOnInit to
 * getCourse, whose outcome is held in course, loading and loadFailed; the getters turn that
 * loosely typed data into values fit for display. Enrolling goes through the service first, then
 * closes this modal and presents the player.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavService } from '../../../app/navigation/nav.service';
import { LESSON } from '../../../enums';
import { ScreenViews } from '../../../platform/screen-views';
import { CourseService } from '../../../providers/course/Course';
import type { FullCourse, FullLesson } from '../../../providers/course/course.models';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';

/** The icon of a lesson row: video, PDF or test; none for any other kind. */
export function lessonIcon(lesson: Pick<FullLesson, 'test' | 'type'>): string | null {
  // Checked before the type, so an exam gets the timer whatever its type is.
  if (lesson.test === LESSON.TEST.EXAM) return 'timer';
  if (lesson.test !== LESSON.TEST.MULTIMEDIA) return null;
  if (lesson.type === LESSON.TYPE.VIDEO) return 'play';
  if (lesson.type === LESSON.TYPE.PDF) return 'document';
  return null;
}

/**
 * The course preview: the course's name, picture and outline, and one button that enrols the user
 * and opens the lesson player on the course. Lessons cannot be opened from here.
 */
@Component({
  selector: 'page-courses-view',
  templateUrl: './view.html',
  styleUrls: ['./view.scss'],
  standalone: false,
})
export class CoursesViewPage implements OnInit {
  private readonly courses = inject(CourseService);
  private readonly nav = inject(NavService);
  private readonly spinner = inject(Spinner);
  private readonly alert = inject(Alert);
  private readonly translate = inject(TranslateService);
  private readonly screenViews = inject(ScreenViews);
  private readonly modalElement = inject(IonModalToken, { optional: true });

  /** Navigation parameter: the course id. */
  @Input() id: unknown;

  /**
   * Empty until ngOnInit has accepted the id, and the screen view is recorded only when it is set.
   */
  idCourse = '';
  course: FullCourse | undefined;
  loading = false;
  loadFailed = false;
  /**
   * True while an enrolment is under way, so that repeated taps send one request.
   */
  private enrolling = false;

  /**
   * A template reaches only members of its class, so the function is exposed as one.
   */
  readonly lessonIcon = lessonIcon;

  ngOnInit(): void {
    if (typeof this.id !== 'string' || this.id === '') {
      void this.close();
      return;
    }
    this.idCourse = this.id;
    void this.getCourse(this.idCourse);
  }

  ionViewWillEnter(): void {
    this.registerGoogleAnalytics();
  }

  async getCourse(idCourse: string): Promise<void> {
    this.loading = true;
    // Cleared on each try, so a retry removes the earlier failure. The course itself is not
    // cleared: a failed reload keeps the one read before.
    this.loadFailed = false;
    try {
      this.course = await this.courses.getFullCourse(idCourse);
    } catch (err) {
      console.error(err);
      this.loadFailed = true;
    } finally {
      this.loading = false;
    }
  }

  /** The enrol button is offered only for a course whose document exists. */
  get courseExists(): boolean {
    // The name decides, not the object: { id: 'gone', modules: [] } counts as missing.
    return !!this.course && typeof this.course.name === 'string';
  }

  get shownName(): string {
    return typeof this.course?.name === 'string' ? this.course.name : '';
  }

  get shownImage(): string {
    return typeof this.course?.image === 'string' ? this.course.image : '';
  }

  /** Enrols the user, closes the preview and opens the lesson player on the course. */
  async inscriptionCourse(idCourse: string): Promise<void> {
    if (this.enrolling) return;
    // Set before the first await, so a second call in the same tick already returns above.
    this.enrolling = true;
    this.spinner.show();
    try {
      await this.courses.inscriptionCourse(idCourse);
      // The spinner is hidden before the player opens; the catch hides it as well for the paths
      // that fail earlier.
      await this.spinner.hide();
      // Comes after the enrolment so that a refusal leaves the preview open. It is not awaited, so
      // creating the player does not wait for the closing.
      void this.nav.dismissModal(undefined, this.modalElement ?? undefined);
      const player = await this.nav.createModal('ModalviewMyCourse', { idCourse });
      await player.present();
    } catch (err) {
      this.alert.show('COURSE.AN_ERROR_OCURRED');
      console.error(err);
      void this.spinner.hide();
    } finally {
      this.enrolling = false;
    }
  }

  async alertInfo(): Promise<void> {
    // Both texts are fetched together, and the alert opens once both have arrived.
    const [header, subHeader] = await Promise.all([
      this.text('SHARED.MODAL_INFORMATION_TITLE'), this.text('COURSE.MODAL_FIRST_CLICK'),
    ]);
    await this.alert.open({ header, subHeader, buttons: ['OK'] });
  }

  async close(): Promise<void> {
    // Without a modal element the page was not opened as a modal, so it leaves through the
    // navigation stack instead.
    if (this.modalElement) await this.nav.dismissModal(undefined, this.modalElement);
    else await this.nav.pop();
  }

  registerGoogleAnalytics(): void {
    if (this.idCourse) this.screenViews.record('View courses-' + this.idCourse);
  }

  lessonsOf(module: { lessons?: unknown }): FullLesson[] {
    // A module whose lessons are missing or not an array yields an empty list, so callers can loop
    // without a check.
    return Array.isArray(module.lessons) ? (module.lessons as FullLesson[]) : [];
  }

  text(key: string): Promise<string> {
    // Takes the first emitted translation and unsubscribes, so a text already fetched does not
    // follow a later language change.
    return firstValueFrom(this.translate.get(key));
  }
}
