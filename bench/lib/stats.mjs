/** Median, min and max of a list of numbers. */
export function summarise(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], count: sorted.length };
}

/**
 * How much `these` differ from `those`, two builds' figures from alternating loads (the i-th of
 * each measured one after the other): the median of the pairs' differences, and a 95% interval
 * for it from resampling the pairs. A pair shares the machine's moment, so the interval shows
 * what a run can tell apart on a busy machine. The resampling is seeded: the same figures always
 * print the same interval.
 */
export function pairedDifference(these, those, { rounds = 2000, seed = 1 } = {}) {
  const count = Math.min(these.length, those.length);
  if (count === 0) return null;
  const differences = Array.from({ length: count }, (_, i) => these[i] - those[i]);
  let state = seed;
  // A linear congruential generator: plenty for picking pairs.
  const pick = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return differences[Math.floor((state / 2147483648) * count)];
  };
  const medians = Array.from(
    { length: rounds },
    () => summarise(Array.from({ length: count }, pick)).median,
  ).sort((a, b) => a - b);
  return {
    median: summarise(differences).median,
    low: medians[Math.floor(0.025 * (rounds - 1))],
    high: medians[Math.ceil(0.975 * (rounds - 1))],
    count,
  };
}
