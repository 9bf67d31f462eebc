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
 * Hands one successfully loaded page, fetched outside the contact screen's loader (the shell's
 * prefetch), to the holder through the loader's own apply and, when the holder took it, stores
 * the whole list as the offline copy. Only the page after those held is taken: page 1 starts the
 * list afresh, a later page adds to it, an empty page ends paging. A page that is not the next one
 * (overtaken by a refresh, or already brought by the screen) changes nothing. The loading row goes
 * in every case. Answers whether the page was taken.
 */
export async function takeEventContactPage(
  pageNo: number,
  contacts: readonly EventContactModel[],
  holder: EventContactProvider = EventContactProvider.instance,
): Promise<boolean> {
  holder.removeLoader();
  if (pageNo !== holder.page + 1) return false;
  holder.applyPage(contacts, { refresh: pageNo === 1, ends: contacts.length === 0 });
  if (contacts.length > 0 || pageNo === 1) await writeEventContactCopy(holder.contacts);
  return true;
}
