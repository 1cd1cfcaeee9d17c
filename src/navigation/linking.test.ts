/*
 * Checks the linking object as plain functions, with no navigator mounted. Addresses are parsed
 * into navigation states and compared by the route names along the focused path, and states are
 * written back into addresses. The recovery steps get their own cases: their private parameters
 * must stay out of the written address, and an address that lacks them must lead to an earlier
 * step.
 */
import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linking, rootAddressState } from './linking';

type AnyState = PartialState<NavigationState> | NavigationState;

/**
 * Passing the linking object's own config makes both helpers work on the app's real address table.
 */
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config) as AnyState;
const pathOf = (state: AnyState) => linking.getPathFromState!(state as never, linking.config);

/** Route names from the root down the focused (last) route, e.g. "AuthStack > Login". */
function focusedChain(state: AnyState | undefined): string[] {
  // Follows one route per level, so `/sign-in` gives AuthStack, then Login; a route with no nested
  // state ends the recursion with an empty list.
  const route = state?.routes.at(-1);
  if (!route) return [];
  return [route.name, ...focusedChain(route.state as AnyState | undefined)];
}

describe('addresses', () => {
  it.each([
    ['/', ['AppStack', 'Home']],
    ['/workouts', ['AppStack', 'Workouts']],
    ['/activity', ['AppStack', 'Activity']],
    ['/settings', ['Settings']],
    ['/workouts/all', ['AllWorkouts']],
    ['/leaderboard', ['LeaderboardScreen']],
    ['/notifications', ['Notifications']],
    ['/welcome', ['AuthStack', 'Onboarding']],
    ['/sign-in', ['AuthStack', 'Login']],
    ['/reset-password', ['AuthStack', 'ResetPassword']],
    ['/complete-profile/weight', ['CurrentWeight']],
  ])('%s opens %j', (path, chain) => {
    expect(focusedChain(stateOf(path))).toEqual(chain);
  });

  // The root address takes a shortcut past the library's parser, so its handwritten state is held
  // against what the parser gives for the same config.
  it.each(['/', ''])('reads the root address %j as React Navigation does', (path) => {
    expect(stateOf(path)).toEqual(getStateFromPath(path, linking.config));
    // Two calls must return two objects, so that no two callers share one state.
    expect(rootAddressState()).not.toBe(rootAddressState());
  });

  // Only the active screen set's routes are drawn, so the root's first route stands below each
  // address and is dropped wherever it is not in the set.
  it('an address keeps the first route of its stacks below it, so Back leads there', () => {
    expect(stateOf('/settings').routes.map((route) => route.name)).toEqual([
      'AppStack',
      'Settings',
    ]);
    // AuthStack is the last root route, and its own `initialRouteName` is what puts Onboarding
    // under Login.
    const auth = stateOf('/sign-in').routes.at(-1)?.state as AnyState;
    expect(auth.routes.map((route) => route.name)).toEqual(['Onboarding', 'Login']);
  });

  it('round-trips the parameters of AllWorkouts', () => {
    const state = stateOf('/workouts/all?type=isOnDemand&workoutTitle=On-demand%20Workouts');
    expect(state.routes.at(-1)?.params).toEqual({
      type: 'isOnDemand',
      workoutTitle: 'On-demand Workouts',
    });
    expect(pathOf(state)).toBe('/workouts/all?type=isOnDemand&workoutTitle=On-demand%20Workouts');
  });
});

describe('recovery steps', () => {
  // Builds the state by hand with the step on top, so its `params` are the ones that could end up
  // in the query.
  const auth = (name: string, params?: object): AnyState =>
    ({
      routes: [
        {
          name: 'AuthStack',
          state: { routes: [{ name: 'Onboarding' }, { name: 'ResetPassword' }, { name, params }] },
        },
      ],
    }) as AnyState;

  it.each([
    ['VerifyEmail', { email: 'ada@example.com' }, '/verify-email'],
    ['NewPassword', { email: 'ada@example.com', otp: '123456' }, '/new-password'],
  ])('%s puts neither the e-mail nor the code in its address', (name, params, path) => {
    expect(pathOf(auth(name, params))).toBe(path);
  });

  // NewPassword needs two values, so an e-mail without the code still falls back; VerifyEmail
  // needs the e-mail alone, so the last row stays on its step.
  it.each([
    ['/verify-email', 'ResetPassword'],
    ['/new-password', 'ResetPassword'],
    ['/new-password?email=ada%40example.com', 'ResetPassword'],
    ['/verify-email?email=ada%40example.com', 'VerifyEmail'],
  ])('%s without what the step needs opens %s', (path, name) => {
    expect(focusedChain(stateOf(path)).at(-1)).toBe(name);
  });
});
