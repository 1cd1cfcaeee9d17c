import type { PlayerControls } from '@/player/engine/types';

/** The keys a web player answers: Space plays or pauses, ← and → move 10 s, Escape closes. */
export type UsePlayerKeys = (
  keys: Pick<PlayerControls, 'back10' | 'forward10' | 'close'> & { playOrPause(): void },
) => void;
