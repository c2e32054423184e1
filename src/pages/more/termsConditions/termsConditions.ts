import { AfterViewInit, Component, OnInit, inject } from '@angular/core';
import { DeviceStorage } from '../../../platform/device-storage';
import type { UserGroupRecord } from '../../../providers/config/config.models';
import { UserService } from '../../../providers/user/User';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';
import { ScreenViews } from '../../../platform/screen-views';

/**
 * The terms and conditions of the user group chosen on the device, as formatted text. It works
 * signed out too (the registration forms open it), as long as a group has been chosen. The HTML
 * goes through the framework's sanitising of bound HTML: scripts, handlers and styles are dropped.
 */
@Component({
  selector: 'page-terms-conditions-page',
  templateUrl: './termsConditions.html',
  styleUrls: ['./termsConditions.scss'],
  standalone: false,
})
export class TermsConditionsPage implements OnInit, AfterViewInit {
  private readonly users = inject(UserService);
  private readonly storage = inject(DeviceStorage);
  private readonly spinner = inject(Spinner);
  private readonly alert = inject(Alert);
  private readonly screenViews = inject(ScreenViews);

  /** The terms text (HTML) shown in the body. */
  termsConditions = '';
  /** The group read from the device key `userGroup`. */
  userGroup: UserGroupRecord | null = null;

  ngOnInit(): void {
    void this.loadTerms();
  }

  /** Once the page's view has loaded. */
  ngAfterViewInit(): void {
    this.screenViews.record('Terms conditions');
  }

  async loadTerms(): Promise<void> {
    this.spinner.show();
    try {
      this.userGroup = await this.storage.get<UserGroupRecord>('userGroup');
      if (!this.userGroup?.id) throw new Error('No user group is stored');
      const terms = await this.users.getTermsConditionsByUserGroup(this.userGroup.id);
      if (terms !== '') this.termsConditions = terms;
      await this.spinner.hide();
    } catch (err) {
      console.error(err);
      await this.spinner.hide();
      await this.alert.titled('TERMS_CONDITIONS.THERE_IS_AN_ERROR');
    }
  }
}
