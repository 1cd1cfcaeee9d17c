import type { LeaderboardAnswer, LeaderboardEntry } from '../../../api';
import { icons } from '../../../ui';
import { countOf, listOf } from '../readField';
import { extractPosition } from './getRankedNumber';

/** The first three stand on the gradient; the rest scroll under them. */
export const TOP_COUNT = 3;

export function splitRanking(answer: LeaderboardAnswer | undefined | null) {
  // Entries that are no records are left out; their fields are read with care when drawn.
  const users = listOf<LeaderboardEntry>(answer?.users).filter(
    (entry) => !!entry && typeof entry === 'object',
  );
  return { top: users.slice(0, TOP_COUNT), rest: users.slice(TOP_COUNT) };
}

/** Gold for a 1st, silver for a 2nd, bronze for anything else in the top three (ties included). */
export function trophyFor(entry: LeaderboardEntry) {
  const position = extractPosition(countOf(entry.rank));
  if (position === '1st') return icons.trophyGold;
  if (position === '2nd') return icons.trophySilver;
  return icons.trophyBronze;
}

export function entryKey(entry: LeaderboardEntry, index: number) {
  return `${String(entry.rank)}-${String(entry.user_name)}-${index}`;
}
