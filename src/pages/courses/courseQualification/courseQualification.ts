import { Component } from '@angular/core';

/** Page `ModalCourseQualification`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-modal-course-qualification',
  template: '<app-placeholder name="ModalCourseQualification" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class CourseQualificationPage {}
