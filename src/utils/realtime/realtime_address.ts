import { settings } from '../settings';
import type { CableScheme } from './action_cable_connection';

/** The realtime server of this build, shared by every connection of the app. */
export function realtimeAddress(): { host: string; scheme: CableScheme } {
  return {
    host: settings.realtimeHost,
    scheme: settings.realtimeScheme === 'ws' ? 'ws' : 'wss',
  };
}
