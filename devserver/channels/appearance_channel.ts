import { presenceMessage } from '../presence_burst';
import type { CableChannel } from './types';

/** Presence, slot and last-message updates of one domain; only the user's own domain is served. */
export const appearanceChannel: CableChannel = {
  name: 'AppearanceChannel',
  subscribe({ params, account }) {
    const domainId = params.domain_id;
    if (typeof domainId !== 'string' && typeof domainId !== 'number') return false;
    return String(domainId) === String(account.domainId);
  },
  // The attendees of the domain see a dot change when a connection opens or ends.
  presence(account, online) {
    return {
      identifier: { domain_id: account.domainId },
      message: presenceMessage(account.id, online),
    };
  },
};
