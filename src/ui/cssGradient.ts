import type { LinearGradientPoint, LinearGradientProps } from 'expo-linear-gradient';

const pointOf = (point: LinearGradientPoint | null | undefined, fallback: [number, number]) =>
  point == null ? fallback : Array.isArray(point) ? point : [point.x, point.y];

const percent = (value: number) => `${Math.round(value * 10000) / 100}%`;

/**
 * The CSS `linear-gradient` of a gradient that runs along one side of its box (top to bottom,
 * left to right or back), whose angle does not depend on the box's size; null for a slanted one.
 * Stops fall between the start and end points, as the phones place them.
 */
export function cssGradient({
  colors,
  locations,
  start,
  end,
}: Pick<LinearGradientProps, 'colors' | 'locations' | 'start' | 'end'>): string | null {
  const [sx, sy] = pointOf(start, [0.5, 0]);
  const [ex, ey] = pointOf(end, [0.5, 1]);
  let angle: number;
  let from: number;
  let to: number;
  if (sx === ex && sy !== ey) {
    angle = ey > sy ? 180 : 0;
    [from, to] = ey > sy ? [sy, ey] : [1 - sy, 1 - ey];
  } else if (sy === ey && sx !== ex) {
    angle = ex > sx ? 90 : 270;
    [from, to] = ex > sx ? [sx, ex] : [1 - sx, 1 - ex];
  } else {
    return null;
  }
  const stops = colors.map((color, index) => {
    const at = locations?.[index] ?? index / (colors.length - 1);
    return `${String(color)} ${percent(from + at * (to - from))}`;
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}
