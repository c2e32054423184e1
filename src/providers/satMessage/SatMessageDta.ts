/*
 * Fetches a user group's message from the REST server, with the group id encoded into the last
 * path segment.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import type { SatMessage } from './satMessage.models';

/** REST request of a user group's message. */
@Injectable({ providedIn: 'root' })
export class SatMessageDta {
  private readonly http = inject(HttpClient);

  /** GET /satMessage/getMessageSat/{idGroup}; the reply body unchanged. */
  getSatMessage(userGroupId: string): Promise<SatMessage> {
    // `firstValueFrom` subscribes at once, so the request leaves on the call; an HTTP error
    // rejects the promise.
    return firstValueFrom(this.http.get<SatMessage>(
      environment.nodeserver + '/satMessage/getMessageSat/' + encodeURIComponent(String(userGroupId)),
    ));
  }
}
