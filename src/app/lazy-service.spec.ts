import { onceUntilFailure } from './lazy-service';

describe('onceUntilFailure', () => {
  it('runs the load once while it succeeds, and again after a failure', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('client');
    const get = onceUntilFailure(load);
    await expect(get()).rejects.toThrow('offline');
    expect(await get()).toBe('client');
    expect(await get()).toBe('client');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('callers arriving while it loads share the one load', async () => {
    const load = vi.fn(async () => 'client');
    const get = onceUntilFailure(load);
    expect(await Promise.all([get(), get()])).toEqual(['client', 'client']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
