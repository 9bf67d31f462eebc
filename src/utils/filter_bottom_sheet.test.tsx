/*
 * Checks the single-choice filter in two layers. The first suite taps plain rows through
 * `toggleFilter` and reads back flags and value with nothing rendered; the second opens the real
 * sheet and presses its controls. The sheet appears only inside a rendered `OverlayHost`, so the
 * host is rendered before a sheet is shown. `OverlayService` is shared by all these tests, so it
 * is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FilterBottomModel } from '../models/filter_bottom_model';
import { showCustomBottomSheet, selectedFilterValue, toggleFilter } from './filter_bottom_sheet';
import { OverlayHost } from './overlay/overlay_host';
import { OverlayService } from './overlay/overlay_service';

// Jest hoists these calls above the imports, so the factories load their helpers themselves
// instead of using an imported name.
jest.mock('./localization', () => jest.requireActual('../test_support/mocks').localizationMock());
jest.mock('expo-image', () => jest.requireActual('../test_support/mocks').expoImageMock());

/**
 * Builds new rows on each call, because toggling changes `isSelected` in place and would leak into
 * the next case. The first row's value is empty, so choosing it sends the same text as choosing
 * nothing; only the flags tell the two apart.
 */
const filters = () => [
  new FilterBottomModel('Agenda by event timezone', ''),
  new FilterBottomModel('Agenda by Local timezone', 'local_timezone_S_Europe/Paris'),
  new FilterBottomModel('Favourite Agenda', 'liked'),
];
const chosen = (list: FilterBottomModel[]) => list.map((filter) => filter.isSelected);

afterEach(async () => {
  await act(async () => OverlayService.reset());
});

describe('the filter choice', () => {
  // For taps 1, 0, 2, each tap sets its own row and clears the others, leaving row 2 and "liked".
  // Taps 2, 2 flip the same row on and off again.
  it.each`
    taps         | selected                 | value
    ${[]}        | ${[false, false, false]} | ${''}
    ${[2]}       | ${[false, false, true]}  | ${'liked'}
    ${[2, 1]}    | ${[false, true, false]}  | ${'local_timezone_S_Europe/Paris'}
    ${[2, 2]}    | ${[false, false, false]} | ${''}
    ${[0]}       | ${[true, false, false]}  | ${''}
    ${[1, 0, 2]} | ${[false, false, true]}  | ${'liked'}
  `('taps on $taps choose $selected and send "$value"', ({ taps, selected, value }) => {
    const list = filters();
    for (const index of taps as number[]) toggleFilter(list, index);
    expect(chosen(list)).toEqual(selected);
    expect(selectedFilterValue(list)).toBe(value);
  });
});

describe('showCustomBottomSheet', () => {
  it('edits the given rows in place; apply runs the callback and closes, the cross only closes', async () => {
    const list = filters();
    const apply = jest.fn();
    await render(<OverlayHost />);
    // `void` drops the returned handle, so the `act` callback resolves to nothing.
    await act(async () => void showCustomBottomSheet({ mounted: true }, list, apply));

    expect(screen.getByText('filter')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Favourite Agenda'));
    expect(screen.getByTestId('filter-row-2-check')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('filter-sheet-close'));
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    expect(apply).not.toHaveBeenCalled();
    // Closing by the cross does not roll the choice back: the flag lives in the caller's list,
    // which the second opening below relies on.
    expect(chosen(list)).toEqual([false, false, true]);

    // Opened again, the row is still chosen.
    await act(async () => void showCustomBottomSheet({ mounted: true }, list, apply));
    expect(screen.getByTestId('filter-row-2-check')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('filter-apply'));
    expect(apply).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });

  it('opens nothing for a screen that is gone', async () => {
    await render(<OverlayHost />);
    // An unmounted screen makes the function return before it reaches the overlay service, even
    // though a host is there to draw the sheet.
    await act(async () => void showCustomBottomSheet({ mounted: false }, filters(), jest.fn()));
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });
});
