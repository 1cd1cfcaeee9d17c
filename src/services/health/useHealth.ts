import { useCallback, useEffect, useRef, useState } from 'react';

import { healthAvailable, INITIAL_HEALTH_STATE } from './figures';
import { healthReader } from './index';
import type { HealthReader, HealthState, HealthUpdate } from './types';

export interface Health {
  state: HealthState;
  /** True once the store granted access (iOS) or started (Android). */
  available: boolean;
  /** Named after "Powered by"; null where there is no health store. */
  source: string | null;
  /** The "Allow" button: asks again and reads again. */
  allow: () => void;
}

/**
 * Today's figures for the tracker screen, held as long as the screen lives. Access is asked for
 * when the screen is first shown unless it is already settled.
 */
export function useHealth(reader: HealthReader = healthReader): Health {
  const [state, setState] = useState(INITIAL_HEALTH_STATE);
  const mounted = useRef(true);

  const update = useCallback<HealthUpdate>((patch) => {
    // Reads that land after the screen is gone have nowhere to go.
    if (mounted.current) setState((current) => ({ ...current, ...patch }));
  }, []);

  const allow = useCallback(() => {
    reader.requestAccess(update).catch((error) => console.log('Error reading health data:', error));
  }, [reader, update]);

  useEffect(() => {
    mounted.current = true;
    // Created afresh with the screen, so access is never settled yet here.
    if (reader.askOnFirstShow) allow();
    return () => {
      mounted.current = false;
    };
  }, [allow, reader]);

  return { state, available: healthAvailable(state), source: reader.source, allow };
}
