/*
 * Checks how many items a list window draws as it is reset and extended, and that growing it
 * reuses the same item objects.
 */
import { ListWindow } from './list-window';

describe('list window', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `i${i}` }));

  it('draws a first page, one more per scroll up to the end, and keeps the items it drew', () => {
    const list = new ListWindow<{ id: string }>(20);
    const all = items(45);
    list.reset(all);
    expect([list.shown.length, list.hasMore]).toEqual([20, true]);
    // `more` replaces `shown` instead of pushing to it, so this array keeps its 20 items for the
    // comparison.
    const first = list.shown;
    list.more();
    expect(list.shown.slice(0, 20)).toEqual(first);
    expect(list.shown[20]).toBe(all[20]);
    list.more();
    expect([list.shown.length, list.hasMore]).toEqual([45, false]);
    list.more();
    expect(list.shown.length).toBe(45);
  });

  // Each case begins with 40 of 50 items drawn. Keeping them asks for max(20, 40) = 40, which the
  // slice cuts to 30 when only 30 came back.
  it.each<[string, number, boolean, number]>([
    ['a new list starts at its first page', 60, false, 20],
    ['a re-read keeps what was drawn', 60, true, 40],
    ['a re-read that came back shorter draws what it has', 30, true, 30],
    ['a short list draws whole', 5, false, 5],
  ])('%s', (_name, size, keepDrawn, drawn) => {
    const list = new ListWindow<{ id: string }>(20);
    list.reset(items(50));
    list.more();
    list.reset(items(size), { keepDrawn });
    expect(list.shown.length).toBe(drawn);
  });

  it('an empty list draws nothing and has nothing more', () => {
    const list = new ListWindow<{ id: string }>();
    list.reset([]);
    expect([list.shown.length, list.hasMore]).toEqual([0, false]);
  });
});
