/*
 * Checks the summary and paired-interval arithmetic on small lists that can be worked by hand; the
 * default seed keeps the resampled bounds repeatable.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { pairedDifference, summarise } from './stats.mjs';

describe('summarise', () => {
  it('gives the median of an odd and an even count', () => {
    assert.deepEqual(summarise([3, 1, 2]), { median: 2, min: 1, max: 3, count: 3 });
    // Sorted to 1, 2, 3, 4, the middle pair gives (2 + 3) / 2.
    assert.equal(summarise([4, 1, 3, 2]).median, 2.5);
  });
});

describe('pairedDifference', () => {
  it('reads a steady gap through a drift the two builds share', () => {
    // The machine slows from load to load; this build is always 50 ms ahead of the other.
    const those = [1000, 1200, 1500, 1100, 1900, 1300, 1700, 1250];
    const these = those.map((ms) => ms - 50);
    // Every pair differs by -50, so any resample has that median and both bounds meet there.
    assert.deepEqual(pairedDifference(these, those), {
      median: -50,
      low: -50,
      high: -50,
      count: 8,
    });
  });

  it('gives an interval around zero when the pairs disagree', () => {
    const those = [1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000];
    const these = [900, 1100, 950, 1050, 1000, 880, 1120, 990, 1010, 1000];
    const { median, low, high } = pairedDifference(these, those);
    // The sorted differences run from -120 to 120 with 0 and 0 in the middle.
    assert.equal(median, 0);
    assert.ok(low < 0 && high > 0, `${low}…${high}`);
  });

  it('is the same on every call, and pairs only as many loads as both have', () => {
    const these = [5, 9, 2, 7, 4];
    const those = [3, 8, 6, 1];
    assert.deepEqual(pairedDifference(these, those), pairedDifference(these, those));
    // The fifth figure, 4, has no partner and is dropped.
    assert.equal(pairedDifference(these, those).count, 4);
    assert.equal(pairedDifference([], [1]), null);
  });
});
