/*
 * Runs the documents screen against a fake server and fake timers, checking when requests go out,
 * what is kept between openings and how the layout switches. The fake server records each address
 * it is asked for, and the tests read those back as short "page:search" strings. The document
 * holder is a singleton that outlives the screen, so it is reset before each test; that same
 * lifetime is what the reopening test relies on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ViewType } from '../../../../enum/view_type';
import { Event } from '../../../../models/event';
import { UserModel } from '../../../../models/user_model';
import { renderScreen } from '../../../../test_support/render_screen';
import { globals } from '../../../../utils/globals';
import { DocumentListProvider } from '../../../../utils/provider/document_list_provider';
import { ApiResponse } from '../../../../utils/services/api_response';
import { NetworkUtil } from '../../../../utils/services/network_util';
import { DocumentsScreen } from './documents_screen';

// Jest lifts these mock calls above the imports, so the factories fetch their helpers with
// requireActual instead of using imported names.
jest.mock('../../../../utils/common_functions', () => {
  const colours = jest.requireActual('../../../../test_support/mocks').commonFunctionsMock();
  return { CommonFunctions: { ...colours.CommonFunctions, showSnackBar: jest.fn() } };
});
jest.mock('../../../../utils/localization', () =>
  jest.requireActual('../../../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../../../test_support/mocks').expoImageMock());
jest.mock('../../../../navigation/navigation_service', () => ({
  NavigationService: { pop: jest.fn() },
}));
jest.mock('../../../../utils/services/network_util', () => ({ NetworkUtil: jest.fn() }));

const requested: string[] = [];
// A constructor that returns an object yields that object, so each `new NetworkUtil()` in the
// screen gets this fake `get`.
jest.mocked(NetworkUtil).mockImplementation(
  () =>
    ({
      get: async (url: string) => {
        requested.push(url);
        // Without a search the key is empty, and every caption includes the empty string, so both
        // documents come back.
        const search = new URL(url).searchParams.get('search_key') ?? '';
        const captions = ['Summit programme', 'Speaker guide'].filter((caption) =>
          caption.toLowerCase().includes(search.toLowerCase()),
        );
        // Pages after the first are empty, which is what ends paging for this screen.
        const page = new URL(url).searchParams.get('page');
        const data = page === '1' ? captions.map((caption, id) => ({ id, caption })) : [];
        return new ApiResponse(true, 'Documents.', data);
      },
    }) as unknown as NetworkUtil,
);

const holder = DocumentListProvider.instance;
const asked = () =>
  requested.map((url) => {
    // A first page searched for "guide" reads "1:guide"; without a search it reads "1:".
    const query = new URL(url).searchParams;
    return `${query.get('page')}:${query.get('search_key')}`;
  });
/**
 * A null item is the loading row, shown here as "loading" so that a leftover one fails the
 * comparison.
 */
const captions = () => holder.items.map((row) => row?.caption ?? 'loading');

/**
 * The async act also lets the fake reply's promises settle, so the holder is up to date when this
 * returns.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function open() {
  return renderScreen(<DocumentsScreen />);
}

/** Closes the page; its effects' clean-up runs on the next turn of the (fake) timers. */
async function close(view: Awaited<ReturnType<typeof open>>) {
  await view.unmount();
  await wait(0);
}

beforeAll(() => {
  globals.currentEvent = new Event({ id: 168 });
  globals.currentUser = new UserModel({ id: 501, event: globals.currentEvent });
});

beforeEach(() => {
  jest.useFakeTimers();
  requested.length = 0;
  holder.clear();
  // The layout choice lives in the holder too, and the last test leaves it changed.
  holder.viewType = ViewType.grid;
});

afterEach(() => jest.useRealTimers());

describe('DocumentsScreen', () => {
  it('keeps the documents for the next opening, which asks for the page after them', async () => {
    const view = await open();
    await wait(999);
    expect(asked()).toEqual([]);
    await wait(1);
    expect(asked()).toEqual(['1:']);
    await close(view);

    // The rows are there before any timer runs. Page 1 was kept, so the request a second later is
    // for page 2.
    await open();
    expect(captions()).toEqual(['Summit programme', 'Speaker guide']);
    await wait(1000);
    expect(asked()).toEqual(['1:', '2:']);
  });

  it('searches a second after the last keystroke; a search is not kept after closing', async () => {
    const view = await open();
    await wait(1000);
    await fireEvent.changeText(screen.getByTestId('documents-search-input'), 'gui');
    // The second keystroke comes 500 ms after the first and restarts the wait: 999 ms later, 1499
    // after the first, nothing has been sent yet.
    await wait(500);
    await fireEvent.changeText(screen.getByTestId('documents-search-input'), 'guide');
    await wait(999);
    expect(asked()).toEqual(['1:']);
    await wait(1);
    expect(asked()).toEqual(['1:', '1:guide']);
    expect(captions()).toEqual(['Speaker guide']);

    await close(view);
    // Closing with a search in force empties the holder, so the next opening starts again from
    // page 1 with the full list.
    expect(holder.items).toEqual([]);
    expect(holder.page).toBe(0);
  });

  it('switches the layout and keeps the choice in the holder', async () => {
    const view = await open();
    await wait(1000);
    await fireEvent.press(view.getByTestId('documents-layout-switch'));
    // The label names the layout a press leads to, not the current one: in the list it offers the
    // grid.
    expect(view.getByTestId('documents-layout-switch').props.accessibilityLabel).toBe(
      'show_as_grid',
    );
    expect(holder.viewType).toBe(ViewType.list);
    expect(view.getByTestId('document-row-0')).toBeTruthy();
    await fireEvent.press(view.getByTestId('documents-layout-switch'));
    expect(view.getByTestId('document-cell-0')).toBeTruthy();
  });
});
