/*
 * Checks which plugin calls ScreenViews makes on a device, in the simulated mode and in a browser.
 * The service runs over a PluginShell stub that logs into `calls` and fails the action named in
 * `failing`. Tests build it with make, then record, and settle where the device path's promises
 * must finish.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformInfo } from './platform-info';
import { PluginShell } from './plugin-shell';
import { ScreenViews } from './screen-views';

describe('ScreenViews', () => {
  let calls: [string, string, unknown[]][];
  let failing: string | null;

  function make(where: 'device' | 'simulated' | 'browser'): ScreenViews {
    calls = [];
    // Reset on every make, so a test sets `failing` afterwards; the stub reads it at call time.
    failing = null;
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformInfo, useValue: { isDevice: () => where !== 'browser', isSimulated: () => where === 'simulated' } },
        {
          provide: PluginShell,
          useValue: {
            exec: (service: string, action: string, args: unknown[], ok: (v?: unknown) => void, fail: (e?: unknown) => void) => {
              calls.push([service, action, args]);
              if (action === failing) fail('no tracker');
              else ok();
            },
          },
        },
      ],
    });
    return TestBed.inject(ScreenViews);
  }

  // record returns nothing to await; this timer fires after the pending promise steps, when both
  // tracker calls or the catch have run.
  const settle = () => new Promise((r) => setTimeout(r));

  it('on a device starts the tracker with its identifier, then records the screen', async () => {
    make('device').record('Edit profile');
    await settle();
    expect(calls).toEqual([
      ['UniversalAnalytics', 'startTrackerWithId', ['UA-LOCAL-0']],
      ['UniversalAnalytics', 'trackView', ['Edit profile']],
    ]);
  });

  it('a tracker that fails to start is written to the console and records nothing', async () => {
    const views = make('device');
    failing = 'startTrackerWithId';
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    views.record('Intro');
    await settle();
    expect(log).toHaveBeenCalledWith('Error starting GoogleAnalytics', 'no tracker');
    // trackView is chained on a successful start, so the rejection skips it and goes straight to
    // the catch.
    expect(calls.map((c) => c[1])).toEqual(['startTrackerWithId']);
  });

  it('in a browser records nothing; the simulated device keeps the names', async () => {
    make('browser').record('More options');
    expect(calls).toEqual([]);
    // TestBed refuses new configuration once a service has been injected, so the second make needs
    // a reset.
    TestBed.resetTestingModule();
    const simulated = make('simulated');
    simulated.record('More options');
    expect(simulated.recorded).toEqual(['More options']);
    expect(calls).toEqual([]);
  });
});
