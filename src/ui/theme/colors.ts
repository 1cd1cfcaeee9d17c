export const colors = {
  white: '#ffffff',
  black: '#000000',
  primaryBackground: '#01020F',
  primaryGreen: '#178B54',
  gray: '#938F99',
  textGray: '#A9A9A9',
  lightGreen: '#F5F5E6',
  inactiveGray: '#B3B3B3',
  dangerRed: '#F3261E',
  inactiveBorderTextButton: '#CFD0D033',
  borderTextButton: '#CFD0D0',
  onboardingGradient: ['#5D986933', '#65A27200', '#F4F6F933'] as const,
  textButtonGradient: [
    'rgba(178, 204, 255, 0.05)',
    'rgba(178, 204, 255, 0)',
    'rgba(207, 208, 208, 0.1)',
  ] as const,
  green: '#1F7C69',
  /** Chosen chips and weight marks. */
  mintGreen: '#85E0A3',
  /** Screen titles and small headings. */
  paleSage: '#D6DED1',
  /** Raised panels drawn over the page: dialogs, menus, picker sheets. */
  surface: '#1B1C27',
  /** The dimmed layer behind a dialog or a sheet. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** Empty dashes and tracks on the dark page. */
  slate: '#3A3B45',
  /** Placeholder blocks while content loads. */
  skeleton: '#ebebeb',
  /** The pale tone behind shimmer and panel tints (used with an opacity). */
  mist: '#F4F6F9',
  successGreen: '#2EBC6D',
  /** Danger toasts: a deeper red than `dangerRed`, so white text on it stays legible. */
  errorFill: '#B3261E',
  /** Secondary row titles, such as the settings entries. */
  dimGray: '#87868A',
  /** Destructive actions in lists, such as deleting the account. */
  deepRed: '#941B1B',
  warningOrange: 'orange',
  /** Plain toasts. */
  paleGreen: '#E1F3D2',
} as const;

/** "#rrggbb" (any opacity pair after it is ignored) to an rgba() text with opacity `a`. */
export function applyOpacity(hex: string, a: number): string {
  const channel = (start: number) => parseInt(hex.slice(start, start + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${a})`;
}
