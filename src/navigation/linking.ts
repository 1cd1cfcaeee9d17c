import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { linkingSource } from './linkingSource';
import type { RootStackParamList } from './routes';

/** The app's own address scheme on the phones, as app.config.ts registers it. */
export const APP_SCHEME = 'kestrafold';

/**
 * Parameters that never go into an address: the address bar, the browser's history and any
 * shared link would otherwise carry the member's e-mail and the one-time code.
 */
const PRIVATE_PARAMS = ['email', 'otp'];

/** Recovery steps that cannot be drawn from an address alone: they need what the step before sent. */
const NEEDS_PRIVATE_PARAMS: Record<string, readonly string[]> = {
  VerifyEmail: ['email'],
  NewPassword: ['email', 'otp'],
};

const screens: PathConfigMap<RootStackParamList> = {
  AuthStack: {
    initialRouteName: 'Onboarding',
    screens: {
      Onboarding: 'welcome',
      Login: 'sign-in',
      GetStarted: 'get-started',
      Signup: 'sign-up',
      ResetPassword: 'reset-password',
      VerifyEmail: 'verify-email',
      NewPassword: 'new-password',
    },
  },
  Gender: 'complete-profile/gender',
  DateOfBirth: 'complete-profile/date-of-birth',
  FitnessGoals: 'complete-profile/fitness-goal',
  Interests: 'complete-profile/interests',
  CurrentWeight: 'complete-profile/weight',
  Sets: 'complete-profile/sets',
  ProfileComplete: 'complete-profile/done',
  AppStack: {
    screens: {
      Home: '',
      Workouts: 'workouts',
      Community: 'community',
      Activity: 'activity',
    },
  },
  Profile: 'profile',
  ChatSupport: 'support',
  AllWorkouts: 'workouts/all',
  SavedWorkouts: 'workouts/saved',
  Notifications: 'notifications',
  Settings: 'settings',
  LeaderboardScreen: 'leaderboard',
};

type State = NonNullable<ReturnType<typeof stateFromPath>>;
type Route = State['routes'][number];

/**
 * The root address as `stateFromPath` reads it (a test keeps the two equal). Every cold start
 * on the web reads "/", and `stateFromPath` compares route names there with `localeCompare`,
 * whose first call builds the browser's collator: about 45 ms of a mid-range phone's CPU
 * before the first draw, for nothing else uses it then.
 */
export const rootAddressState = (): State => ({
  routes: [{ name: 'AppStack', state: { routes: [{ name: 'Home', path: '' }] } }],
});

/** A recovery step opened without what it needs falls back to the step that asks for it. */
function withoutStrandedSteps(state: State): State {
  const routes = state.routes.map((route): Route => {
    const needed = NEEDS_PRIVATE_PARAMS[route.name];
    const params = (route.params ?? {}) as Record<string, unknown>;
    if (needed?.some((name) => typeof params[name] !== 'string' || params[name] === '')) {
      return { name: 'ResetPassword' };
    }
    return route.state ? { ...route, state: withoutStrandedSteps(route.state as State) } : route;
  });
  return { ...state, routes } as State;
}

function withoutPrivateParams(path: string): string {
  const [pathname, query] = path.split('?');
  if (!query) return path;
  // Pairs are dropped as written, so the others keep their own encoding.
  const kept = query
    .split('&')
    .filter((pair) => !PRIVATE_PARAMS.includes(decodeURIComponent(pair.split('=')[0])));
  return kept.length ? `${pathname}?${kept.join('&')}` : pathname;
}

/**
 * Addresses for every route, for the browser's address bar and history on the web and for
 * `kestrafold://` links on the phones. Only the routes of the screen set being shown can open:
 * the address of a main-app screen, opened signed out, shows the sign-in flow instead. Stacks
 * under a deep route are filled in from each navigator's first route, so Back leaves it as a
 * phone's back would.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  ...linkingSource,
  config: { initialRouteName: 'AppStack', screens },
  getStateFromPath(path, options) {
    if (path === '/' || path === '') return rootAddressState();
    const state = stateFromPath(path, options);
    return state ? withoutStrandedSteps(state as State) : state;
  },
  getPathFromState(state, options) {
    return withoutPrivateParams(pathFromState(state, options));
  },
};
