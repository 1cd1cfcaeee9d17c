const LEADING_WHOLE_NUMBER = /^\s*([+-]?\d+)/;

/**
 * The whole number at the start of a weight text: leading blanks and a sign, then decimal
 * digits up to the first other character ("72.5" gives 72). Null when the text does not begin
 * with a number.
 */
export function parseWeightValue(text: string): number | null {
  const match = LEADING_WHOLE_NUMBER.exec(text);
  return match ? Number(match[1]) : null;
}
