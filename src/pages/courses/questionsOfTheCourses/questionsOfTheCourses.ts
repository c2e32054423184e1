import { Component } from '@angular/core';

/** Page `ModalQuestionsOfTheCourses`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-modal-questions-of-the-courses',
  template: '<app-placeholder name="ModalQuestionsOfTheCourses" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class QuestionsOfTheCourses {}
