/*
 * Exercises the paging of event contacts through the real holder and the preferences store,
 * checking after a page is taken or refused that the list in memory and the stored JSON agree.
 * Pages go in through `takeEventContactPage`, which writes the copy only after the holder accepts
 * the page. The holder is a shared instance, so both it and the stored key are emptied before each
 * test.
 */
import { EventContactModel } from '../../models/event_contact_model';
import { preferences } from '../../platform/preferences';
import { EventContactProvider } from '../provider/event_contact_provider';
import { readEventContactCopy, takeEventContactPage } from './event_contact_copy';

const holder = EventContactProvider.instance;
const people = (...ids: number[]) => ids.map((id) => new EventContactModel({ id, name: `P${id}` }));
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * A row without an id shows up as null, so a loader row left in the list would make the
 * comparisons with plain id lists fail.
 */
const heldIds = () => holder.items.map((row) => row?.id ?? null);
/**
 * Parses the stored text directly instead of calling `readEventContactCopy`, so a fault in reading
 * cannot hide one in writing.
 */
const storedIds = async () =>
  (JSON.parse((await preferences.getString('eventContactStore')) ?? '[]') as { id: number }[]).map(
    (row) => row.id,
  );

beforeEach(async () => {
  holder.clear();
  await preferences.remove('eventContactStore');
});

describe('takeEventContactPage', () => {
  it('keeps every contact loaded so far in the copy, and an empty last page wipes nothing', async () => {
    expect(await takeEventContactPage(1, people(...range(1, 10)))).toBe(true);
    holder.addLoader();
    expect(await takeEventContactPage(2, people(...range(11, 20)))).toBe(true);
    holder.addLoader();
    // The page is taken, which ends paging, but with no contacts and a page number other than 1
    // the write is skipped; `page` therefore stays 2 and the copy keeps its 20 contacts.
    expect(await takeEventContactPage(3, [])).toBe(true);

    expect(heldIds()).toEqual(range(1, 20));
    expect(holder).toMatchObject({ page: 2, hasMore: false });
    expect(await storedIds()).toEqual(range(1, 20));
    expect((await readEventContactCopy()).map((row) => row.id)).toEqual(range(1, 20));
  });

  it('starts afresh with a refreshed page 1, in the list and in the copy', async () => {
    await takeEventContactPage(1, people(1, 2));
    await takeEventContactPage(2, people(3));
    holder.clear();
    await takeEventContactPage(1, people(7, 8));
    expect(heldIds()).toEqual([7, 8]);
    expect(await storedIds()).toEqual([7, 8]);

    holder.clear();
    // Unlike an empty later page, an empty page 1 is written, so the copy becomes `[]` and
    // contacts 7 and 8 do not linger offline.
    await takeEventContactPage(1, []);
    expect(holder).toMatchObject({ items: [], hasMore: false });
    expect(await storedIds()).toEqual([]);
  });

  it('takes page 1 once when the prefetch and the screen both asked for it', async () => {
    await takeEventContactPage(1, people(1, 2, 3));
    await takeEventContactPage(2, people(4));
    // The refusal comes before the write, so contact 4 from page 2 survives in the list and in the
    // copy.
    expect(await takeEventContactPage(1, people(1, 2, 3))).toBe(false);
    expect(heldIds()).toEqual([1, 2, 3, 4]);
    expect(await storedIds()).toEqual([1, 2, 3, 4]);
  });

  it('drops a page overtaken by a refresh and leaves no contact twice', async () => {
    await takeEventContactPage(1, people(1, 2));
    holder.addLoader();
    holder.clear();
    // The old page 2 arrives after the refresh emptied the list.
    expect(await takeEventContactPage(2, people(3, 4))).toBe(false);
    expect(heldIds()).toEqual([]);

    // Contact 2 is repeated within page 1 and again in page 2, so both kinds of duplicate must
    // collapse to give 1, 2, 3.
    await takeEventContactPage(1, people(1, 2, 2));
    // The list moved on the server: page 2 repeats a contact of page 1.
    await takeEventContactPage(2, people(2, 3));
    expect(heldIds()).toEqual([1, 2, 3]);
  });
});

describe('readEventContactCopy', () => {
  it.each([
    ['nothing stored', undefined],
    ['not JSON', '{oops'],
    ['not a list', '{"data":[]}'],
    ['a list of other things', '[1,2]'],
  ])('gives no contacts for %s', async (_case, stored) => {
    // The undefined case leaves the key absent, which `readEventContactCopy` answers before it
    // parses anything.
    if (stored !== undefined) await preferences.setString('eventContactStore', stored);
    expect(await readEventContactCopy()).toEqual([]);
  });

  it('reads a copy stored as the server sends the contacts', async () => {
    await preferences.setString(
      'eventContactStore',
      JSON.stringify([{ id: 5, name: 'Mira', job_title: 'Director', avatar: null }]),
    );
    expect(await readEventContactCopy()).toEqual([
      new EventContactModel({ id: 5, name: 'Mira', jobTitle: 'Director' }),
    ]);
  });
});
