import { Component } from '@angular/core';

/** Page `ModalCompletedQuestionsCourseTest`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-modal-completed-questions-course-test',
  template: '<app-placeholder name="ModalCompletedQuestionsCourseTest" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class CompletedQuestionsCourseTestPage {}
