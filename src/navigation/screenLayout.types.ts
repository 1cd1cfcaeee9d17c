import type { ReactElement, ReactNode } from 'react';

/** Wraps every screen of a navigator (its `screenLayout`). */
export type ScreenLayout = (props: { children: ReactNode }) => ReactElement;
