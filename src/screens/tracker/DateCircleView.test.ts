/*
 * Checks which way the title reaches for each of a week's seven days, calling the helper without
 * rendering.
 */
import { titleAnchor } from './DateCircleView';

describe('titleAnchor', () => {
  it('reaches inwards from the edges of a week, so a title never leaves the strip', () => {
    const week = Array.from({ length: 7 }, (_, index) => titleAnchor(index, 7));
    expect(week).toEqual(['start', 'start', 'center', 'center', 'center', 'end', 'end']);
  });
});
