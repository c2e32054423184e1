/*
 * Runs PushMessaging in the simulated device mode and in a plain browser over a stubbed
 * PlatformInfo, so the native plugin is never reached. Tests get the service from pushOn; the
 * token persists in sessionStorage between calls.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformInfo } from './platform-info';
import { PushMessaging } from './push-messaging';

function pushOn(mode: 'simulated' | 'browser'): PushMessaging {
  const simulated = mode === 'simulated';
  TestBed.configureTestingModule({
    providers: [{ provide: PlatformInfo, useValue: { isDevice: () => simulated, isSimulated: () => simulated, platform: () => 'android' } }],
  });
  return TestBed.inject(PushMessaging);
}

describe('PushMessaging', () => {
  // A simulated token left in sessionStorage by an earlier test would be handed out again instead
  // of a new one.
  beforeEach(() => sessionStorage.clear());

  it('in the simulated device mode hands out one token per browser session and delivers messages', async () => {
    const push = pushOn('simulated');
    const token = await push.token();
    expect(token).toMatch(/^simulated-push-/);
    expect(await push.token()).toBe(token);
    const seen: unknown[] = [];
    const subscription = push.messages().subscribe((m) => seen.push(m));
    push.deliver({ idNotification: 'n1', notificationModule: '{"value":"c1","option":"course"}' });
    push.deliver({ idNotification: 'n2' }, false);
    subscription.unsubscribe();
    // n3 is dropped, not queued: the subscription above already set `heard`, and messages wait
    // only until someone has listened once.
    push.deliver({ idNotification: 'n3' });
    expect(seen).toEqual([
      { idNotification: 'n1', notificationModule: '{"value":"c1","option":"course"}', wasTapped: true },
      { idNotification: 'n2', wasTapped: false },
    ]);
  });

  it('in a browser has no token and no messages', async () => {
    const push = pushOn('browser');
    await expect(push.token()).rejects.toMatchObject({ code: 'push/unavailable' });
    let completed = false;
    push.messages().subscribe({ complete: () => (completed = true) });
    // EMPTY completes during subscribe, so the flag can be read at once.
    expect(completed).toBe(true);
  });
});
