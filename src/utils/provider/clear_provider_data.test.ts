/*
 * Checks which state a logout clean-up resets and which it leaves. The holders are shared
 * singletons, so the test first puts a listener on all of them and moves their data fields off the
 * starting values, then runs the clean-up once. Each holder must then equal its own dirty snapshot
 * overlaid with its entry in `afterLogout`, and its listener must not have been called.
 */
import { ChangeNotifier } from './change_notifier';
import { clearProviderData } from './clear_provider_data';
import { NetProvider } from './net_provider';
import { registeredHolders, type HolderClass } from './registry';

const paged = { items: [], page: 0, isLoading: true, isFetching: true, hasMore: true };

/** What each reset holder looks like after the clean-up; every field not named stays dirty. */
const afterLogout: Record<string, Record<string, unknown>> = {
  ParticipantListProvider: { ...paged, searchKey: '' },
  ChatAllProvider: paged,
  ChatPastConversationProvider: paged,
  ChatGroupConversationProvider: paged,
  ChatMatchProvider: { items: [] },
  // The speakers are its rows.
  SpeakersListProvider: paged,
  QuestionListProvider: { ...paged, searchKey: '' },
  DocumentListProvider: paged,
  EventAgendaProvider: { ...paged, searchKey: '' },
  PollListProvider: { ...paged, searchKey: '', choices: new Map(), submitting: new Set() },
  AlbumProvider: { ...paged, showLoadingBar: false },
  AlbumDetailProvider: paged,
  EventContactProvider: paged,
  NotificationListProvider: paged,
  SponsorListProvider: paged,
  WorldCloudListProvider: { items: [], isLoading: true, cardStates: new Map() },
  SearchEventProvider: { events: [] },
  VenueListProvider: paged,
  SponsorDetailProvider: { items: [], isLoading: true },
  SponsorCategoryListProvider: { ...paged, sponsors: [], isFirstLoad: true },
  EventFloorPlanListProvider: {
    items: [],
    selectedImageUrl: '',
    isLoading: true,
    isFirstLoad: true,
  },
  SpeakersCategoryListProvider: {
    // The categories are its rows.
    items: [],
    speakers: [],
    isLoading: true,
  },
  UserNetworkListProvider: paged,
  ScheduleProvider: paged,
  RequestScheduleProvider: paged,
  PastScheduleProvider: paged,
  BookedScheduleProvider: paged,
  EditProfileProvider: { image: undefined },
  MatchedUserProvider: { items: [], isLoading: true },
  QuizListProvider: { items: [], isLoading: true },
  QuizQuestionListProvider: { items: [], isLoading: true },
  QuizReviewProvider: { items: [], isLoading: true },
  LoginProvider: { events: [] },
};

const leftAlone = [
  'LeaderBoardProvider',
  'CheckInListProvider',
  'WebViewProvider',
  'HeaderControllerProvider',
  'ChatConversationDetailProvider',
  'ChatGroupDetailProvider',
  'NetProvider',
];

/**
 * `NetProvider` is added by hand because it is not registered at the root, yet it must be shown to
 * keep its state too.
 */
const allHolders: HolderClass[] = [...registeredHolders, NetProvider];
const ROW = { dirty: true };

/** Sets every data field of the holder away from its starting value; answers the dirty state. */
function dirty(holder: ChangeNotifier): Record<string, unknown> {
  const fields = holder as unknown as Record<string, unknown>;
  const state: Record<string, unknown> = {};
  for (const key of Object.keys(fields)) {
    // The notifier's own bookkeeping stays intact: with `listeners` overwritten, the mock could no
    // longer be told of a notification.
    if (key === 'listeners' || key === '_version') continue;
    const value = fields[key];
    // A holder's own notifier (its live changes) is no data of the session.
    if (value instanceof ChangeNotifier) continue;
    // The floor plans' `selectedIndex` goes from 0 to 7 and must stay 7, while `selectedImageUrl`
    // goes from '' to 'dirty' and must return to ''.
    if (typeof value === 'boolean') fields[key] = !value;
    else if (typeof value === 'number') fields[key] = value + 7;
    else if (typeof value === 'string') fields[key] = `${value}dirty`;
    else if (Array.isArray(value)) fields[key] = [ROW, null];
    else fields[key] = ROW;
    state[key] = fields[key];
  }
  return state;
}

describe('clearProviderData', () => {
  it('resets the holders of the logout and leaves the others as they were, silently', () => {
    const before = allHolders.map((holderClass) => {
      const holder = holderClass.instance;
      const listener = jest.fn();
      holder.addListener(listener);
      return { name: holder.constructor.name, holder, listener, state: dirty(holder) };
    });

    clearProviderData();

    for (const { name, holder, listener, state } of before) {
      // A holder without an entry gets no overrides, so its whole dirty state must survive.
      const expected = afterLogout[name] ?? {};
      // `toEqual` treats a missing key and an undefined one alike, so a misspelt `image:
      // undefined` would pass unnoticed without this check. The name in the pair shows which
      // holder failed.
      expect([name, Object.keys(expected).filter((key) => !(key in state))]).toEqual([name, []]);
      const actual = Object.fromEntries(
        Object.keys(state).map((key) => [key, (holder as unknown as Record<string, unknown>)[key]]),
      );
      expect([name, actual]).toEqual([name, { ...state, ...expected }]);
      expect([name, listener.mock.calls.length]).toEqual([name, 0]);
    }
    expect(Object.keys(afterLogout)).toHaveLength(33);
    expect(before.map((entry) => entry.name).filter((name) => !(name in afterLogout))).toEqual(
      expect.arrayContaining(leftAlone),
    );
    // `arrayContaining` accepts extra names; the total of 33 + 7 = 40 makes a newly registered
    // holder fail until it is listed.
    expect(before).toHaveLength(33 + leftAlone.length);
  });
});
