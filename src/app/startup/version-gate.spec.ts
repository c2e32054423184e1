/*
 * Starts `MyApp` once per table row against a local back end and checks which root page it opens.
 * `firstPage` puts the row's version record into the seed, installs the back end in the shared
 * `db`, and supplies stubs for the services around start-up. It then runs `startUp` and returns
 * the page names that reached `setRoot`. `db`, `localStorage` and the `TestBed` outlive a row, so
 * each run replaces or clears them before the app is built.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, of } from 'rxjs';
import { createLocalBackend, defaultSeed, mergeSeeds } from '../../../local-backend/index';
import { AppChrome } from '../../platform/app-chrome';
import { DeviceInfo } from '../../platform/device-info';
import { DeviceStorage } from '../../platform/device-storage';
import { NetworkStatus } from '../../platform/network-status';
import { PlatformInfo } from '../../platform/platform-info';
import { UserService } from '../../providers/user/User';
import { UserShare } from '../../providers/user/UserShare';
import { Alert } from '../../providers/util/Alert';
import { MyApp } from '../app.component';
import { db } from '../db';
import { NavService } from '../navigation/nav.service';
import { IncomingRoutes } from './incoming-routes';

/**
 * The version gate of a start on a (simulated) device, against the version record of the local
 * back end: the installed version comes from the simulated utility plugin.
 */
describe('start-up on a device: the version gate', () => {
  // `record` null removes the version document altogether, which is a different case from a record
  // with fields left out. The result lists the root pages in the order they were set.
  async function firstPage(platform: 'android' | 'ios', installed: string, record: Record<string, unknown> | null) {
    TestBed.resetTestingModule();
    localStorage.clear();
    const seed = mergeSeeds(defaultSeed);
    // The row's record replaces the seeded one whole, so a field the row leaves out is really
    // absent and no default fills it.
    if (record) seed.docs['config/version'] = record;
    else delete seed.docs['config/version'];
    db.install(await createLocalBackend({ persist: false, seed }));

    // A list, not the last name, so that a start which sets two roots, or none, fails the
    // comparison too.
    const roots: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NavService, useValue: { attachRoot: vi.fn(), setRoot: async (name: string) => void roots.push(name), push: vi.fn(), resolvePage: vi.fn(async () => class {}) } },
        { provide: DeviceStorage, useValue: new DeviceStorage() },
        {
          provide: PlatformInfo,
          useValue: {
            ready: async () => undefined, isDevice: () => true, isSimulated: () => true,
            platform: () => platform, isIos: () => platform === 'ios', isAndroid: () => platform === 'android',
          },
        },
        { provide: Platform, useValue: { is: () => false } },
        { provide: DeviceInfo, useValue: { simulatedInstalledVersion: () => installed, preferredLanguage: async () => 'es-CO' } },
        { provide: AppChrome, useValue: { clearBadge: async () => undefined, hideSplash: async () => undefined, styleStatusBar: async () => undefined } },
        { provide: NetworkStatus, useValue: { onDisconnect: () => NEVER } },
        { provide: Alert, useValue: { basic: vi.fn(), preload: vi.fn(async () => undefined) } },
        { provide: UserService, useValue: { getUserByIdExists: async () => false, closeObserverModal: vi.fn() } },
        { provide: UserShare, useValue: { changeLastConnection: vi.fn() } },
        { provide: TranslateService, useValue: { setFallbackLang: () => of({}) } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
        { provide: IncomingRoutes, useValue: { listenPushTaps: vi.fn(), listenDeepLinks: vi.fn(), stop: vi.fn() } },
      ],
    });
    // Built by hand inside the injection context, so `inject()` finds the stubs above. No view is
    // rendered and Angular runs no lifecycle hooks, hence the explicit `startUp` call.
    const app = TestBed.runInInjectionContext(() => new MyApp());
    await app.startUp();
    return roots;
  }

  // The first two rows need the version parts compared as numbers: as plain text "1.9.0" sorts
  // after "1.10.0", as numbers 9 is below 10. No row expects `tabs`, because the user stub reports
  // no record and `chooseRootPage` requires one.
  it.each<[string, 'android' | 'ios', string, Record<string, unknown> | null, string]>([
    ['1.9.0 installed, 1.10.0 current: update', 'android', '1.9.0', { ctl_version: 3, currentAndroidVersion: '1.10.0', currentIosVersion: '1.0.0' }, 'update'],
    ['1.10.0 installed, 1.9.0 current: no update', 'android', '1.10.0', { ctl_version: 3, currentAndroidVersion: '1.9.0' }, 'userGroupSelection'],
    ['the installed version is current', 'ios', '1.2.0', { ctl_version: 2, currentIosVersion: '1.2.0' }, 'userGroupSelection'],
    ['mandatory, older on iOS', 'ios', '1.2.0', { ctl_version: 2, currentIosVersion: '1.3.0', currentAndroidVersion: '1.0.0' }, 'update'],
    ['only the other platform is behind', 'android', '1.2.0', { ctl_version: 3, currentIosVersion: '9.0.0', currentAndroidVersion: '1.2.0' }, 'userGroupSelection'],
    ['the gate off (ctl_version 1)', 'android', '1.0.0', { ctl_version: 1, currentAndroidVersion: '9.0.0' }, 'userGroupSelection'],
    ['no version record', 'android', '1.0.0', null, 'userGroupSelection'],
  ])('%s', async (_case, platform, installed, record, page) => {
    expect(await firstPage(platform, installed, record)).toEqual([page]);
  });
});
