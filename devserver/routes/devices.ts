/*
 * Records which device token belongs to which signed-in user, replacing the store's device list
 * with a new array on each registration.
 */
import { fail, ok } from '../envelope';
import { fieldValue } from '../multipart';
import type { Route } from '../router';

/** Push device registration. */
export const deviceRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/v2/devices',
    signedIn: true,
    requiredFields: ['token', 'user_id', 'plateform'],
    presentFields: ['device_name', 'os_version', 'app_version'],
    // The owner is taken from the session, not from the posted user_id. Posting a known token
    // again replaces its whole entry, including the versions and the time, so the newest
    // registration stands last.
    handle: ({ fields, store, session }) => {
      if (!session) return fail(401, 'Please sign in to continue.');
      const token = fieldValue(fields, 'token') ?? '';
      const registration = {
        token,
        userId: session.userId,
        deviceName: fieldValue(fields, 'device_name') ?? '',
        osVersion: fieldValue(fields, 'os_version') ?? '',
        appVersion: fieldValue(fields, 'app_version') ?? '',
        platform: fieldValue(fields, 'plateform') ?? '',
        registeredAt: Date.now(),
      };
      // One registration per device token: a token that moves to another user moves with it.
      store.devices = [...store.devices.filter((device) => device.token !== token), registration];
      return ok('Device registered.');
    },
  },
];
