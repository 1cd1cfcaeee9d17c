import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Navigation for code that runs outside any screen. Before the navigator is ready the call is
 * dropped, not queued: there is nothing yet to navigate within.
 */
export function navigate<Name extends keyof RootStackParamList>(
  name: Name,
  params?: RootStackParamList[Name],
) {
  if (!navigationRef.isReady()) return;
  // The overloads of navigate cannot be satisfied by a generic name; the signature above is typed.
  (navigationRef.navigate as (route: Name, params?: RootStackParamList[Name]) => void)(
    name,
    params,
  );
}
