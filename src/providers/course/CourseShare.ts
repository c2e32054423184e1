import { Injectable, inject } from '@angular/core';
import { CourseDta } from './CourseDta';

/** Whether the signed-in user is enrolled in a course, for the routing of push taps and links. */
@Injectable({ providedIn: 'root' })
export class CourseShareService {
  private readonly dta = inject(CourseDta);

  /** True when the course-side enrolment `courses/{idCourse}/users/{uid}` exists. */
  verifyIfTheUserInCourse(idUser: string, idCourse: string): Promise<boolean> {
    return this.dta.verifyIfTheUserInCourse(idUser, idCourse);
  }
}
