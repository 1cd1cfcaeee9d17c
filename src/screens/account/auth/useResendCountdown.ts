import { useCallback, useEffect, useReducer } from 'react';

export const COUNTDOWN_SECONDS = 10;
export const TICK_MS = 1000;

interface Countdown {
  secondsLeft: number;
  resendShown: boolean;
}

type Action = { type: 'tick' } | { type: 'restart' };

const initial: Countdown = { secondsLeft: COUNTDOWN_SECONDS, resendShown: false };

function reduce(state: Countdown, action: Action): Countdown {
  if (action.type === 'restart') return initial;
  // While the link is shown the line reads "Resend?" and the count waits at its start.
  if (state.resendShown) return state;
  const secondsLeft = state.secondsLeft - 1;
  return secondsLeft <= 0
    ? { secondsLeft: COUNTDOWN_SECONDS, resendShown: true }
    : { ...state, secondsLeft };
}

/** The one-time-code countdown: a one-second timer that lives exactly as long as the screen. */
export function useResendCountdown() {
  const [state, dispatch] = useReducer(reduce, initial);

  useEffect(() => {
    const timer = setInterval(() => dispatch({ type: 'tick' }), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const restart = useCallback(() => dispatch({ type: 'restart' }), []);
  return { ...state, restart };
}
