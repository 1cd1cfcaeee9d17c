import type { LeaderboardAnswer, LeaderboardEntry } from '@/api';
import { icons } from '@/ui';
import { extractPosition } from './getRankedNumber';

/** The first three stand on the gradient; the rest scroll under them. */
export const TOP_COUNT = 3;

export function splitRanking(answer: LeaderboardAnswer | undefined | null) {
  const users = answer?.users ?? [];
  return { top: users.slice(0, TOP_COUNT), rest: users.slice(TOP_COUNT) };
}

/** Gold for a 1st, silver for a 2nd, bronze for anything else in the top three (ties included). */
export function trophyFor(entry: LeaderboardEntry) {
  const position = extractPosition(entry.rank ?? 0);
  if (position === '1st') return icons.trophyGold;
  if (position === '2nd') return icons.trophySilver;
  return icons.trophyBronze;
}

export function entryKey(entry: LeaderboardEntry, index: number) {
  return `${entry.rank ?? ''}-${entry.user_name}-${index}`;
}
