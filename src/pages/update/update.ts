import { Component, OnInit, inject } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { environment } from '../../environments/environment';
import { DeviceStorage } from '../../platform/device-storage';
import { PlatformInfo } from '../../platform/platform-info';
import { ScreenViews } from '../../platform/screen-views';
import { SystemBrowser } from '../../platform/system-browser';
import { ConfigService } from '../../providers/config/Config';
import { UserService } from '../../providers/user/User';
import { Alert } from '../../providers/util/Alert';
import { Spinner } from '../../providers/util/Spinner';

/** `ctl_version` of the version record when the update cannot be put off. */
const MANDATORY_UPDATE = 2;

/**
 * Tells the user that a newer version is out and sends them to the store. The later button leads
 * where start-up would have led, unless the version record makes the update mandatory.
 */
@Component({
  selector: 'page-update',
  templateUrl: './update.html',
  styleUrls: ['./update.scss'],
  standalone: false,
})
export class UpdatePage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly users = inject(UserService);
  private readonly storage = inject(DeviceStorage);
  private readonly platform = inject(PlatformInfo);
  private readonly browser = inject(SystemBrowser);
  private readonly nav = inject(NavService);
  private readonly spinner = inject(Spinner);
  private readonly alert = inject(Alert);
  private readonly screenViews = inject(ScreenViews);

  /** The later button is offered. */
  isOpcional = true;
  /** A user record exists for the stored user id. */
  currentUser = false;
  userAuthId: string | null = null;
  userAuthFullName: string | null = null;
  userAuthEmail: string | null = null;
  userAuthTypeRegister: string | null = null;
  userAuthStatus: boolean | null = null;

  /** The user record could not be read, so whether the user is registered is unknown. */
  private userRecordUnknown = false;
  private reads: Promise<unknown> = Promise.resolve();
  private readsDone = false;
  private leaving = false;

  ngOnInit(): void {
    this.init();
  }

  ionViewWillEnter(): void {
    this.registerGoogleAnalytics();
  }

  registerGoogleAnalytics(): void {
    this.screenViews.record('Update app');
  }

  init(): void {
    const version = this.config
      .getConfigVersion()
      .then((record) => {
        if (record?.ctl_version === MANDATORY_UPDATE) this.isOpcional = false;
      })
      .catch(() => undefined);
    const session = this.readSession();
    this.reads = Promise.all([version, session]).then(() => (this.readsDone = true));
  }

  /** The update button: the app's listing in the store of this platform, else the makers' web page. */
  async goToStore(): Promise<void> {
    const address = this.platform.isAndroid()
      ? environment.storeUrlAndroid
      : this.platform.isIos()
        ? environment.storeUrlIos
        : environment.contactWeb;
    try {
      await this.browser.open(address);
    } catch (err) {
      console.error(err);
      this.alert.show('SHARED.ERROR');
    }
  }

  /** The later button: on into the app with the installed version. */
  async cancel(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      // Decided on the version record and the sign-in state, so both are waited for.
      if (!this.readsDone) {
        this.spinner.show();
        await this.reads;
        await this.spinner.hide();
      }
      if (!this.isOpcional) return;
      if (this.currentUser) {
        await this.nav.setRoot('tabs');
      } else if (this.userAuthStatus === true) {
        if (this.userRecordUnknown) {
          this.alert.show('SHARED.ERROR');
          return;
        }
        await this.nav.push('loginfg', {
          userInfo: { fullName: this.userAuthFullName, email: this.userAuthEmail },
          typeRegister: this.userAuthTypeRegister,
        });
      } else {
        await this.nav.setRoot('userGroupSelection');
      }
    } finally {
      this.leaving = false;
    }
  }

  private async readSession(): Promise<void> {
    let values: [string | null, string | null, string | null, string | null, boolean | null];
    try {
      values = await Promise.all([
        this.storage.get<string>('userAuthId'),
        this.storage.get<string>('userAuthFullName'),
        this.storage.get<string>('userAuthEmail'),
        this.storage.get<string>('userAuthTypeRegister'),
        this.storage.get<boolean>('authStatus'),
      ]);
    } catch {
      return;
    }
    [this.userAuthId, this.userAuthFullName, this.userAuthEmail, this.userAuthTypeRegister, this.userAuthStatus] = values;
    if (this.userAuthStatus !== true) return;
    try {
      const record = await this.users.getUserByIdOnce(this.userAuthId as string);
      if (record) this.currentUser = true;
    } catch (err) {
      console.error(err);
      this.userRecordUnknown = true;
    }
  }
}
