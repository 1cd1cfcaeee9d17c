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
} as const;

/** "#rrggbb" (any opacity pair after it is ignored) to an rgba() text with opacity `a`. */
export function applyOpacity(hex: string, a: number): string {
  const channel = (start: number) => parseInt(hex.slice(start, start + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${a})`;
}
