import { EventContactListModel, type EventContactModel } from '../../models/event_contact_model';
import { preferences } from '../../platform/preferences';
import { EventContactProvider } from '../provider/event_contact_provider';
import { PrefKeys } from '../session_storage';

/**
 * The offline copy of the event contacts: under "eventContactStore", the JSON array of every
 * contact loaded so far, in the form the server sends them. Page 1 (also of a refresh) starts it
 * afresh and every later page adds to it, so an empty last page leaves it as it was.
 */

/** The contacts of the stored copy; none when nothing is stored or it does not read as contacts. */
export async function readEventContactCopy(): Promise<EventContactModel[]> {
  const text = await preferences.getString(PrefKeys.eventContactStore);
  if (text === undefined) return [];
  try {
    return EventContactListModel.fromJson(JSON.parse(text)).data;
  } catch {
    return [];
  }
}

/** Stores `contacts` as the offline copy, replacing the one stored. */
export function writeEventContactCopy(contacts: readonly EventContactModel[]): Promise<void> {
  const json = new EventContactListModel([...contacts]).toJson().data;
  return preferences.setString(PrefKeys.eventContactStore, JSON.stringify(json));
}

/**
 * Hands one successfully loaded page to the holder and, when the holder took it, stores the
 * whole list as the offline copy. The prefetch of the shell and the contact screen both go
 * through here, so a page that both asked for is taken once. Answers whether it was taken.
 */
export async function takeEventContactPage(
  pageNo: number,
  contacts: readonly EventContactModel[],
  holder: EventContactProvider = EventContactProvider.instance,
): Promise<boolean> {
  if (!holder.addPage(pageNo, contacts)) return false;
  if (contacts.length > 0 || pageNo === 1) await writeEventContactCopy(holder.contacts);
  return true;
}
