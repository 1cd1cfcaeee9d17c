import type { NavigatorScreenParams } from '@react-navigation/native';

export type AuthStackParamList = {
  Onboarding: undefined;
  Login: undefined;
  Signup: { email?: string } | undefined;
  GetStarted: undefined;
  ResetPassword: undefined;
  VerifyEmail: { email: string };
  NewPassword: { otp: string; email: string };
};

export type TabParamList = {
  Home: undefined;
  Workouts: undefined;
  Community: undefined;
  Activity: undefined;
};

export type AllWorkoutsParams = {
  /** A query flag of the server's video list. */
  type?: string;
  /** An instructor's `_id`. */
  instructor?: string;
  workoutTitle?: string;
};

/** Every route of the root stack; only the active screen set's routes exist at a time. */
export type RootStackParamList = {
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  Gender: undefined;
  DateOfBirth: undefined;
  FitnessGoals: undefined;
  Interests: undefined;
  CurrentWeight: undefined;
  Sets: undefined;
  ProfileComplete: undefined;
  AppStack: NavigatorScreenParams<TabParamList> | undefined;
  Profile: undefined;
  ChatSupport: undefined;
  AllWorkouts: AllWorkoutsParams | undefined;
  SavedWorkouts: undefined;
  Notifications: undefined;
  Settings: undefined;
  LeaderboardScreen: undefined;
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
