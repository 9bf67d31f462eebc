/*
 * Gives a component the session and its colours, and ties its re-rendering to the session store.
 */
import type { Event } from '../../models/event';
import type { UserModel } from '../../models/user_model';
import type { Color } from '../color';
import { useProvider } from '../provider/use_provider';
import { EventColors } from '../theme/event_colors';
import { sessionStore } from './session_store';

export interface Session {
  user: UserModel | undefined;
  event: Event | undefined;
  appColor: Color;
  buttonColor: Color;
  textColor: Color;
}

/** The signed-in user, their event and its colours; the caller re-renders when any changes. */
export function useSession(): Session {
  // The store notifies when a user or event is set, not when a field inside one is changed in
  // place.
  const store = useProvider(sessionStore);
  return {
    user: store.user,
    event: store.event,
    appColor: EventColors.app(),
    buttonColor: EventColors.button(),
    textColor: EventColors.text(),
  };
}
