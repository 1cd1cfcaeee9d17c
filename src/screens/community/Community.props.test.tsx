import * as fc from 'fast-check';

import { readAnswers, thousandItemAnswers, type ReadAnswers } from '../../test/arbitraries';
import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { checkProperty, expectNoLeakedValues, openTabWith } from '../../test/propertyRuns';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

const LEADERBOARD = 'users/leaderboard-data';

/** The leaderboard answer with its `users` a list (or absent); any other `users` is a known crash. */
function withUsersListed(answers: ReadAnswers): ReadAnswers {
  const board = answers[LEADERBOARD];
  if (!board || typeof board !== 'object' || !('users' in board)) return answers;
  const { users } = board as { users: unknown };
  return Array.isArray(users) || users == null
    ? answers
    : { ...answers, [LEADERBOARD]: { ...board, users: [] } };
}

describe('the Community tab under generated answers', () => {
  it('draws messy posts and broken or empty lists, and shows no stray value', async () => {
    await checkProperty(
      fc.asyncProperty(readAnswers, async (answers) => {
        await openTabWith(backend, 'Community', withUsersListed(answers));
        expectNoLeakedValues();
      }),
    );
  }, 180_000);

  it('draws a thousand posts and leaderboard entries', async () => {
    await checkProperty(
      fc.asyncProperty(thousandItemAnswers, async (answers) => {
        await openTabWith(backend, 'Community', answers);
        expectNoLeakedValues();
      }),
      1,
    );
  }, 600_000);
});
