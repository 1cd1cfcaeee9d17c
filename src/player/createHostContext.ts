import { createContext, useContext } from 'react';

/**
 * A player host's context and the hook screens use to reach it. Using the hook outside its
 * host is a programming error and raises one naming the host.
 */
export function createHostContext<Value>(hostName: string) {
  const Context = createContext<Value | null>(null);
  Context.displayName = hostName;
  function useHost(): Value {
    const value = useContext(Context);
    if (value === null) throw new Error(`${hostName} is missing: wrap the screens in it.`);
    return value;
  }
  return [Context, useHost] as const;
}
