import { Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DeviceStorage } from '../../../platform/device-storage';
import type { UserGroupRecord } from '../../../providers/config/config.models';
import { ProcessService } from '../../../providers/process/process';
import { Spinner } from '../../../providers/util/Spinner';
import { processFigures, ringDash, type ProcessFigures } from './process.figures';

interface Ring {
  radius: number;
  color: string;
  value: number;
}

/**
 * Page `process`: how many of the group's courses the user has finished, has in progress (with their
 * names) and has not started, as three concentric rings and three cards.
 */
@Component({
  selector: 'page-process',
  templateUrl: './process.html',
  styleUrls: ['./process.scss'],
  standalone: false,
})
export class ProcessPage implements OnInit {
  private readonly process = inject(ProcessService);
  private readonly storage = inject(DeviceStorage);
  private readonly spinner = inject(Spinner);
  private readonly translateService = inject(TranslateService);

  finish: number | undefined;
  unFinish: string[] | undefined;
  courses: number | undefined;
  total: number | undefined;
  figures: ProcessFigures = processFigures(null);
  loaded = false;

  ngOnInit(): void {
    void this.getDataCourses();
  }

  /** The one load of the page: the summary of the stored group. */
  async getDataCourses(): Promise<void> {
    let group: UserGroupRecord | null = null;
    try {
      group = await this.storage.get<UserGroupRecord>('userGroup');
    } catch (err) {
      console.error(err);
    }
    if (!group?.id) {
      this.loaded = true;
      return;
    }
    this.spinner.show();
    try {
      const figures = processFigures(await this.process.getFinishedCourses(group.id));
      this.figures = figures;
      this.finish = figures.finish;
      this.unFinish = figures.unFinish;
      this.courses = figures.courses;
      this.total = figures.total;
    } catch (err) {
      console.error(err);
    } finally {
      this.loaded = true;
      void this.spinner.hide();
    }
  }

  get rings(): Ring[] {
    return [
      { radius: 120, color: '#E4E4E4', value: 100 },
      { radius: 100, color: '#80C424', value: this.figures.finishedShare },
      { radius: 80, color: '#1AAB9C', value: this.figures.inProgressShare },
    ];
  }

  dash(ring: Ring) {
    return ringDash(ring.radius, ring.value);
  }

  get finishedPercent(): number {
    return Math.round(this.figures.finishedShare);
  }

  /** The text under the percentage of the finished ring, whatever the percentage. */
  formatSubtitle(_percent: number): string {
    return this.translate('PROCESS.COMPLETE_GOAL');
  }

  translate(key: string): string {
    return this.translateService.instant(key);
  }
}
