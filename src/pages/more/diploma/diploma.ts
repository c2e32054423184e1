import { Component, OnInit, inject } from '@angular/core';
import { PdfViewer } from '../../../platform/pdf-viewer';
import { ScreenViews } from '../../../platform/screen-views';
import { ConfigService } from '../../../providers/config/Config';
import { UserService } from '../../../providers/user/User';
import { UserShare } from '../../../providers/user/UserShare';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';
import { TranslatorText } from '../../../providers/util/TranslatorText';
import { refusalMessage, type DiplomaListEntry } from './diploma.messages';

/**
 * Page `diploma`: the diplomas of the user's profile; each opens as a PDF document made for the
 * user, or is sent to their e-mail. The server decides whether a diploma may be issued; a refusal
 * shows its message, with the date from which the diploma becomes available where it says so.
 */
@Component({
  selector: 'page-diploma',
  templateUrl: './diploma.html',
  styleUrls: ['./diploma.scss'],
  standalone: false,
})
export class DiplomaPage implements OnInit {
  private readonly userShare = inject(UserShare);
  private readonly users = inject(UserService);
  private readonly config = inject(ConfigService);
  private readonly pdf = inject(PdfViewer);
  private readonly screenViews = inject(ScreenViews);
  private readonly spinner = inject(Spinner);
  private readonly alert = inject(Alert);
  private readonly text = inject(TranslatorText);

  diplomas: DiplomaListEntry[] = [];
  typeUser = '';
  onceButtonPdf = true;
  loaded = false;
  /** Settles once the profile has been read (or its read has failed). */
  private profileRead: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.profileRead = this.loadUser();
  }

  ionViewWillEnter(): void {
    void this.getDiploma();
    this.registerGoogleAnalytics();
  }

  async loadUser(): Promise<void> {
    try {
      const user = await this.userShare.getCurrentUserAsync();
      const record = await this.userShare.getUserByIdOnce(user.uid);
      const profile = record ? record['profile'] : undefined;
      this.typeUser = typeof profile === 'string' ? profile : '';
    } catch (err) {
      console.error(err);
    }
  }

  /** The diplomas of the user's profile, in the order read; filtered only once the profile is known. */
  async getDiploma(): Promise<void> {
    try {
      const all = await this.config.getDiplomaAvailable();
      await this.profileRead;
      this.diplomas = all.filter((d) => d.typeUser === this.typeUser);
    } catch (err) {
      console.error(err);
    } finally {
      this.loaded = true;
    }
  }

  registerGoogleAnalytics(): void {
    this.screenViews.record('My diplomas');
  }

  /** Opens the diploma: on a device through the native viewer, in a browser in a new tab. */
  async getDiplomaPdf(idDiploma: string, _nameDiploma?: string): Promise<void> {
    if (!this.onceButtonPdf) return;
    this.onceButtonPdf = false;
    // Taken during the tap: a browser lets a page open a tab only then.
    const place = this.pdf.reserve(`${idDiploma}.pdf`);
    this.spinner.show();
    try {
      const reply = await this.users.getDiplomaPdf(idDiploma);
      if (reply.code) {
        place.release();
        this.release();
        this.errorCode(idDiploma, reply.code);
        return;
      }
      await place.show(String(reply.pdf));
      this.release();
    } catch (err) {
      console.error(err);
      place.release();
      this.release();
      this.alert.show('COURSE.CERTIFICATION_ERROR_OPEN');
    }
  }

  /** Asks before having the diploma e-mailed. */
  async sendDiploma(idDiploma: string): Promise<void> {
    await this.alert.open({
      header: this.t('COURSE.CERTIFICATION_MAIL_TITLE'),
      message: this.t('COURSE.CERTIFICATION_MAIL_DESCRIPTION'),
      buttons: [
        { text: this.t('COURSE.MODAL_TEST_CLOSE_CANCEL'), role: 'cancel' },
        { text: this.t('COURSE.MODAL_TEST_CLOSE_OK'), handler: () => void this.sendDiplomaEmail(idDiploma) },
      ],
    });
  }

  async sendDiplomaEmail(idDiploma: string): Promise<void> {
    this.spinner.show();
    try {
      const reply = await this.users.getDiplomaEmail(idDiploma);
      void this.spinner.hide();
      if (reply?.code) this.errorCode(idDiploma, reply.code);
      else this.alert.show('COURSE.CERTIFICATION_SEND');
    } catch (err) {
      console.error(err);
      void this.spinner.hide();
      this.alert.show('COURSE.CERTIFICATION_ERROR_SEND');
    }
  }

  errorCode(idDiploma: string, code: string): void {
    void this.alert.basic(refusalMessage(code, idDiploma, this.diplomas, (key) => this.t(key)));
  }

  private t(key: string): string {
    return this.text.translator(key) ?? key;
  }

  private release(): void {
    this.onceButtonPdf = true;
    void this.spinner.hide();
  }
}
