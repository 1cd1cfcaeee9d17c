/*
 * Property tests that open the AllWorkouts route on a fake backend with generated answers and
 * parameters, and check what is drawn for leaked values. A new backend is installed before each
 * test and restored after it, but the runs within one property share it.
 */
import * as fc from 'fast-check';

import { oddText, readAnswers, thousandItemAnswers } from '@/test/arbitraries';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { checkProperty, expectNoLeakedValues, openRouteWith } from '@/test/propertyRuns';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

/**
 * With no required keys either field may be missing, so an empty object is generated too.
 * 'nonsense' tries a kind outside the two real ones.
 */
const params = fc.record(
  { type: fc.constantFrom('isOnDemand', 'isLatestWorkout', 'nonsense'), workoutTitle: oddText },
  { requiredKeys: [] },
);

describe('AllWorkouts under generated answers', () => {
  it('draws any list for any parameters, and shows no stray value', async () => {
    await checkProperty(
      fc.asyncProperty(readAnswers, params, async (answers, given) => {
        await openRouteWith(backend, 'AllWorkouts', answers, { params: given });
        expectNoLeakedValues();
      }),
    );
  }, 180_000);

  // Has ten minutes (600,000 ms) to finish, against three for the property above.
  it('draws a thousand videos', async () => {
    await checkProperty(
      fc.asyncProperty(thousandItemAnswers, async (answers) => {
        await openRouteWith(backend, 'AllWorkouts', answers);
        expectNoLeakedValues();
      }),
      1,
    );
  }, 600_000);
});
