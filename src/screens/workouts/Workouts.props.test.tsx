/*
 * Opens the Workouts tab on generated backend answers, messy ones and very long ones, and checks
 * that no stray value is drawn.
 */
import * as fc from 'fast-check';

import { readAnswers, thousandItemAnswers } from '../../test/arbitraries';
import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { checkProperty, expectNoLeakedValues, openTabWith } from '../../test/propertyRuns';

/**
 * Each test gets a fresh backend; generated answers replace one another on it from run to run.
 */
let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

describe('the Workouts tab under generated answers', () => {
  it('draws messy records and broken or empty lists, and shows no stray value', async () => {
    await checkProperty(
      fc.asyncProperty(readAnswers, async (answers) => {
        await openTabWith(backend, 'Workouts', answers);
        expectNoLeakedValues();
      }),
    );
  }, 180_000);

  // One run is enough of a load here, hence the count of 1 and the ten-minute limit.
  it('draws answers of a thousand entries', async () => {
    await checkProperty(
      fc.asyncProperty(thousandItemAnswers, async (answers) => {
        await openTabWith(backend, 'Workouts', answers);
        expectNoLeakedValues();
      }),
      1,
    );
  }, 600_000);
});
