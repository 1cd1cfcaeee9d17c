/** Keeps the screen portrait while a player is shown; its landscape layout is drawn turned. */
export type UseKeepPortrait = (active: boolean) => void;
