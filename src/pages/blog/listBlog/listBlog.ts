import { Component, ViewChild, ElementRef, inject, ViewEncapsulation } from '@angular/core';
import { DeviceStorage } from '../../../platform/device-storage';
import { ScreenViews } from '../../../platform/screen-views';

/** Screen name of the library tab for the analytics tracker. */
export const LIBRARY_SCREEN = 'Library';

/**
 * The library tab: the library list with pull to refresh. Entering the tab after the user group
 * changed refreshes the list for the new group.
 */
@Component({
  selector: 'page-list-blog',
  templateUrl: './listBlog.html',
  styleUrls: ['./listBlog.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ListBlog {
  private readonly storage = inject(DeviceStorage);
  private readonly screenViews = inject(ScreenViews);

  @ViewChild('refresher', { read: ElementRef }) private refresher?: ElementRef<HTMLIonRefresherElement>;

  refreshDataBoolean = false;
  groupId: string | undefined;
  private readonly groupRead: Promise<void>;

  constructor() {
    this.groupRead = this.storage.get<{ id?: string }>('userGroup').then(
      (group) => void (this.groupId = group?.id),
      (err) => console.error(err),
    );
  }

  async ionViewWillEnter(): Promise<void> {
    this.screenViews.record(LIBRARY_SCREEN);
    await this.groupRead;
    const group = await this.storage.get<{ id?: string }>('userGroup').catch(() => null);
    if (group?.id !== undefined && group.id !== this.groupId) {
      this.groupId = group.id;
      this.doRefresh();
    }
  }

  doRefresh(): void {
    if (this.refreshDataBoolean) return;
    this.refreshDataBoolean = true;
  }

  finishRefresh(): void {
    this.refreshDataBoolean = false;
    void this.refresher?.nativeElement.complete();
  }
}
