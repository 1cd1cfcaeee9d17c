export interface WelcomeScreenItem {
  heading: string;
  subHeading: string;
}

/** The points listed on the welcome screen that ends profile completion. */
export const WelcomeScreenItems: readonly WelcomeScreenItem[] = [
  {
    heading: 'Try new workouts and elevate Results!',
    subHeading: 'Unlock greatness through workout diversity and consistent effort!',
  },
  {
    heading: 'Update your progress daily',
    subHeading: 'Stay on track by logging your progress and watch your progress by updating daily.',
  },
];
