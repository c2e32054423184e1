/*
 * Checks which tab Tabs selects from its parameters when the page is about to enter view. Each
 * case builds the page by hand with a fake frame and calls ionViewWillEnter; no template is
 * rendered.
 */
import { Tabs } from './tabs';

describe('Tabs.validateRedirection', () => {
  function frameOpenedWith(params: Record<string, unknown>) {
    const tabs = Object.assign(new Tabs(), params);
    // The fake `select` has no await inside, so it records the index before it returns, and the
    // expectation can follow the synchronous ionViewWillEnter at once.
    const frame = { selected: 0, select: vi.fn(async (i: number) => void (frame.selected = i)) };
    // Without a rendered template the view query does not fill this private field.
    (tabs as any).frame = frame;
    return { tabs, frame };
  }

  it.each([
    ['no parameters', {}, 0],
    ['home', { home: true }, 0],
    ['event', { event: true }, 1],
    ['library', { library: true }, 3],
    ['event and library: library wins', { event: true, library: true }, 3],
    ['home and event: event wins', { home: true, event: true }, 1],
    ['a text "true" is not true', { event: 'true' }, 0],
    ['the number 1 is not true', { library: 1 }, 0],
  ])('%s', (_case, params, shown) => {
    const { tabs, frame } = frameOpenedWith(params);
    tabs.ionViewWillEnter();
    expect(frame.selected).toBe(shown);
  });

  it('selects the asked tab again each time the frame comes back into view', () => {
    const { tabs, frame } = frameOpenedWith({ event: true });
    tabs.ionViewWillEnter();
    frame.selected = 4; // the user moved to another tab, then a page covered the frame
    tabs.ionViewWillEnter();
    expect(frame.selected).toBe(1);
  });
});
