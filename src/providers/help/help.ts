import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { DeviceStorage } from '../../platform/device-storage';
import { UserShare } from '../user/UserShare';
import type { CommonQuestion, CommonQuestionCategory, DataEmail, HelpMedia } from './help.models';
import { HelpDta } from './helpDta';

/** Subject of every contact message (the support team reads Spanish). */
export const CONTACT_SUBJECT = 'Preguntas frencuentes';
export const CONTACT_AFFAIR = 'Usuario se ha contactado';

/** The help content in the language stored on the device, and the contact message. */
@Injectable({ providedIn: 'root' })
export class HelpService {
  private readonly dta = inject(HelpDta);
  private readonly userShare = inject(UserShare);
  private readonly storage = inject(DeviceStorage);

  /** Sends the contact form (comments first, then the name) to the support address. */
  sendMessage(description: string, title: string): Promise<true> {
    const user = this.userShare.getCurrentUser;
    const message: DataEmail = {
      files: [],
      destinations: [environment.EMAIL],
      subject: CONTACT_SUBJECT,
      templateFolder: 'templates/email',
      templateName: 'templateContact.html',
      templateVars: [
        { variable: '%userName%', value: user?.displayName ?? null },
        { variable: '%affair%', value: CONTACT_AFFAIR },
        { variable: '%title%', value: title },
        { variable: '%description%', value: description },
      ],
    };
    return this.dta.sendMessage(message);
  }

  getTutrials(): Promise<HelpMedia[]> {
    return this.dta.getTutrials();
  }

  async commonQuestionCategories(): Promise<CommonQuestionCategory[]> {
    return this.dta.commonQuestionCategories(await this.getLenguaje());
  }

  async commonQuestions(idCategory: string): Promise<CommonQuestion[]> {
    return this.dta.commonQuestions(idCategory, await this.getLenguaje());
  }

  /** The language of the help content: the device key `lang`, "es" when it is absent, empty or unreadable. */
  async getLenguaje(): Promise<string> {
    try {
      const lang = await this.storage.get<unknown>('lang');
      return typeof lang === 'string' && lang !== '' ? lang : 'es';
    } catch {
      return 'es';
    }
  }
}
