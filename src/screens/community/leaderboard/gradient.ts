/** The green wash behind the top three, in the strip and on the leaderboard screen. */
export const RANKING_GRADIENT = ['#2FBF7A', '#178B54', '#0F6B40'] as const;
