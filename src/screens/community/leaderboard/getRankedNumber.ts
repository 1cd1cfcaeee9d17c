/**
 * The English ordinal ending of a whole number. Every number ending in 11, 12 or 13 takes "th"
 * (111th, 112th), as English writes them; the other teens take it too.
 */
export function getRankedNumber(n: number): string {
  const whole = Math.abs(Math.trunc(n));
  const lastTwo = whole % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  if (whole > 3 && whole < 21) return 'th';
  switch (whole % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** A rank with its ordinal ending: 1st, 22nd, 113th. */
export function extractPosition(rank: number): string {
  return `${rank}${getRankedNumber(rank)}`;
}
