import * as fc from 'fast-check';

import { readAnswers, thousandItemAnswers } from '../../test/arbitraries';
import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { checkProperty, expectNoLeakedValues, openRouteWith } from '../../test/propertyRuns';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

describe('LeaderboardScreen under generated answers', () => {
  it('draws messy entries and broken answers, and shows no stray value', async () => {
    await checkProperty(
      fc.asyncProperty(readAnswers, async (answers) => {
        await openRouteWith(backend, 'LeaderboardScreen', answers);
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
