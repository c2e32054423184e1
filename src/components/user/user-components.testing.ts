import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/angular';
import { vi } from 'vitest';
import { NavService } from '../../app/navigation/nav.service';
import { DeviceStorage } from '../../platform/device-storage';
import { PlatformInfo } from '../../platform/platform-info';
import { ScreenViews } from '../../platform/screen-views';
import { ConfigService } from '../../providers/config/Config';
import { UserService } from '../../providers/user/User';
import { Alert } from '../../providers/util/Alert';
import { Spinner } from '../../providers/util/Spinner';
import { TranslatorText } from '../../providers/util/TranslatorText';

/**
 * Test set-up of the signed-out screens and their controls: the app's services stand-ins, with
 * texts shown as their keys and the busy overlay's shows and hides kept in order.
 */
export interface UserScreenKit {
  storage: DeviceStorage;
  /** 'show' and 'hide' of the busy overlay, in order. */
  overlay: string[];
  spinner: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  alert: { basic: ReturnType<typeof vi.fn> };
  nav: Record<'push' | 'setRoot' | 'openModal' | 'dismissModal', ReturnType<typeof vi.fn>>;
  /** The question dialogs created, newest last. */
  questions: AlertOptions[];
  screenViews: { record: ReturnType<typeof vi.fn> };
  /** True while the last overlay shown has not been hidden. */
  overlayUp(): boolean;
  /** Taps the button of the newest question whose text is `text` (the cancel role also for a tap outside). */
  answer(text: string): void;
  make<T>(build: () => T): T;
}

export function userScreenKit(options: { users?: object; config?: object; platform?: object; providers?: Provider[] } = {}): UserScreenKit {
  TestBed.resetTestingModule();
  localStorage.clear();
  const storage = new DeviceStorage();
  const overlay: string[] = [];
  const spinner = {
    show: vi.fn(() => void overlay.push('show')),
    hide: vi.fn(async () => {
      overlay.push('hide');
      return true;
    }),
  };
  const questions: AlertOptions[] = [];
  /** Closes each question created, newest last (a button tap closes its question). */
  const closers: (() => void)[] = [];
  const alerts = {
    create: vi.fn(async (opts: AlertOptions) => {
      questions.push(opts);
      let close!: () => void;
      const closed = new Promise<{ role?: string }>((resolve) => (close = () => resolve({})));
      closers.push(close);
      return { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => (close(), true)), onDidDismiss: () => closed };
    }),
  };
  const kit: UserScreenKit = {
    storage,
    overlay,
    spinner,
    alert: { basic: vi.fn(async () => true) },
    nav: {
      push: vi.fn(async () => undefined),
      setRoot: vi.fn(async () => undefined),
      openModal: vi.fn(async () => undefined),
      dismissModal: vi.fn(async () => true),
    },
    questions,
    screenViews: { record: vi.fn() },
    overlayUp: () => overlay.lastIndexOf('show') > overlay.lastIndexOf('hide'),
    answer(text: string) {
      const buttons = (questions.at(-1)?.buttons ?? []) as { text: string; handler?: () => unknown }[];
      const button = buttons.find((b) => b.text === text);
      if (!button) throw new Error(`The question has no button "${text}"`);
      button.handler?.();
      closers.at(-1)?.();
    },
    make: <T>(build: () => T) => TestBed.runInInjectionContext(build),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceStorage, useValue: storage },
      { provide: Spinner, useValue: spinner },
      // The real helper, its message box replaced: a message by key reaches `basic` as its text.
      { provide: Alert, useFactory: () => Object.assign(new Alert(), kit.alert) },
      { provide: AlertController, useValue: alerts },
      { provide: NavService, useValue: kit.nav },
      { provide: TranslatorText, useValue: { translator: (key: string) => key } },
      { provide: ScreenViews, useValue: kit.screenViews },
      { provide: UserService, useValue: options.users ?? {} },
      { provide: ConfigService, useValue: options.config ?? {} },
      { provide: PlatformInfo, useValue: options.platform ?? { isDevice: () => true, platform: () => 'android', isIos: () => false, isAndroid: () => true } },
      ...(options.providers ?? []),
    ],
  });
  return kit;
}

/** Lets every pending promise step run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));

export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
