import type { ViewStyle } from 'react-native';

export type Edge = 'left' | 'top' | 'right' | 'bottom';

export const EDGES: readonly Edge[] = ['left', 'top', 'right', 'bottom'];

/** Thickness of the strip laid just outside an edge; only its shadow is seen. */
export const STRIP = 10;

/** Where an edge's strip sits, and the inward direction of its shadow (x, y). */
export function edgeGeometry(edge: Edge): { place: ViewStyle; dx: number; dy: number } {
  switch (edge) {
    case 'left':
      return { place: { top: 0, bottom: 0, left: -STRIP, width: STRIP }, dx: 1, dy: 0 };
    case 'top':
      return { place: { left: 0, right: 0, top: -STRIP, height: STRIP }, dx: 0, dy: 1 };
    case 'right':
      return { place: { top: 0, bottom: 0, right: -STRIP, width: STRIP }, dx: -1, dy: 0 };
    case 'bottom':
      return { place: { left: 0, right: 0, bottom: -STRIP, height: STRIP }, dx: 0, dy: -1 };
  }
}
