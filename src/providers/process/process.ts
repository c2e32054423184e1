import { Injectable, inject } from '@angular/core';
import type { ProcessSummary } from './process.models';
import { ProcessDta } from './processDta';

/** The signed-in user's progress summary in a user group. */
@Injectable({ providedIn: 'root' })
export class ProcessService {
  private readonly dta = inject(ProcessDta);

  getFinishedCourses(idGroup: string): Promise<ProcessSummary> {
    return this.dta.getActiveCourses(idGroup);
  }
}
