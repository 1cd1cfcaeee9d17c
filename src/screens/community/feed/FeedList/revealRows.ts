/** What a scroll event tells of where the list is (React Native's `nativeEvent` fields). */
export interface ScrollPlace {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** The strip, the share block and the first post: what the first screen shows of the feed. */
export const FIRST_ROWS = 3;
/** Drawn once that first frame is on the screen, so a first scroll finds posts waiting. */
export const AHEAD_ROWS = 12;
/** Added each time the member scrolls near the end of what is drawn. */
export const PAGE_ROWS = 10;
/** How close to the end (in heights of the list) a scroll draws the next rows. */
const NEAR_END_SCREENS = 1.5;

export function nearEnd({ contentOffset, contentSize, layoutMeasurement }: ScrollPlace): boolean {
  const below = contentSize.height - contentOffset.y - layoutMeasurement.height;
  return below < layoutMeasurement.height * NEAR_END_SCREENS;
}

/** How many rows to draw after a scroll to `place`, of `total`, with `drawn` drawn now. */
export function rowsAfterScroll(drawn: number, total: number, place: ScrollPlace): number {
  if (drawn >= total || !nearEnd(place)) return drawn;
  return Math.min(total, drawn + PAGE_ROWS);
}
