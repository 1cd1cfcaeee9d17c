/*
 * Opens the saved workouts screen on generated member records and checks that no stray value
 * reaches the screen. Each run serves the record as the profile answer, opens the route, then
 * inspects what was drawn.
 */
import * as fc from 'fast-check';

import type { User } from '@/api/records';
import { thousandOf, userRecord, workoutVideo } from '@/test/arbitraries';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { checkProperty, expectNoLeakedValues, openRouteWith } from '@/test/propertyRuns';

/**
 * Installed anew for each test and restored afterwards; the runs inside one property share it.
 */
let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

describe('SavedWorkouts under generated member records', () => {
  it('draws whatever the saved list holds, and shows no stray value', async () => {
    await checkProperty(
      fc.asyncProperty(userRecord(), async (record) => {
        await openRouteWith(backend, 'SavedWorkouts', { 'users/profile': record });
        expectNoLeakedValues();
      }),
    );
  }, 180_000);

  it('draws a thousand saved videos', async () => {
    await checkProperty(
      fc.asyncProperty(userRecord(), thousandOf(workoutVideo), async (record, saved) => {
        // The spread comes first so that the thousand videos replace the record's own saved list.
        const user = { ...record, savedVideos: saved } as unknown as User;
        await openRouteWith(backend, 'SavedWorkouts', { 'users/profile': user }, { user });
        expectNoLeakedValues();
      }),
      1,
    );
  }, 600_000);
});
