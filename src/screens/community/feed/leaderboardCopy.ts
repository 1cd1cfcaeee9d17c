import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';

import { toLeaderboardAnswer, type LeaderboardAnswer } from '@/api';

export const LEADERBOARD_KEY = 'leaderboard';

/**
 * A stored copy is used only when it reads back as an answer with a `users` list; it is cleaned
 * as an answer is, since an older build may have written it.
 */
export function parseLeaderboardCopy(text: string | null): LeaderboardAnswer | null {
  if (!text) return null;
  try {
    return toLeaderboardAnswer(JSON.parse(text));
  } catch {
    // An unreadable copy is ignored, as if none were stored.
  }
  return null;
}

type Answer = LeaderboardAnswer | null | undefined;

async function storeAnswers(lazy: Answer, subscribed: Answer) {
  // Lazy first, so the subscribed answer is the one left stored when both exist.
  if (lazy) await AsyncStorage.setItem(LEADERBOARD_KEY, JSON.stringify(lazy));
  if (subscribed) await AsyncStorage.setItem(LEADERBOARD_KEY, JSON.stringify(subscribed));
}

/**
 * The strip's copy of the leaderboard kept on the phone: read when the screen shows and after
 * every new answer, and each new answer written back. Neither waits for the other, and a
 * failing storage never blocks the screen.
 */
export function useLeaderboardCopy(subscribed: Answer, lazy: Answer): LeaderboardAnswer | null {
  const [copy, setCopy] = useState<LeaderboardAnswer | null>(null);
  // The same stored text read again changes nothing on screen.
  const lastRead = useRef<string | null>(null);

  useEffect(() => {
    let live = true;
    AsyncStorage.getItem(LEADERBOARD_KEY).then(
      (text) => {
        if (!live || text === lastRead.current) return;
        const parsed = parseLeaderboardCopy(text);
        if (!parsed) return;
        lastRead.current = text;
        setCopy(parsed);
      },
      (error: unknown) => console.log('Stored leaderboard not read:', error),
    );
    storeAnswers(lazy, subscribed).catch((error: unknown) =>
      console.log('Leaderboard not stored:', error),
    );
    return () => {
      live = false;
    };
  }, [subscribed, lazy]);

  return copy;
}
