import * as fc from 'fast-check';

import { readAnswers, thousandItemAnswers } from '../../test/arbitraries';
import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { checkProperty, expectNoLeakedValues, openTabWith } from '../../test/propertyRuns';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

describe('the Community tab under generated answers', () => {
  it('draws messy posts and broken or empty lists, and shows no stray value', async () => {
    await checkProperty(
      fc.asyncProperty(readAnswers, async (answers) => {
        await openTabWith(backend, 'Community', answers);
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
