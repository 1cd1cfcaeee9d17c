/** The two legal pages the app links to, in plain demo wording. */
export const LEGAL_PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  'app-terms-of-condition': {
    title: 'App terms of use',
    paragraphs: [
      'These terms cover the Kestrafold app and its workout videos, community and tracker.',
      'Train within your limits. The workouts are general guidance, not medical advice; ask a doctor before you start a new programme.',
      'Be kind in the community. Posts and comments that are abusive, unlawful or not your own to share may be removed, and accounts that keep posting them may be closed.',
      'You may delete your account at any time from the app settings; your posts go with it.',
      'This page is demo content of the local development backend.',
    ],
  },
  'app-privacy-policy': {
    title: 'App privacy policy',
    paragraphs: [
      'We keep what you give us to run the app: your name, e-mail address, profile answers, saved workouts, workout progress, weights and community posts.',
      'Health readings (steps, calories, distance) are read on your phone and are not sent to us.',
      'Your password is stored only as a salted hash. One-time codes for password recovery expire after ten minutes.',
      'Deleting your account removes your profile and everything you posted.',
      'This page is demo content of the local development backend.',
    ],
  },
};
