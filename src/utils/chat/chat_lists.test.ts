/*
 * Runs the three lists of the chat home through a real `PagedLoader`, on Jest's fake clock and
 * with REST requests that stay open until a test answers them. A test opens a tab, moves the clock
 * past the delay of that list, answers `calls[n]` in the order of sending, and reads the outcome
 * from the list's holder. The holders are singletons and `calls` is one array for the whole run,
 * so both are emptied before each test. The later groups add the search field, the reload after a
 * conversation and newly created groups.
 */
import { Event } from '../../models/event';
import { GroupModel } from '../../models/conversation_group_model';
import { UserModel } from '../../models/user_model';
import { DeferredRequests, type DeferredRequest } from '../../test_support/deferred_requests';
import { CommonFunctions } from '../common_functions';
import { globals } from '../globals';
import { ChatGroupConversationProvider } from '../provider/chat_group_conversation_provider';
import { PagedLoader } from '../loading/paged_loader';
import { ApiResponse } from '../services/api_response';
import { NetworkUtil } from '../services/network_util';
import {
  allParticipantsList,
  ChatHomeSearch,
  ChatListTab,
  groupConversationsList,
  pastConversationsList,
  type ChatListKind,
} from './chat_lists';

// Jest lifts these calls above the imports, so the factories can't use constants declared below.
// `NetworkUtil` therefore starts as a bare mock and gets its behaviour once `requests` exists.
jest.mock('../common_functions', () => ({ CommonFunctions: { showSnackBar: jest.fn() } }));
jest.mock('../services/network_util', () => ({ NetworkUtil: jest.fn() }));

const requests = new DeferredRequests();
jest.mocked(NetworkUtil).mockImplementation(requests.client);
/**
 * The same array as `requests.sent`, not a copy, which is why it is emptied through its length and
 * never replaced.
 */
const calls = requests.sent;
const snackBar = jest.mocked(CommonFunctions.showSnackBar);
const screen = { mounted: true };

/**
 * Reduces a request to what tells the lists apart. The base host lets `URL` parse a relative
 * address. A parameter that is absent reads as null, so an expected key of '' also proves that
 * `search_key` was sent, though empty.
 */
const query = (call: DeferredRequest) => {
  const url = new URL(call.url, 'https://x.test');
  return {
    path: url.pathname.split('/').pop(),
    page: url.searchParams.get('page'),
    key: url.searchParams.get('search_key'),
  };
};

/** A reply of `count` rows, in the shape each list's endpoint answers. */
type Reply = (count: number, from?: number) => ApiResponse;
/**
 * Ids count up from `from`: `people(10, 11)` holds 11 to 20, so it shares no row with `people(10,
 * 1)`.
 */
const people: Reply = (count, from = 1) =>
  new ApiResponse(
    true,
    'Participants.',
    Array.from({ length: count }, (_, i) => ({ id: from + i, name: `P${from + i}` })),
  );
/**
 * Here the rows sit under `conversations`, not at the top of the data. The conversation and the
 * person have different ids: the first row is conversation '1' with person 901.
 */
const conversations: Reply = (count, from = 1) =>
  new ApiResponse(true, 'Conversations.', {
    conversations: Array.from({ length: count }, (_, i) => ({
      id: String(from + i),
      identity: { id: 900 + from + i, name: `P${from + i}` },
    })),
  });
const groups: Reply = (count, from = 1) =>
  new ApiResponse(
    true,
    'Groups.',
    Array.from({ length: count }, (_, i) => ({ id: from + i, title: `G${from + i}` })),
  );

/**
 * Opens a tab as a screen would: the loader starts, then the tab follows the searches. `close`
 * ends the following first, so no search can call `reload` on a loader that is already closed.
 */
function openTab<T>(kind: ChatListKind<T>) {
  const tab = new ChatListTab(kind);
  const loader = new PagedLoader(tab.paging(screen));
  loader.start();
  const stop = tab.follow(loader);
  return {
    tab,
    loader,
    close: () => {
      stop();
      loader.close();
    },
  };
}

const holders = [
  allParticipantsList.holder,
  pastConversationsList.holder,
  groupConversationsList.holder,
];

beforeAll(() => {
  globals.currentEvent = new Event({ id: 168 });
  globals.currentUser = new UserModel({ id: 501, event: globals.currentEvent });
});

// The fake clock has to be in place before a tab opens, because the first request already waits on
// a timer. The key is reset along with the rows, or a search of one test would show up in the URLs
// of the next.
beforeEach(() => {
  jest.useFakeTimers();
  calls.length = 0;
  snackBar.mockClear();
  for (const holder of holders) {
    holder.clear();
    holder.searchKey = '';
  }
});

afterEach(() => jest.useRealTimers());

// Columns: name, list, maker of replies, last part of the URL's path, delay of the first request,
// delay of a refresh, refresh mode. The delays are written out instead of read from the list, so
// changing one there fails here.
describe.each([
  ['all participants', allParticipantsList, people, 'participants', 200, 500, 'keepRows'],
  [
    'past conversations',
    pastConversationsList,
    conversations,
    'conversations',
    200,
    1000,
    'keepRows',
  ],
  ['groups', groupConversationsList, groups, 'group_listings', 500, 1000, 'clearFirst'],
] as const)(
  'the list of %s',
  (_name, kind: ChatListKind<object>, reply, path, firstDelay, refreshDelay, refreshMode) => {
    // Pages of 10, 10 and 9 rows make the 29 at the end. Nine is below ten, so `chatListEnd` stops
    // the paging and the last `nearEnd` sends no fourth request.
    it(`asks for page 1 ${firstDelay} ms after opening, then pages of ten until a short one`, async () => {
      const { loader, close } = openTab(kind);
      jest.advanceTimersByTime(firstDelay - 1);
      expect(calls).toHaveLength(0);
      jest.advanceTimersByTime(1);
      expect(query(calls[0])).toEqual({ path, page: '1', key: '' });

      await calls[0].answer(reply(10, 1));
      loader.nearEnd();
      // While page 2 is under way, a null row at the end stands for the loading indicator.
      expect(kind.holder.items.at(-1)).toBeNull();
      await calls[1].answer(reply(10, 11));
      loader.nearEnd();
      expect(query(calls[2]).page).toBe('3');
      await calls[2].answer(reply(9, 21));
      expect(kind.holder).toMatchObject({ hasMore: false, page: 3, isLoading: false });
      expect(kind.holder.items).toHaveLength(29);
      loader.nearEnd();
      expect(calls).toHaveLength(3);
      close();
    });

    it(`refreshes page 1 after ${refreshDelay} ms (${refreshMode}), and a short page 1 of a refresh pages on only for a keeping list`, async () => {
      const { loader, close } = openTab(kind);
      jest.advanceTimersByTime(firstDelay);
      await calls[0].answer(reply(10, 1));

      // Not awaited: the delay of the refresh passes only when the lines below move the clock.
      void loader.pullToRefresh();
      jest.advanceTimersByTime(refreshDelay - 1);
      expect(calls).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(query(calls[1]).page).toBe('1');
      if (refreshMode === 'keepRows') {
        expect(kind.holder).toMatchObject({ isLoading: false });
        expect(kind.holder.items).toHaveLength(10);
      } else {
        expect(kind.holder).toMatchObject({ isLoading: true, items: [] });
      }
      // Four rows with ids from 100 replace the ten old ones, so the length is 4 and not 14. By
      // `chatListEnd` a refresh that brought rows leaves paging on, however few they are; for the
      // groups, four rows end it as they would on a first load.
      await calls[1].answer(reply(4, 100));
      expect(kind.holder.items).toHaveLength(4);
      expect(kind.holder.hasMore).toBe(refreshMode === 'keepRows');
      close();
    });

    it('removes the loading row of a failed page and keeps the rows', async () => {
      const { loader, close } = openTab(kind);
      jest.advanceTimersByTime(firstDelay);
      await calls[0].answer(reply(10, 1));
      loader.nearEnd();
      await calls[1].answer(new ApiResponse(false, 'Try again later.'));
      expect(kind.holder.items).toHaveLength(10);
      expect(kind.holder.items).not.toContain(null);
      // The page number stays at 1 and `hasMore` stays true, so page 2 can be asked for again.
      expect(kind.holder).toMatchObject({ isFetching: false, page: 1, hasMore: true });
      expect(snackBar).toHaveBeenCalledWith(screen, 'Try again later.');
      close();
    });
  },
);

describe('the search of the chat home', () => {
  it('asks for page 1 of the key in the open tab a second after the typing, the other tabs when opened', async () => {
    const search = new ChatHomeSearch();
    const all = openTab(allParticipantsList);
    jest.advanceTimersByTime(200);
    await calls[0].answer(people(10));

    // The second change restarts the wait: 'a' is typed at 0 ms and 'ab' at 500, so the search
    // runs at 1500 ms and 'a' is never sent.
    search.changed('a');
    jest.advanceTimersByTime(500);
    search.changed('ab');
    jest.advanceTimersByTime(999);
    expect(calls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(calls.map(query)).toEqual([
      { path: 'participants', page: '1', key: '' },
      { path: 'participants', page: '1', key: 'ab' },
    ]);
    // The key reaches the holders of the closed tabs too, yet only the open tab sends a request.
    expect(holders.map((holder) => holder.searchKey)).toEqual(['ab', 'ab', 'ab']);
    expect(allParticipantsList.holder).toMatchObject({ items: [], isLoading: true });
    all.close();

    // Opened after the search, this tab takes the key into its first request. `follow` notes the
    // current search count, so the earlier search doesn't trigger a second one.
    const past = openTab(pastConversationsList);
    jest.advanceTimersByTime(200);
    expect(query(calls[2])).toEqual({ path: 'conversations', page: '1', key: 'ab' });
    expect(calls).toHaveLength(3);
    past.close();
  });

  // The text ends as it began, but the search still runs and puts the list into its loading state.
  // Only a reply ends that state, so skipping the request for an unchanged key would leave the
  // spinner on.
  it('ends a search typed and erased within the second with a request, so no spinner stays', async () => {
    const search = new ChatHomeSearch();
    const { close } = openTab(groupConversationsList);
    jest.advanceTimersByTime(500);
    await calls[0].answer(groups(3));

    search.changed('x');
    jest.advanceTimersByTime(400);
    search.changed('');
    jest.advanceTimersByTime(1000);
    expect(groupConversationsList.holder.isLoading).toBe(true);
    expect(calls.map(query)).toEqual([
      { path: 'group_listings', page: '1', key: '' },
      { path: 'group_listings', page: '1', key: '' },
    ]);
    await calls[1].answer(groups(3));
    expect(groupConversationsList.holder).toMatchObject({ isLoading: false });
    expect(groupConversationsList.holder.items).toHaveLength(3);
    close();
  });

  it('drops the reply of an older search and of a closed tab', async () => {
    const search = new ChatHomeSearch();
    const { close } = openTab(allParticipantsList);
    jest.advanceTimersByTime(200);
    search.changed('ad');
    jest.advanceTimersByTime(1000);
    // This reply belongs to the request without a key, and the search for 'ad' has replaced it.
    // Were it applied, ten unfiltered rows would appear under the new key.
    await calls[0].answer(people(10, 1));
    expect(allParticipantsList.holder).toMatchObject({ isLoading: true, items: [] });
    await calls[1].answer(people(1, 50));
    expect(allParticipantsList.holder.items).toEqual([expect.objectContaining({ id: 50 })]);

    search.changed('adam');
    jest.advanceTimersByTime(1000);
    close();
    await calls[2].answer(people(2, 60));
    expect(allParticipantsList.holder.items).toEqual([]);
  });

  // The tab opens at 900 ms and the search runs at 1000, before the tab's first request is due at
  // 1400. `asked` is still false then, so the listener doesn't reload, and one request goes out
  // with 'lena' instead of two.
  it('gives a tab that has not asked yet only the key, and starts each home without an old key', () => {
    for (const holder of holders) holder.searchKey = 'left over';
    const search = new ChatHomeSearch();
    search.reset();
    search.changed('lena');
    jest.advanceTimersByTime(900);
    const { close } = openTab(groupConversationsList);
    jest.advanceTimersByTime(100);
    expect(calls).toHaveLength(0);
    jest.advanceTimersByTime(400);
    expect(calls.map(query)).toEqual([{ path: 'group_listings', page: '1', key: 'lena' }]);
    close();
    search.cancel();
  });

  it.each([
    ['participants', allParticipantsList],
    ['conversations', pastConversationsList],
    ['group_listings', groupConversationsList],
  ] as const)(
    'a new home asks %s for page 1 without the key an earlier home left',
    (path, kind) => {
      for (const holder of holders) holder.searchKey = 'left over';
      new ChatHomeSearch().reset();
      expect(holders.map((holder) => holder.searchKey)).toEqual(['', '', '']);
      // The cast is needed because the three lists have different row types, from which no single
      // `T` can be inferred. The 500 ms below cover the longest first delay, that of the groups.
      const { close } = openTab(kind as ChatListKind<unknown>);
      jest.advanceTimersByTime(500);
      expect(calls.map(query)).toEqual([{ path, page: '1', key: '' }]);
      close();
    },
  );

  // No tab is open here, so the untouched keys are the evidence that the cancelled search never
  // ran.
  it('sends nothing once the home has closed', () => {
    const search = new ChatHomeSearch();
    search.changed('x');
    search.cancel();
    jest.advanceTimersByTime(5000);
    expect(holders.map((holder) => holder.searchKey)).toEqual(['', '', '']);
  });
});

describe('the past list after a conversation closed', () => {
  it('empties and asks for page 1 100 ms later, and not once the tab has closed', async () => {
    const { tab, close } = openTab(pastConversationsList);
    jest.advanceTimersByTime(200);
    await calls[0].answer(conversations(10));
    tab.reloadSoon();
    jest.advanceTimersByTime(99);
    expect(pastConversationsList.holder.items).toHaveLength(10);
    jest.advanceTimersByTime(1);
    expect(pastConversationsList.holder).toMatchObject({ items: [], isLoading: true });
    expect(query(calls[1])).toEqual({ path: 'conversations', page: '1', key: '' });

    // Closing the tab cancels the timer of this second reload, so the count stays at two.
    tab.reloadSoon();
    close();
    jest.advanceTimersByTime(1000);
    expect(calls).toHaveLength(2);
  });
});

describe('the group list', () => {
  // Group 80 is in the holder before the first request and comes again with page 1, but takes one
  // row. Group 81, added after loading, goes on top.
  it('shows a group just created first, and once when page 1 brings it too', async () => {
    const holder = ChatGroupConversationProvider.instance;
    holder.addGroup(new GroupModel({ id: 80, title: 'Friday lunch' }));
    const { close } = openTab(groupConversationsList);
    jest.advanceTimersByTime(500);
    await calls[0].answer(
      new ApiResponse(true, 'Groups.', [
        { id: 80, title: 'Friday lunch' },
        { id: 71, title: 'Workshop' },
      ]),
    );
    expect(holder.items.map((group) => group?.id)).toEqual([80, 71]);
    holder.addGroup(new GroupModel({ id: 81, title: 'Dinner' }));
    expect(holder.items.map((group) => group?.id)).toEqual([81, 80, 71]);
    close();
  });
});
