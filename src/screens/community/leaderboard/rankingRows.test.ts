/*
 * Checks how the leaderboard is cut into a top three and a list, and which trophy each rank earns.
 */
import { icons } from '@/ui';
import { splitRanking, trophyFor } from './rankingRows';

/**
 * Neither function reads the workout count, so it is free to be odd: entry(21) carries -11.
 */
const entry = (rank: number, name = `M${rank}`) => ({
  user_name: name,
  no_of_workouts: 10 - rank,
  rank,
});

describe('trophyFor', () => {
  it.each([
    ['rank 1', 1, icons.trophyGold],
    ['rank 2', 2, icons.trophySilver],
    ['rank 3', 3, icons.trophyBronze],
    ['rank 4 in the top three after a tie', 4, icons.trophyBronze],
    ['rank 21 ("21st" is not "1st")', 21, icons.trophyBronze],
  ])('%s', (_, rank, trophy) => {
    expect(trophyFor(entry(rank))).toBe(trophy);
  });
});

describe('splitRanking', () => {
  it.each([
    ['no answer', undefined, 0, 0],
    ['an answer without users', {} as never, 0, 0],
    ['two entries', { users: [entry(1), entry(2)] }, 2, 0],
    ['five entries', { users: [1, 2, 3, 4, 5].map((r) => entry(r)) }, 3, 2],
  ])('%s: %i on top, %i in the list', (_, answer, top, rest) => {
    const split = splitRanking(answer);
    expect([split.top.length, split.rest.length]).toEqual([top, rest]);
  });

  // Trophies follow the rank and not the position: B stands second but has rank 1, so it gets
  // gold, and nobody gets silver.
  it('keeps a shared first place for both on top', () => {
    const { top } = splitRanking({ users: [entry(1, 'A'), entry(1, 'B'), entry(3)] });
    expect(top.map(trophyFor)).toEqual([icons.trophyGold, icons.trophyGold, icons.trophyBronze]);
  });
});
