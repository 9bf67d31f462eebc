/*
 * Drives `LoadOnceLoader` by hand: fake timers control the delay before a request, and each
 * request parks an answering function in `pending` that the test calls when it chooses. That lets
 * replies arrive late, out of order or after a close. The outcome is read from the holder's rows
 * and loading flag and from the collected failure messages, all rebuilt before each test.
 */
import { tr } from '../localization';
import { LoadingListProvider } from '../provider/row_list_provider';
import { ApiResponse } from '../services/api_response';
import { LoadOnceLoader, type LoadOnceOptions } from './load_once_loader';

class Topics extends LoadingListProvider<string> {}

const shown = { mounted: true };
let holder: Topics;
/**
 * One entry per request, in the order sent, so an older request can be answered after a newer one.
 */
let pending: ((response: ApiResponse) => Promise<void>)[];
let failures: string[];

function loader(options: Partial<LoadOnceOptions<string>> = {}): LoadOnceLoader<string> {
  return new LoadOnceLoader<string>({
    holder,
    screen: shown,
    request: () =>
      new Promise<ApiResponse>((resolve) => {
        pending.push(async (response) => {
          resolve(response);
          // Lets a few microtask turns pass after the reply, so the loader's promise continuations
          // have run before the test looks at the holder. Advancing the fake clock would not do
          // that by itself.
          for (let i = 0; i < 3; i++) await Promise.resolve();
        });
      }),
    read: (data) => {
      // Makes a successful reply with the wrong shape fail while being read; the "oops" case
      // depends on it.
      if (!Array.isArray(data)) throw new Error('not a list');
      return data.map(String);
    },
    firstRequestDelayMs: 1000,
    showFailure: (message) => failures.push(message),
    ...options,
  });
}

/**
 * Answers the latest request, so an overtaken one has to be kept in a variable beforehand.
 */
const answer = (response: ApiResponse) => pending[pending.length - 1](response);
const noReply = new ApiResponse({
  success: false,
  message: '',
  noReply: { cause: 'timeout', offline: false },
});

beforeEach(() => {
  jest.useFakeTimers();
  holder = new Topics();
  pending = [];
  failures = [];
});

afterEach(() => jest.useRealTimers());

describe('LoadOnceLoader', () => {
  it.each<[string, ApiResponse, string[], string[]]>([
    ['a list', new ApiResponse(true, 'ok', ['a', 'b']), ['a', 'b'], []],
    ['an empty list', new ApiResponse(true, 'ok', []), [], []],
    ['a refusal', new ApiResponse(false, 'Closed for today'), [], ['Closed for today']],
    ['no reply', noReply, [], [tr('something_went_wrong')]],
    ['unreadable data', new ApiResponse(true, 'ok', 'oops'), [], [tr('something_went_wrong')]],
  ])('%s after the delay: rows %j, messages %j', async (_, response, rows, messages) => {
    loader().start();
    // Checks both sides of the 1000 ms delay: nothing is sent at 999, and the request is out one
    // millisecond later.
    jest.advanceTimersByTime(999);
    expect(pending).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await answer(response);
    expect(holder.items).toEqual(rows);
    expect(holder.isLoading).toBe(false);
    expect(failures).toEqual(messages);
  });

  it('a refresh empties the list, shows the spinner and drops the reply it overtook', async () => {
    const topics = loader();
    topics.start();
    jest.advanceTimersByTime(1000);
    await answer(new ApiResponse(true, 'ok', ['a']));
    // Not awaited, because the lines below must still move the clock and supply the reply.
    void topics.pullToRefresh();
    jest.advanceTimersByTime(1000);
    const first = pending[1];
    expect(holder).toMatchObject({ items: [], isLoading: true });
    void topics.pullToRefresh();
    jest.advanceTimersByTime(1000);
    await answer(new ApiResponse(true, 'ok', ['c']));
    // The overtaken request is answered last; if its reply were kept, the rows would end as "b".
    await first(new ApiResponse(true, 'ok', ['b']));
    expect(holder.items).toEqual(['c']);
  });

  it('sends nothing when closed before the delay, and drops a reply after the close', async () => {
    const early = loader();
    early.start();
    early.close();
    jest.advanceTimersByTime(5000);
    expect(pending).toHaveLength(0);

    const late = loader();
    late.start();
    jest.advanceTimersByTime(1000);
    late.close();
    await answer(new ApiResponse(true, 'ok', ['a']));
    // The loading flag stays set, because a dropped reply changes nothing in the holder.
    expect(holder).toMatchObject({ items: [], isLoading: true });
  });

  it('hands a reply that is more than rows to its own apply, and only the reply it keeps', async () => {
    const applied: { rows: string[]; more: boolean }[] = [];
    const withMore = new LoadOnceLoader<string, { rows: string[]; more: boolean }>({
      holder,
      screen: shown,
      request: () =>
        new Promise<ApiResponse>((resolve) => {
          pending.push(async (response) => {
            resolve(response);
            for (let i = 0; i < 3; i++) await Promise.resolve();
          });
        }),
      read: (data) => data as { rows: string[]; more: boolean },
      apply: (reply) => {
        // With its own `apply`, the test stores the rows itself but leaves the loading flag alone,
        // and still expects it cleared at the end.
        applied.push(reply);
        holder.items = reply.rows;
      },
      firstRequestDelayMs: 0,
    });
    withMore.start();
    // With a delay of 0 the request is already there, without the clock being advanced.
    const overtaken = pending[0];
    withMore.reload();
    await answer(new ApiResponse(true, 'ok', { rows: ['b'], more: true }));
    await overtaken(new ApiResponse(true, 'ok', { rows: ['a'], more: false }));
    expect(applied).toEqual([{ rows: ['b'], more: true }]);
    expect(holder).toMatchObject({ items: ['b'], isLoading: false });
  });
});

describe('LoadOnceLoader: the start condition', () => {
  it('asks only when the screen says so at the end of the delay', async () => {
    let held = true;
    // Builds a new loader for each attempt; the condition reads `held` when it is called, not when
    // the loader is made.
    const once = () => loader({ startsWhen: () => !held });
    once().start();
    jest.advanceTimersByTime(1000);
    expect(pending).toHaveLength(0);

    held = false;
    once().start();
    jest.advanceTimersByTime(1000);
    await answer(new ApiResponse(true, 'ok', ['a']));
    expect(holder.items).toEqual(['a']);
  });
});
