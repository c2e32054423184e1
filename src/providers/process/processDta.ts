import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import type { ProcessSummary } from './process.models';

/** The REST request of the signed-in user's progress summary in a user group. */
@Injectable({ providedIn: 'root' })
export class ProcessDta {
  private readonly http = inject(HttpClient);

  /** GET /courses/individualScore/{idGroup}: the reply as received; fails with the HTTP failure. */
  getActiveCourses(idGroup: string): Promise<ProcessSummary> {
    const url = environment.nodeserver + '/courses/individualScore/' + encodeURIComponent(String(idGroup));
    return firstValueFrom(this.http.get<ProcessSummary>(url));
  }
}
