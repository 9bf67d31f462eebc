/*
 * Tests how event contacts are prefetched, paged, refreshed, stored and shown, online and offline.
 * Requests are held by a mock until a test answers them, and fake timers control the delays, so
 * each test decides the order in which timers and answers arrive. The contact provider, the
 * request list and the stored copy are shared by all tests and are emptied before each one. Most
 * tests drive the loader directly and then look at the provider; a few render the screen or a
 * card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Event } from '../../models/event';
import { EventContactModel } from '../../models/event_contact_model';
import { UserModel } from '../../models/user_model';
import { preferences } from '../../platform/preferences';
import { prefetchEventContacts } from '../../utils/event_contacts/event_contact_prefetch';
import { globals } from '../../utils/globals';
import { PagedLoader } from '../../utils/loading/paged_loader';
import { OpenExternalUrl } from '../../utils/open_external_url';
import { EventContactProvider } from '../../utils/provider/event_contact_provider';
import { ApiResponse } from '../../utils/services/api_response';
import type { Held } from '../../test_support/held_requests';
import { renderScreen } from '../../test_support/render_screen';
import { EventContactItemView } from './event_contact_item_view';
import { EventContactScreen, eventContactPaging } from './event_contact_screen';

// Keeps the shared colour mock and adds a snack bar stub, since spreading copies the existing
// functions into a new object.
jest.mock('../../utils/common_functions', () => {
  const colours = jest.requireActual('../../test_support/mocks').commonFunctionsMock();
  return { CommonFunctions: { ...colours.CommonFunctions, showSnackBar: jest.fn() } };
});
jest.mock('../../utils/localization', () =>
  jest.requireActual('../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../test_support/mocks').expoImageMock());
jest.mock('../../navigation/navigation_service', () => ({ NavigationService: { pop: jest.fn() } }));
jest.mock('../../utils/open_external_url', () => ({
  OpenExternalUrl: { openApp: jest.fn(async () => undefined) },
}));
jest.mock('../../utils/services/network_util', () =>
  jest.requireActual('../../test_support/held_requests').heldNetworkUtil(),
);

/**
 * The same module instance the mocked code receives, so requests it makes show up in this array.
 */
const { heldRequests: requests } = jest.requireMock('../../utils/services/network_util') as Held;

/**
 * The single shared instance: its contacts and page number would carry over between tests without
 * the clearing below.
 */
const holder = EventContactProvider.instance;
/**
 * Stands for a screen that stays open throughout the test.
 */
const shown = { mounted: true };
/**
 * Consecutive ids from the given start: people(11, 3) gives 11, 12 and 13, named P11 to P13.
 */
const people = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new EventContactModel({ id: from + i, name: `P${from + i}` }),
  );
/**
 * A successful answer carrying plain JSON rows. A count of 0 gives a successful but empty page,
 * unlike a failed answer.
 */
const page = (from: number, count: number) =>
  new ApiResponse(
    true,
    'ok',
    people(from, count).map((person) => person.toJson()),
  );
/**
 * Needs at least one request to have been made, or the answer call fails on undefined.
 */
const last = () => requests[requests.length - 1];
/**
 * The page number comes out of the address as text, so tests compare it with '2' and not 2.
 */
const asked = () => new URL(last().url).searchParams.get('page');
/**
 * The provider marks its loading row with null, which stays visible here as a null id.
 */
const held = () => holder.items.map((row) => row?.id ?? null);
/**
 * Reads the ids of the saved copy; no saved copy counts as an empty list.
 */
const stored = async () =>
  (JSON.parse((await preferences.getString('eventContactStore')) ?? '[]') as { id: number }[]).map(
    (row) => row.id,
  );

/**
 * Advances the fake clock, then lets pending promise steps run, because a timer's callback may
 * continue in promises that the clock does not drive. A wait of 0 still fires timers already due
 * and runs those steps. Wrapping it in act applies the resulting React updates.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
}

/**
 * Starts a loader and waits out its opening delay, 1000 ms online or 1 ms offline. Online it
 * returns with the first request still unanswered, so the caller has to answer it.
 */
async function opened() {
  const loader = new PagedLoader(eventContactPaging(shown));
  loader.start();
  await wait(globals.isOnline ? 1000 : 1);
  return loader;
}

beforeAll(() => {
  globals.currentEvent = new Event({ id: 168 });
  globals.currentUser = new UserModel({ id: 501, event: globals.currentEvent });
});

beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, because the network mock adds to this same array.
  requests.length = 0;
  holder.clear();
  globals.isOnline = true;
  await preferences.remove('eventContactStore');
});

afterEach(() => jest.useRealTimers());

describe('the event contacts online', () => {
  it('after the prefetch brought page 1, shows it and asks for page 2 a second after opening', async () => {
    // Not awaited, because the answer is given by the test itself on the following line.
    void prefetchEventContacts(shown);
    await last().answer(page(1, 10));
    const loader = new PagedLoader(eventContactPaging(shown));
    loader.start();
    // One millisecond short of the delay nothing new is sent; the next one triggers the request.
    await wait(999);
    expect(requests).toHaveLength(1);
    await wait(1);
    expect(asked()).toBe('2');
    await last().answer(page(11, 10));
    expect(held()).toHaveLength(20);
    expect(await stored()).toHaveLength(20);
  });

  it('waits for a prefetch still on its way, so page 1 is taken once', async () => {
    void prefetchEventContacts(shown);
    const loader = new PagedLoader(eventContactPaging(shown));
    loader.start();
    await wait(1000);
    // The opening delay has passed, yet the prefetch's request is still the only one.
    expect(requests).toHaveLength(1);
    await requests[0].answer(page(1, 10));
    await wait(0);
    expect(asked()).toBe('2');
    await last().answer(page(11, 3));
    // Thirteen contacts in order, so page 1 was neither added twice nor lost.
    expect(held()).toEqual(people(1, 13).map((person) => person.id));
    expect(holder.page).toBe(2);
  });

  it('ends paging at a refreshed page of 7 and scrolls to page 2 after a refreshed page of 10', async () => {
    const loader = await opened();
    await last().answer(page(1, 10));
    void loader.pullToRefresh();
    await wait(1000);
    // The refresh drops the old contacts before its answer arrives.
    expect(holder.items).toEqual([]);
    expect(asked()).toBe('1');
    // Seven rows end the paging, while the full ten rows of the later refresh leave it open.
    await last().answer(page(40, 7));
    expect(holder.hasMore).toBe(false);
    loader.nearEnd();
    await wait(0);
    // Opening and refreshing account for both requests, so reaching the end of the list added
    // none.
    expect(requests).toHaveLength(2);
    expect(await stored()).toEqual(people(40, 7).map((person) => person.id));

    void loader.pullToRefresh();
    await wait(1000);
    await last().answer(page(1, 10));
    loader.nearEnd();
    await wait(0);
    // The loading row is present while page 2 is on its way.
    expect(held()).toContain(null);
    expect(asked()).toBe('2');
    await last().answer(page(1, 0));
    expect(held()).not.toContain(null);
    expect(holder.hasMore).toBe(false);
    // The empty last page leaves the copy of what was loaded.
    expect(await stored()).toHaveLength(10);
  });

  it('removes the loading row of a failed page, so scrolling asks again', async () => {
    const loader = await opened();
    await last().answer(page(1, 10));
    loader.nearEnd();
    await wait(0);
    await last().answer(new ApiResponse(false, 'Try later'));
    expect(held()).not.toContain(null);
    expect(holder.isFetching).toBe(false);
    loader.nearEnd();
    await wait(0);
    // Page 1, the failed page 2 and its repeat. The failure did not advance the page number, so
    // page 2 is requested again.
    expect(requests).toHaveLength(3);
    expect(asked()).toBe('2');
  });

  it('shows the no-data text while the first request runs', async () => {
    await renderScreen(<EventContactScreen />);
    await wait(1000);
    expect(requests).toHaveLength(1);
    expect(screen.getByTestId('no-data-found')).toBeTruthy();
    await last().answer(page(1, 2));
    // The pattern accepts only digits after the prefix, which keeps the phone and e-mail rows'
    // test IDs out of the count.
    expect(screen.getAllByTestId(/^event-contact-\d+$/)).toHaveLength(2);
  });
});

describe('the event contacts offline', () => {
  it('show the stored copy 1 ms after opening, without a request', async () => {
    await preferences.setString(
      'eventContactStore',
      JSON.stringify(people(1, 12).map((person) => person.toJson())),
    );
    globals.isOnline = false;
    await opened();
    expect(requests).toHaveLength(0);
    expect(held()).toHaveLength(12);
    // Paging stays open after reading the copy, even though no page was requested.
    expect(holder.hasMore).toBe(true);
  });

  it('show nothing without a copy, and keep contacts already held', async () => {
    globals.isOnline = false;
    await opened();
    expect(held()).toEqual([]);

    // A contact is already held before the second opening. The empty stored list must not replace
    // it.
    holder.addItems(people(5, 1));
    holder.page = 1;
    await preferences.setString('eventContactStore', JSON.stringify([]));
    await opened();
    expect(held()).toEqual([5]);
    expect(requests).toHaveLength(0);
  });
});

describe('EventContactItemView', () => {
  it('shows only the rows it has and hands them to the phone and mail apps', async () => {
    await render(
      <EventContactItemView
        contact={
          new EventContactModel({ id: 1, name: 'Mira', phoneNumber: '', emailAddress: 'm@t.test' })
        }
      />,
    );
    // The phone number is an empty string here, not undefined, and the row is still left out.
    expect(screen.queryByTestId('event-contact-phone')).toBeNull();
    await fireEvent.press(screen.getByTestId('event-contact-email'));
    // The first argument is the screen context; the matcher accepts any value except null and
    // undefined.
    expect(OpenExternalUrl.openApp).toHaveBeenCalledWith(expect.anything(), 'mailto:m@t.test');

    await render(
      <EventContactItemView contact={new EventContactModel({ id: 2, phoneNumber: '123' })} />,
    );
    await fireEvent.press(screen.getByTestId('event-contact-phone'));
    // Checks the latest call, as the e-mail press from earlier in this test is still recorded.
    expect(OpenExternalUrl.openApp).toHaveBeenLastCalledWith(expect.anything(), 'tel:123');
  });
});
