/* Google Cast under jest: no device unless a test connects one with `castTest.connect`. */
import { useSyncExternalStore } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The mocked `loadMedia` is a fresh `jest.fn` for each connection, so calls recorded on an earlier
 * client do not show up on the next one.
 */
type Client = { loadMedia: jest.Mock };
let client: Client | null = null;
const listeners = new Set<() => void>();

export const discoveryManager = { startDiscovery: jest.fn(async () => undefined) };

export const castTest = {
  /** Connects a device; returns its media client. */
  connect(): Client {
    // The client is set before the listeners run, because `useSyncExternalStore` reads the
    // snapshot again when it is notified; in the other order it would still see the old value and
    // skip the redraw.
    client = { loadMedia: jest.fn(async () => undefined) };
    listeners.forEach((listener) => listener());
    return client;
  },
  disconnect() {
    client = null;
    listeners.forEach((listener) => listener());
  },
};

export function useRemoteMediaClient() {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => client,
  );
}

export function CastButton(props: ViewProps) {
  return <View testID="cast-button" {...props} />;
}

const GoogleCast = { getDiscoveryManager: () => discoveryManager };
export default GoogleCast;
