import { EventContactListModel } from '../../models/event_contact_model';
import { CommonFunctions } from '../common_functions';
import { sessionStore } from '../session/session_store';
import type { ScreenContext } from '../overlay/screen_context';
import { EventContactProvider } from '../provider/event_contact_provider';
import { Apis, fillTemplate } from '../services/apis';
import { NetworkUtil } from '../services/network_util';
import { outcomeMessage, readOutcome } from '../services/request_outcome';
import { takeEventContactPage } from './event_contact_copy';

let pending: Promise<void> = Promise.resolve();

/**
 * Fetches page 1 of the event contacts for offline use, unless some are held already, and keeps
 * it in the holder and the offline copy. A reply that arrives after `screen` closed (logout) is
 * dropped, so nothing of the old session is kept.
 */
export function prefetchEventContacts(screen: ScreenContext): Promise<void> {
  const run = fetchFirstPage(screen);
  pending = run.catch(() => undefined);
  return run;
}

/** Settles once the prefetch on its way, if any, has been applied or dropped. */
export function eventContactPrefetchSettled(): Promise<void> {
  return pending;
}

async function fetchFirstPage(screen: ScreenContext): Promise<void> {
  const holder = EventContactProvider.instance;
  const eventId = sessionStore.eventId;
  if (holder.items.length > 0 || eventId === undefined) return;
  const response = await new NetworkUtil().get(
    fillTemplate(Apis.getEventContactApi, { EVENT_ID: eventId, PAGE_NO: 1 }),
  );
  if (!screen.mounted) return;
  const outcome = readOutcome(response, (data) => EventContactListModel.fromJson(data).data);
  switch (outcome.kind) {
    case 'success':
      await takeEventContactPage(1, outcome.data, holder);
      return;
    case 'unreadable':
      // A page that does not read as contacts is neither kept nor shown.
      return;
    default:
      CommonFunctions.showSnackBar(screen, outcomeMessage(outcome));
  }
}
