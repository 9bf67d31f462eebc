// First: the stand-ins are registered before the app's modules load.
import { screenRequests as requests } from '../../test_support/screen_test_mocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Event } from '../../models/event';
import { UserModel } from '../../models/user_model';
import { renderScreen } from '../../test_support/render_screen';
import { PollListProvider } from '../../utils/provider/poll_list_provider';
import { QuestionListProvider } from '../../utils/provider/question_list_provider';
import { ApiResponse } from '../../utils/services/api_response';
import { sessionStore } from '../../utils/session/session_store';
import { PollScreen } from './poll_screen';
import { QuestionAnswerScreen } from './question_answer_screen';

interface Page {
  name: 'poll' | 'question';
  open(): Promise<unknown>;
  firstRequestMs: number;
  row(id: number, title: string): Record<string, unknown>;
  /** What the search of the page is after a pull-to-refresh. */
  searchAfterRefresh: string;
}

/**
 * Both pages run the same tests. The fields hold what differs between them: the first request's
 * delay, the shape of a row, and the search left after a refresh.
 */
const pages: Page[] = [
  {
    name: 'poll',
    open: () => renderScreen(<PollScreen agendaId={57} title="Polls" />),
    firstRequestMs: 1000,
    row: (id, title) => ({ id, question: title, status: true, options: [] }),
    searchAfterRefresh: '',
  },
  {
    name: 'question',
    open: () =>
      renderScreen(
        <QuestionAnswerScreen agendaId={57} title="Q&A" enableQaLike={false} anonymous={false} />,
      ),
    firstRequestMs: 500,
    row: (id, title) => ({ id, title, answer: '', status: true, votes: 0 }),
    // The reloaded list stays filtered by the last search.
    searchAfterRefresh: 'ux',
  },
];

/**
 * The base matters only for a relative request path, which URL cannot parse alone. A missing
 * parameter reads as null, an empty one as ''.
 */
const searchOf = (url: string) => new URL(url, 'https://x.test').searchParams.get('search_key');
const pageOf = (url: string) => new URL(url, 'https://x.test').searchParams.get('page');
/**
 * Gives each sent request as "page:search" in sending order: "1:ux" is page 1 searched by "ux",
 * "1:" is page 1 with an empty search.
 */
const asked = () =>
  requests.sent.map((request) => `${pageOf(request.url)}:${searchOf(request.url)}`);
/**
 * Ids count from 1 in the order of the titles, so the first row of two successive replies has the
 * same id under another title.
 */
const reply = (page: Page, ...titles: string[]) =>
  new ApiResponse(
    true,
    'ok',
    titles.map((title, index) => page.row(index + 1, title)),
  );
/** Whether a row titled `title` is drawn (a poll's title follows its number). */
const shown = (title: string) => screen.queryByText(new RegExp(`(^|\\. )${title}$`)) !== null;
const field = (page: Page) => screen.getByTestId(`${page.name}-search-input`);

/**
 * Advancing inside act lets the state updates that the timers cause be applied before the next
 * expectation reads the screen.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Leaves the page loaded with one row and one request sent, which is why the expected lists below
 * start with "1:".
 */
async function opened(page: Page) {
  await page.open();
  await wait(page.firstRequestMs);
  await requests.last().answer(reply(page, 'Opening'));
  expect(shown('Opening')).toBe(true);
}

async function typeAndSearch(page: Page, text: string) {
  await fireEvent.changeText(field(page), text);
  await wait(1000);
}

beforeAll(() => {
  sessionStore.begin(new UserModel({ id: 501, event: new Event({ id: 168 }) }));
});

// Both providers are single instances that outlive a test, so rows left by one case would show up
// in the next unless they are cleared here.
beforeEach(() => {
  jest.useFakeTimers();
  requests.sent.length = 0;
  PollListProvider.instance.clear();
  QuestionListProvider.instance.clear();
});

afterEach(() => jest.useRealTimers());

describe.each(pages)('the $name page', (page) => {
  it('sends page 1 of a search a second after the typing, and nothing for a text typed back', async () => {
    await opened(page);
    await typeAndSearch(page, 'ux');
    await requests.last().answer(reply(page, 'UX review'));
    expect(shown('UX review')).toBe(true);

    // "uxd" stands for only 500 ms of the one-second wait before "ux" is back, so its search must
    // not go out, and "ux" is already what the list shows.
    await fireEvent.changeText(field(page), 'uxd');
    await wait(500);
    await fireEvent.changeText(field(page), 'ux');
    await wait(2000);
    expect(asked()).toEqual(['1:', '1:ux']);
    expect(shown('UX review')).toBe(true);
  });

  it('drops the reply for the old text when the field is emptied', async () => {
    await opened(page);
    await typeAndSearch(page, 'ux');
    // Kept now, because requests.last() would give the newer request once the emptied field has
    // been searched.
    const old = requests.last();

    await fireEvent.changeText(field(page), '');
    // The old rows go as soon as the text changes, before any new request is sent.
    expect(shown('Opening')).toBe(false);
    await old.answer(reply(page, 'UX review'));
    expect(shown('UX review')).toBe(false);
    expect(screen.getByTestId('list-loading')).toBeTruthy();

    await wait(1000);
    expect(asked()).toEqual(['1:', '1:ux', '1:']);
    await requests.last().answer(reply(page, 'Opening', 'Closing'));
    expect(shown('Closing')).toBe(true);
    expect(shown('UX review')).toBe(false);
  });

  it('empties the field on a pull-to-refresh and reloads page 1 a second later', async () => {
    await opened(page);
    await typeAndSearch(page, 'ux');
    await requests.last().answer(reply(page, 'UX review'));
    // A search still waiting when the list is pulled is dropped with the field.
    await fireEvent.changeText(field(page), 'uxd');

    // The refresh handler is called directly from the list's props. Its result is not awaited,
    // since the reload goes out only when the clock is advanced further down.
    const control = screen.getByTestId(`${page.name}-list`).props.refreshControl;
    await act(async () => {
      void control.props.onRefresh();
    });
    expect(field(page).props.value).toBe('');
    await wait(1000);
    expect(asked()).toEqual(['1:', '1:ux', `1:${page.searchAfterRefresh}`]);
    // Two more seconds would be enough for the waiting "uxd" search to fire, so a count still at 3
    // shows that it was dropped.
    await wait(2000);
    expect(requests.sent).toHaveLength(3);
  });
});
