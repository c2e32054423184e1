/*
 * Checks the carousel's two pure functions without rendering anything: slides built from course
 * entries, and the ring depth picked for a device.
 */
import { buildSlides, ringDepth } from './carousel';

describe('course carousel', () => {
  it('places three courses at 0, 120 and 240 degrees, with their progress', () => {
    // Three cases of progress: a record that exists, one marked as not existing, and none at all,
    // the last entry lacking data too.
    const slides = buildSlides([
      { id: 'a', data: { name: 'A', image: 'a.jpg' } as never, progress: { exists: true, progress: 40 } as never },
      { id: 'b', data: { name: 'B' } as never, progress: { exists: false } as never },
      { id: 'c' },
    ]);
    expect(slides.map((s) => [s.idCourse, s.idx, s.currentPlacement, s.progress, s.backgroundImgUrl])).toEqual([
      ['a', 0, 0, 40, 'a.jpg'], ['b', 1, 120, undefined, undefined], ['c', 2, 240, undefined, undefined],
    ]);
  });

  it.each<[string, boolean, number]>([['android', false, 240], ['ios', false, 250], ['ios', true, 500], ['web', false, 200]])(
    'the ring depth on %s (iPad %s) is %i', (platform, iPad, depth) => {
      expect(ringDepth(platform, iPad)).toBe(depth);
    },
  );
});
