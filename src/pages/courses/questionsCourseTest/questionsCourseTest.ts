import { Component } from '@angular/core';

/** Page `ModalQuestionsCourseTest`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-modal-questions-course-test',
  template: '<app-placeholder name="ModalQuestionsCourseTest" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class QuestionsCourseTestPage {}
