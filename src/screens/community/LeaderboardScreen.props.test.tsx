/*
 * Gives the shared property tests a way to open the leaderboard route, and titles for their
 * generated and thousand-entry cases.
 */
import { itDrawsGeneratedAnswers, openRouteWith } from '@/test/propertyRuns';

describe('LeaderboardScreen under generated answers', () => {
  itDrawsGeneratedAnswers(
    (backend, answers) => openRouteWith(backend, 'LeaderboardScreen', answers),
    {
      generated: 'draws messy entries and broken answers, and shows no stray value',
      thousand: 'draws a thousand entries',
    },
  );
});
