/*
 * Checks the list state and notifications of the agenda and speakers holders. They are shared
 * instances, so what one test leaves behind reaches the next unless it is cleared first, and
 * listeners are attached only where notifications are checked.
 */
import { EventAgendaModel, SpeakersModel } from '../../models/event_agenda_model';
import { Categories } from '../../models/speakers_category_model';
import { EventAgendaProvider } from './event_agenda_provider';
import { SpeakersCategoryListProvider } from './speakers_category_list_provider';
import { SpeakersListProvider } from './speakers_list_provider';

// Pins the zone, so the local filter's expected value is the same on every machine.
jest.mock('../../platform/device_locale', () => ({ deviceTimeZone: () => 'Europe/Paris' }));

const agenda = EventAgendaProvider.instance;
const session = (id: number) => new EventAgendaModel({ id });
const notified = (holder: { addListener(l: () => void): () => void }) => {
  const listener = jest.fn();
  holder.addListener(listener);
  return listener;
};

describe('EventAgendaProvider', () => {
  // `clear` keeps filters and dates, so both are emptied by hand; otherwise the filter selected in
  // the first test would still be selected in the second, which expects none.
  beforeEach(() => {
    agenda.clear();
    agenda.filterList = [];
    agenda.dateList = [];
  });

  it('clear resets the list and the search but keeps filters, dates, message and busy flag', () => {
    agenda.createFilterList();
    agenda.filterList[2].isSelected = true;
    agenda.dateList = ['All', '2025-06-12'];
    Object.assign(agenda, { searchKey: 'ux', responseMessage: 'No sessions.', isBusy: true });
    // These values differ from the ones expected after `clear` (page 3 becomes 0, `hasMore` false
    // becomes true), so a field left untouched would fail the check.
    Object.assign(agenda, { page: 3, hasMore: false, isFetching: false });
    agenda.addAgendaList([session(1)]);
    // Attached after the setup, so only a notification from `clear` itself could reach it.
    const listener = notified(agenda);
    agenda.clear();
    expect(listener).not.toHaveBeenCalled();
    expect(agenda).toMatchObject({
      items: [],
      page: 0,
      hasMore: true,
      isLoading: true,
      isFetching: true,
      searchKey: '',
      responseMessage: 'No sessions.',
      isBusy: true,
      dateList: ['All', '2025-06-12'],
    });
    expect(agenda.filterList[2].isSelected).toBe(true);
  });

  it('builds the three filters once per run with the device zone, and dates with "All" in front', () => {
    agenda.createFilterList();
    expect(agenda.filterList.map((f) => [f.name, f.value, f.isSelected])).toEqual([
      ['Agenda by event timezone', '', false],
      ['Agenda by Local timezone', 'local_timezone_S_Europe/Paris', false],
      ['Favourite Agenda', 'liked', false],
    ]);
    const first = agenda.filterList;
    agenda.createFilterList();
    // `toBe` compares identity: a second call must keep the same array, and with it any selection.
    expect(agenda.filterList).toBe(first);
    agenda.filterList[1].isSelected = true;
    agenda.clearFilter();
    expect(agenda.filterList.some((f) => f.isSelected)).toBe(false);

    agenda.addEventDate(['2025-06-12', '2025-06-13']);
    agenda.addSingleDate();
    expect(agenda.dateList).toEqual(['All', '2025-06-12', '2025-06-13']);
  });
});

describe('the speakers holders', () => {
  it('the overview appends bands and speakers, keeps the flag, and has one loading row at most', () => {
    const holder = SpeakersCategoryListProvider.instance;
    holder.clear();
    const listener = notified(holder);
    holder.addSpeakers([new Categories({ id: 1 })], [new SpeakersModel({ id: 9 })], true);
    holder.addLoadingBar();
    holder.addLoadingBar();
    // The loading row is a null entry, so one band and two `addLoadingBar` calls must read `[1,
    // null]`, not `[1, null, null]`.
    expect(holder.categories.map((c) => c?.id ?? null)).toEqual([1, null]);
    holder.removeLoadingBar();
    expect(holder.categories.map((c) => c?.id ?? null)).toEqual([1]);
    expect(holder.seeMoreSpeaker).toBe(true);
    // Four holder calls follow the listener's attachment, and four notifications are expected,
    // though the second `addLoadingBar` adds no row.
    expect(listener).toHaveBeenCalledTimes(4);
    holder.clear();
    expect(holder).toMatchObject({ categories: [], speakers: [], isLoading: true });
  });

  it('the list appends speakers and shows its loading bar on and off', () => {
    const holder = SpeakersListProvider.instance;
    holder.clear();
    holder.addSpeakers([new SpeakersModel({ id: 1 })]);
    holder.addLoadingBar();
    holder.addLoadingBar();
    expect(holder.showLoadingBar).toBe(true);
    // One speaker plus one loading row; the repeated call adds no third item.
    expect(holder.items).toHaveLength(2);
    holder.removeLoadingBar();
    holder.addSpeakers([new SpeakersModel({ id: 2 })]);
    expect(holder.speakers.map((s) => s.id)).toEqual([1, 2]);
    expect(holder.showLoadingBar).toBe(false);
  });
});
