/*
 * Declares the props of a wrapper that takes only its children.
 */
import type { ReactNode } from 'react';

export interface GestureRootProps {
  children: ReactNode;
}
