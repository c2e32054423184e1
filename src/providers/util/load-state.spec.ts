/*
 * Exercises the record of failed parts, the reload on reconnection and the retry guard, using a
 * stub network. A `Subject` plays the connection's return, and its `observed` flag shows whether
 * the state is still subscribed.
 */
import { Subject } from 'rxjs';
import { LoadState } from './load-state';

describe('load state', () => {
  // The state delays its reload with a timer of its own; this one is set after `back.next()`, so
  // it fires later and the reload has started by then.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  function setUp(reload: () => unknown = () => undefined) {
    const back = new Subject<void>();
    const network = { isConnected: vi.fn().mockResolvedValue(true), onReconnect: () => back.asObservable() };
    const load = vi.fn(reload);
    const state = new LoadState(load, network);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    return { back, load, state, network };
  }

  it('stays failed until every failed part is read again', () => {
    const { state } = setUp();
    expect(state.failed).toBe(false);
    state.fail('awards');
    state.fail('points');
    state.succeed('awards');
    expect([state.failed, state.hasFailed('awards'), state.hasFailed('points')]).toEqual([true, false, true]);
    state.succeed('points');
    expect(state.failed).toBe(false);
  });

  it.each<[string, (s: LoadState) => void, number]>([
    ['nothing failed: the connection\'s return loads nothing', () => undefined, 0],
    ['a part failed: the connection\'s return loads again', (s) => s.fail(), 1],
    ['read again since: the connection\'s return loads nothing', (s) => (s.fail(), s.succeed()), 0],
    ['the page has gone: nothing is loaded', (s) => (s.fail(), s.stop()), 0],
  ])('%s', async (_name, before, loads) => {
    const { back, load, state } = setUp();
    before(state);
    back.next();
    await tick();
    expect(load).toHaveBeenCalledTimes(loads);
    // A reload alone does not clear a failure: until `succeed` is called the state stays
    // subscribed, as in the second case. After `stop` the part is still failed, but the
    // subscription is gone.
    expect(back.observed).toBe(state.failed && loads > 0);
  });

  it('lets a read go on while online only', async () => {
    const { state, network } = setUp();
    await expect(state.whenOnline()).resolves.toBeUndefined();
    network.isConnected.mockResolvedValue(false);
    await expect(state.whenOnline()).rejects.toThrow(/offline/);
  });

  it('runs one retry at a time, and tells while one runs', async () => {
    let finish!: () => void;
    const { load, state } = setUp(() => new Promise<void>((r) => (finish = r)));
    const first = state.retry();
    void state.retry();
    // `retry` calls the reload before its first await, so the count and the flag can be read at
    // once, and `finish` is already assigned.
    expect([load.mock.calls.length, state.retrying]).toEqual([1, true]);
    finish();
    await first;
    expect(state.retrying).toBe(false);
    void state.retry();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
