import humanizeDuration from 'humanize-duration';

// Largest unit only, rounded: "3 days ago", not "2 days, 20 hours ago".
const toWords = humanizeDuration.humanizer({
  language: 'en',
  largest: 1,
  round: true,
  serialComma: false,
  conjunction: ' and ',
});

/** The age of a post or comment in words ("5 minutes ago"); "" when it has none to show. */
export function humanizeDate(time: string, now: number = Date.now()): string {
  const difference = now - Date.parse(time);
  if (!difference || Number.isNaN(difference)) return '';
  return `${toWords(difference)} ago`;
}
