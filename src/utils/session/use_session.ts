import type { Event } from '../../models/event';
import type { UserModel } from '../../models/user_model';
import type { Color } from '../color';
import { useProvider, useProviderValue } from '../provider/use_provider';
import { EventColors } from '../theme/event_colors';
import { sessionStore } from './session_store';

/** The event's three colours, as components draw with them. */
export interface EventColorSet {
  appColor: Color;
  buttonColor: Color;
  textColor: Color;
}

export interface Session extends EventColorSet {
  user: UserModel | undefined;
  event: Event | undefined;
}

function currentColors(): EventColorSet {
  return {
    appColor: EventColors.app(),
    buttonColor: EventColors.button(),
    textColor: EventColors.text(),
  };
}

/** The signed-in user, their event and its colours; the caller re-renders when any changes. */
export function useSession(): Session {
  const store = useProvider(sessionStore);
  return { user: store.user, event: store.event, ...currentColors() };
}

/**
 * The event's colours for a component; it redraws when they change (another event, or its
 * colours), not on the session's other changes. Code outside React reads `EventColors`.
 */
export function useEventColors(): EventColorSet {
  useProviderValue(sessionStore, colorKey);
  return currentColors();
}

function colorKey(): string {
  const { appColor, buttonColor, textColor } = currentColors();
  return `${appColor.value} ${buttonColor.value} ${textColor.value}`;
}
