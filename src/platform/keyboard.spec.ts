/*
 * Checks when DeviceKeyboard loads and configures the keyboard plugin, and that a failure there
 * does not stop start-up. The plugin is a fake handed in through the KEYBOARD_SHELL token, so the
 * tests can tell a plugin never loaded from one loaded and called.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceKeyboard, KEYBOARD_RESIZE_MODE, KEYBOARD_SHELL } from './keyboard';
import { PlatformInfo } from './platform-info';

type Where = 'ios' | 'android' | 'simulated' | 'browser';

function keyboardOn(where: Where) {
  const plugin = {
    setResizeMode: vi.fn(async (_options: { mode: string }) => undefined),
    addListener: vi.fn(async (_event: string, _listener: () => void) => ({ remove: async () => undefined })),
  };
  // The token holds a loader, not the plugin itself, so the spy counts loads separately from calls
  // on the plugin.
  const load = vi.fn(async () => plugin);
  const device = where !== 'browser';
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PlatformInfo,
        useValue: { isDevice: () => device, isSimulated: () => where === 'simulated', isIos: () => where === 'ios' },
      },
      { provide: KEYBOARD_SHELL, useValue: load },
    ],
  });
  return { keyboard: TestBed.inject(DeviceKeyboard), plugin, load };
}

describe('DeviceKeyboard', () => {
  // Each row gives the resize modes and the events expected: the mode is set on iOS alone, the
  // listener on both.
  it.each<[Where, string[], string[]]>([
    ['ios', [KEYBOARD_RESIZE_MODE], ['keyboardDidShow']],
    ['android', [], ['keyboardDidShow']],
  ])('in the native shell on %s configures the keyboard plugin', async (where, modes, events) => {
    const { keyboard, plugin } = keyboardOn(where);
    await keyboard.start();
    // The second start must add nothing: without the started flag each list would hold its entry
    // twice.
    await keyboard.start();
    expect(KEYBOARD_RESIZE_MODE).toBe('ionic');
    expect(plugin.setResizeMode.mock.calls.map(([options]) => options.mode)).toEqual(modes);
    expect(plugin.addListener.mock.calls.map(([event]) => event)).toEqual(events);
  });

  it.each<Where>(['simulated', 'browser'])('outside the native shell (%s) leaves the plugin alone', async (where) => {
    const { keyboard, load } = keyboardOn(where);
    await keyboard.start();
    expect(load).not.toHaveBeenCalled();
  });

  it('a plugin that fails is logged, and start-up goes on', async () => {
    const { keyboard, plugin } = keyboardOn('ios');
    // The failure is set on iOS because setResizeMode is not called elsewhere; start catches it,
    // logs it and still resolves.
    plugin.setResizeMode.mockRejectedValueOnce(new Error('not implemented'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(keyboard.start()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('The keyboard plugin cannot be configured', expect.any(Error));
    logged.mockRestore();
  });
});
