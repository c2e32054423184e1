import { Component } from '@angular/core';

/** Page `ModalviewCourse`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-modalview-course',
  template: '<app-placeholder name="ModalviewCourse" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class CoursesViewPage {}
