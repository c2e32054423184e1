import { Component, inject } from '@angular/core';
import { FormBuilder, Validators, type AbstractControl, type ValidationErrors } from '@angular/forms';
import { NavService } from '../../../app/navigation/nav.service';
import { CourseService } from '../../../providers/course/Course';
import type { CourseQualification } from '../../../providers/course/course.models';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';

/**
 * The server's refusals of a rating that trying again cannot change: the course is not one the user
 * has finished (not complete, not enrolled, or no longer active).
 */
const REFUSED_RATING = ['COURSE_NOT_COMPLETE', 'NOT_ENROLLED', 'COURSE_NOT_FOUND'];

/** A rating counts once a star has been chosen. */
function starChosen(control: AbstractControl): ValidationErrors | null {
  const v = control.value;
  return typeof v === 'number' && v !== 0 ? null : { starChosen: true };
}

/**
 * Page `ModalCourseQualification`: the user rates a course with one to five stars and three
 * optional texts; a stored rating marks the course finished for them. Closes with {status: true}.
 */
@Component({
  selector: 'page-course-qualification',
  templateUrl: './courseQualification.html',
  styleUrls: ['./courseQualification.scss'],
  standalone: false,
})
export class CourseQualificationPage {
  private readonly fb = inject(FormBuilder);
  private readonly courses = inject(CourseService);
  private readonly nav = inject(NavService);
  private readonly spinner = inject(Spinner);
  private readonly alert = inject(Alert);

  /** Set by the opener. */
  idCourse: string | null | undefined;
  formData = this.setFormGroup();
  private saving = false;

  setFormGroup() {
    return this.fb.group({
      score: [0, [Validators.required, starChosen]],
      like: [null as string | null],
      noLike: [null as string | null],
      likeToHave: [null as string | null],
    });
  }

  async submitMethod(): Promise<void> {
    if (this.formData.invalid || this.saving) return;
    this.saving = true;
    const record = { ...this.formData.getRawValue(), idCourse: this.idCourse ?? null } as unknown as CourseQualification;
    this.spinner.show();
    try {
      const status = await this.courses.createCourseQualification(record);
      await this.spinner.hide();
      await this.nav.dismissModal({ status });
    } catch (err) {
      console.error(err);
      void this.spinner.hide();
      // The form keeps what the user entered, so the save can be tried again.
      const key = REFUSED_RATING.includes((err as { error?: { code?: unknown } })?.error?.code as string)
        ? 'APP.RATING_ONLY_FINISHED'
        : 'SHARED.ERROR';
      this.alert.show(key);
    } finally {
      this.saving = false;
    }
  }
}
