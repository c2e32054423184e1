/*
 * Runs the real DeviceStorage over the Preferences plugin, whose browser side keeps values in
 * local storage, so clearing that store before each test isolates the cases.
 */
import { DeviceStorage } from './device-storage';

describe('DeviceStorage', () => {
  beforeEach(() => localStorage.clear());

  it('applies writes in the order issued: a write after a clear survives it', async () => {
    const storage = new DeviceStorage();
    // None of the five calls is awaited, so only the internal queue orders them. The first read
    // queues behind them all and sees the final state.
    void storage.set('emailLogin', 'old@example.com');
    void storage.set('authStatus', true);
    void storage.clear();
    void storage.set('emailLogin', 'kept@example.com');
    void storage.set('slidesViewed', true);
    expect(await storage.get('emailLogin')).toBe('kept@example.com');
    expect(await storage.get('slidesViewed')).toBe(true);
    expect(await storage.get('authStatus')).toBeNull();
  });

  // Both 0 and the empty text are falsy, so these rows fail if a read tests truthiness instead of
  // null.
  it.each([
    ['a number', 0],
    ['a record', { id: 'g1', name: 'USER.LITTLE_ANIMALS', status: 1 }],
    ['null', null],
    ['an empty text', ''],
  ])('keeps %s as JSON', async (_case, value) => {
    const storage = new DeviceStorage();
    await storage.set('k', value);
    expect(await storage.get('k')).toEqual(value);
  });

  it('reads a key never written, or removed, as null', async () => {
    const storage = new DeviceStorage();
    expect(await storage.get('lang')).toBeNull();
    await storage.set('lang', 'es');
    await storage.remove('lang');
    expect(await storage.get('lang')).toBeNull();
  });
});
