/*
 * Checks the CSS text built for gradients along one axis, in both directions and between inner
 * points, and the null returned for the rest.
 */
import { cssGradient } from './cssGradient';

const TWO = ['red', 'blue'] as const;

describe('cssGradient', () => {
  it.each([
    ['top to bottom by default', {}, 'linear-gradient(180deg, red 0%, blue 100%)'],
    [
      'bottom to top',
      { start: { x: 0, y: 1 }, end: { x: 0, y: 0 } },
      'linear-gradient(0deg, red 0%, blue 100%)',
    ],
    [
      'left to right, points as pairs',
      { start: [0, 0.5] as [number, number], end: [1, 0.5] as [number, number] },
      'linear-gradient(90deg, red 0%, blue 100%)',
    ],
    [
      'right to left',
      { start: { x: 1, y: 0.5 }, end: { x: 0, y: 0.5 } },
      'linear-gradient(270deg, red 0%, blue 100%)',
    ],
    [
      'between inner points, stops placed along them',
      { start: { x: 0.5, y: 0.2 }, end: { x: 0.5, y: 0.6 }, locations: [0, 0.5] as const },
      'linear-gradient(180deg, red 20%, blue 40%)',
    ],
    [
      'inner points upwards',
      { start: { x: 0, y: 0.8 }, end: { x: 0, y: 0.3 } },
      'linear-gradient(0deg, red 20%, blue 70%)',
    ],
  ])('%s', (_, points, expected) => {
    // For the upward inner points, y is measured from the bottom: 1 - 0.8 gives 20% and 1 - 0.3
    // gives 70%. With locations [0, 0.5] from 0.2 to 0.6, the second stop is 0.2 + 0.5 * 0.4, so
    // 40%.
    expect(cssGradient({ colors: TWO, ...points })).toBe(expected);
  });

  it('spreads stops evenly without locations', () => {
    expect(cssGradient({ colors: ['red', 'green', 'blue'] })).toBe(
      'linear-gradient(180deg, red 0%, green 50%, blue 100%)',
    );
  });

  // A slant changes both coordinates and a single point changes neither; CSS angles here need
  // exactly one to change.
  it.each([
    ['a slanted gradient', { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } }],
    ['one point', { start: { x: 0.5, y: 0.5 }, end: { x: 0.5, y: 0.5 } }],
  ])('leaves %s to the measuring gradient', (_, points) => {
    expect(cssGradient({ colors: TWO, ...points })).toBeNull();
  });
});
