/*
 * Drives ParticipantSearch and a PagedLoader together on fake timers and checks which requests
 * leave and what the shared ParticipantListProvider holds afterwards. NetworkUtil is replaced by a
 * client that records requests in `calls` and leaves them open until a test answers them, so a
 * reply can be made to arrive after the field has changed. Typing reaches the loader through the
 * search's timer, the loader's request puts the key in the holder, and the answered rows land in
 * that same holder. Since the holder is a singleton, it has to be cleared between tests.
 */
import { Event } from '../../models/event';
import { UserModel } from '../../models/user_model';
import { globals } from '../globals';
import { PagedLoader } from '../loading/paged_loader';
import { ParticipantListProvider } from '../provider/participant_list_provider';
import { ApiResponse } from '../services/api_response';
import { DeferredRequests, type DeferredRequest } from '../../test_support/deferred_requests';
import { NetworkUtil } from '../services/network_util';
import {
  groupParticipantPaging,
  ParticipantSearch,
  participantPaging,
  participantsEnd,
} from './participant_paging';

jest.mock('../common_functions', () => ({ CommonFunctions: { showSnackBar: jest.fn() } }));
jest.mock('../services/network_util', () => ({ NetworkUtil: jest.fn() }));

const requests = new DeferredRequests();
jest.mocked(NetworkUtil).mockImplementation(requests.client);
const calls = requests.sent;

const holder = ParticipantListProvider.instance;
/**
 * The base address merely lets a relative request path be parsed. Reading the parameters back
 * decodes them, so a key is compared as it was typed.
 */
const query = (call: DeferredRequest) => {
  const url = new URL(call.url, 'https://x.test');
  return { page: url.searchParams.get('page'), key: url.searchParams.get('search_key') };
};
const people = (...names: string[]) =>
  new ApiResponse(
    true,
    'Participants.',
    names.map((name, index) => ({ id: index + 1, name })),
  );
const names = () => holder.items.map((row) => row?.name ?? null);

/**
 * The search and the loader need each other: the paging options read `search.key`, and the search
 * reloads through the loader attached to it. Without `attach` a change would still run its timer
 * but request nothing. The 500 ms step is the first request's delay, so `calls[0]` exists on
 * return.
 */
function opened() {
  const search = new ParticipantSearch();
  const loader = new PagedLoader(participantPaging({ mounted: true }, search));
  search.attach(loader);
  loader.start();
  jest.advanceTimersByTime(500);
  return { search, loader };
}

beforeAll(() => {
  globals.currentEvent = new Event({ id: 168 });
  globals.currentUser = new UserModel({ id: 501, event: globals.currentEvent });
});

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because `calls` must stay the very array that the mocked client appends to.
  calls.length = 0;
  holder.clear();
});

afterEach(() => jest.useRealTimers());

describe('the end of the participants paging', () => {
  // The limit of ten rows counts on page 1 without a refresh: 9 rows end paging and 10 do not.
  // Page 3 with 3 rows goes on, as does a refreshed page 1 with 4, while zero rows end it in both
  // cases.
  it.each`
    page | rows  | refresh  | ends
    ${1} | ${9}  | ${false} | ${true}
    ${1} | ${10} | ${false} | ${false}
    ${3} | ${3}  | ${false} | ${false}
    ${2} | ${0}  | ${false} | ${true}
    ${1} | ${4}  | ${true}  | ${false}
    ${1} | ${0}  | ${true}  | ${true}
  `(
    'page $page with $rows rows (refresh $refresh) ends it: $ends',
    ({ page, rows, refresh, ends }) => {
      expect(participantsEnd({ page, rows, refresh })).toBe(ends);
    },
  );
});

describe('the participants search', () => {
  it('asks for page 1 of the typed key a second after the last change, encoded', async () => {
    const { search } = opened();
    await calls[0].answer(people('Ada', 'Alan'));
    search.changed('de');
    jest.advanceTimersByTime(600);
    search.changed('de Vries&page=3');
    // The second change cancelled the first timer, so 999 ms later, 1599 ms after the first
    // change, still nothing has been sent. One more millisecond completes the second timer's 1000.
    jest.advanceTimersByTime(999);
    expect(calls).toHaveLength(1);
    jest.advanceTimersByTime(1);

    expect(calls).toHaveLength(2);
    // The typed "&" and "=" must travel as %26 and %3D. Unencoded, the key would break off at "de
    // Vries" and the rest would read as a page parameter of 3.
    expect(calls[1].url).toContain('search_key=de%20Vries%26page%3D3&page=1');
    expect(query(calls[1])).toEqual({ page: '1', key: 'de Vries&page=3' });
    expect(holder).toMatchObject({ isLoading: true, items: [], searchKey: 'de Vries&page=3' });
    await calls[1].answer(people('Pieter de Vries'));
    expect(names()).toEqual(['Pieter de Vries']);
  });

  it('empties the list at once when the field is erased, and asks for all a second later', async () => {
    const { search } = opened();
    await calls[0].answer(people('Ada'));
    search.changed('ad');
    jest.advanceTimersByTime(1000);
    await calls[1].answer(people('Ada'));

    // Clearing does not wait for the timer: the holder is empty and loading straight away, while
    // the request for the empty key follows after the usual second.
    search.changed('');
    expect(holder).toMatchObject({ items: [], isLoading: true });
    jest.advanceTimersByTime(1000);
    expect(query(calls[2])).toEqual({ page: '1', key: '' });
  });

  it('typing back to the key shown starts nothing and drops the search still waiting', async () => {
    const { search } = opened();
    await calls[0].answer(people('Ada'));
    search.changed('v');
    jest.advanceTimersByTime(500);
    // The key is still '' because the search for "v" never fired. The change therefore cancels
    // that timer and returns, leaving Ada's row in place without a second request.
    search.changed('');
    jest.advanceTimersByTime(3000);
    expect(calls).toHaveLength(1);
    expect(names()).toEqual(['Ada']);
  });

  it('asks again for the key shown when the field was erased and typed back, and drops a reply for the erased key', async () => {
    const { search } = opened();
    await calls[0].answer(people('Ada'));
    search.changed('ad');
    jest.advanceTimersByTime(1000);
    search.changed('');
    // This reply answers the key "ad" after the field was erased. Were it accepted, rows of the
    // old key would show under an empty field.
    await calls[1].answer(people('Ada'));
    expect(holder).toMatchObject({ items: [], isLoading: true });

    search.changed('a');
    // "ad" equals the key of the last request, which would normally start nothing. The list was
    // emptied in between, so the search must run again or the page would stay loading.
    search.changed('ad');
    jest.advanceTimersByTime(1000);
    expect(query(calls[2])).toEqual({ page: '1', key: 'ad' });
    await calls[2].answer(people('Ada'));
    expect(names()).toEqual(['Ada']);
  });

  it('loads a list emptied for an erased field again when group creation leaves its search', async () => {
    const search = new ParticipantSearch();
    const loader = new PagedLoader(groupParticipantPaging({ mounted: true }, search));
    search.attach(loader);
    loader.start();
    jest.advanceTimersByTime(500);
    await calls[0].answer(people('Ada', 'Alan', 'Aisha'));
    // Three rows on page 1 would end the participants page, but group creation goes on until an
    // empty page.
    expect(holder.hasMore).toBe(true);
    search.changed('al');
    jest.advanceTimersByTime(1000);
    await calls[1].answer(people('Alan'));
    search.changed('');
    // Leaving drops the waiting search for '' and reloads at once with the last key, "al". The
    // 2000 ms that follow would expose a fourth request if the timer had survived.
    search.leave();
    jest.advanceTimersByTime(2000);
    expect(calls.map(query)).toEqual([
      { page: '1', key: '' },
      { page: '1', key: 'al' },
      { page: '1', key: 'al' },
    ]);
    loader.close();
  });

  it('keeps the message of the last reply for an empty list, and sends nothing once closed', async () => {
    const { search, loader } = opened();
    await calls[0].answer(new ApiResponse(true, 'No participants found.', []));
    expect(holder.message).toBe('No participants found.');
    expect(holder.hasMore).toBe(false);

    search.changed('x');
    loader.close();
    // The search owns its timer, so it is cancelled along with closing the loader; the change to
    // "x" just before had started one.
    search.cancel();
    jest.advanceTimersByTime(2000);
    expect(calls).toHaveLength(1);
  });
});
