import * as fc from 'fast-check';

import { readAnswers, thousandItemAnswers, type ReadAnswers } from '../../test/arbitraries';
import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { checkProperty, expectNoLeakedValues, openRouteWith } from '../../test/propertyRuns';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

const LEADERBOARD = 'users/leaderboard-data';

/** The ranking's `users` kept a list (or absent): Community.props shows what else does. */
function withUsersListed(answers: ReadAnswers): ReadAnswers {
  const board = answers[LEADERBOARD] as { users?: unknown } | null;
  if (!board || typeof board !== 'object' || Array.isArray(board.users) || board.users == null) {
    return answers;
  }
  return { ...answers, [LEADERBOARD]: { ...board, users: [] } };
}

describe('LeaderboardScreen under generated answers', () => {
  it('draws messy entries and broken answers, and shows no stray value', async () => {
    await checkProperty(
      fc.asyncProperty(readAnswers, async (answers) => {
        await openRouteWith(backend, 'LeaderboardScreen', withUsersListed(answers));
        expectNoLeakedValues();
      }),
    );
  }, 180_000);

  it('draws a thousand entries', async () => {
    await checkProperty(
      fc.asyncProperty(thousandItemAnswers, async (answers) => {
        await openRouteWith(backend, 'LeaderboardScreen', answers);
        expectNoLeakedValues();
      }),
      1,
    );
  }, 600_000);
});
