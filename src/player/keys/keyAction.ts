export type KeyAction = 'playOrPause' | 'back10' | 'forward10' | 'close';

const ACTIONS: Record<string, KeyAction> = {
  ' ': 'playOrPause',
  ArrowLeft: 'back10',
  ArrowRight: 'forward10',
  Escape: 'close',
};

interface KeyLike {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  repeat?: boolean;
  target?: EventTarget | null;
}

const isTextField = (target: EventTarget | null | undefined) => {
  const element = target as { tagName?: string; isContentEditable?: boolean } | null | undefined;
  return (
    element?.tagName === 'INPUT' || element?.tagName === 'TEXTAREA' || !!element?.isContentEditable
  );
};

/** The player action of a key press, or null for keys the player leaves to the page. */
export function keyAction(event: KeyLike): KeyAction | null {
  if (event.altKey || event.ctrlKey || event.metaKey || isTextField(event.target)) return null;
  const action = ACTIONS[event.key] ?? null;
  // A held Space would flip play and pause on every repeat.
  if (action === 'playOrPause' && event.repeat) return null;
  return action;
}
