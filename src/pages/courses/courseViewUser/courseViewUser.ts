import { Component } from '@angular/core';

/** Page `ModalviewMyCourse`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-modalview-my-course',
  template: '<app-placeholder name="ModalviewMyCourse" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class CourseViewUserPage {}
