import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * The network came back and the server confirmed the session: the open pages stay as they are,
 * and what they show or could not send is brought up to date.
 */
export const NetworkReturn = {
  /** Calls `listener` on every return until the answered function is called. */
  listen(listener: Listener): () => void {
    const entry: Listener = () => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },

  announce(): void {
    for (const listener of [...listeners]) listener();
  },
};

/**
 * Runs `reload` on every return of the network while the calling screen is the page in front (a
 * view outside any navigator counts as in front). Pages under it load anew when they are used.
 */
export function useReloadOnNetworkReturn(reload: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(
    () =>
      NetworkReturn.listen(() => {
        if (navigation?.isFocused() ?? true) latest.current();
      }),
    [navigation],
  );
}
