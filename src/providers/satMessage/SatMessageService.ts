/*
 * Gives the home tab its group message by delegating to `SatMessageDta`; replies and failures pass
 * through as they come.
 */
import { Injectable, inject } from '@angular/core';
import { SatMessageDta } from './SatMessageDta';
import type { SatMessage } from './satMessage.models';

/** The group message the home tab offers. */
@Injectable({ providedIn: 'root' })
export class SatMessageService {
  private readonly dta = inject(SatMessageDta);

  getSatMessage(userGroupId: string): Promise<SatMessage> {
    return this.dta.getSatMessage(userGroupId);
  }
}
