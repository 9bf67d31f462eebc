/*
 * Runs one table of cases against two slot holders, since both must keep a slot listed once
 * whether it comes live or in a page. Each case sets the rows, makes one call, then compares the
 * rows and expects a single notification.
 */
import { SlotModel } from '../../models/slot_model';
import { RequestScheduleProvider } from './request_schedule_provider';
import { ScheduleProvider } from './schedule_provider';

const slot = (id: number | undefined, status = 'open') => new SlotModel({ id, status });
/**
 * Shortens each row to id:status, so a replaced slot shows by its status.
 */
const shape = (rows: (SlotModel | null)[]) =>
  rows.map((row) => (row === null ? null : `${row.id}:${row.status}`));

describe.each([
  ['ScheduleProvider', () => ScheduleProvider.instance],
  ['RequestScheduleProvider', () => RequestScheduleProvider.instance],
])('%s lists a slot once', (_name, holderOf) => {
  // In the page case slot 3 is replaced at the top while 2 and 4 are appended. For a slot repeated
  // within a page, the first copy wins.
  it.each([
    // [rows before, the call, rows after]
    ['a live slot new to the list goes on top', [slot(1)], ['add', slot(2)], ['2:open', '1:open']],
    [
      'a live slot already listed is replaced in its place',
      [slot(1), slot(2), null],
      ['add', slot(2, 'requested')],
      ['1:open', '2:requested', null],
    ],
    [
      'a page bringing a slot that came live replaces it and appends the rest',
      [slot(3, 'live'), slot(1)],
      ['page', [slot(2), slot(3, 'paged'), slot(4)]],
      ['3:paged', '1:open', '2:open', '4:open'],
    ],
    [
      'a page naming one slot twice appends it once',
      [],
      ['page', [slot(5), slot(5, 'again')]],
      ['5:open'],
    ],
    [
      'slots without id are always appended',
      [slot(undefined)],
      ['page', [slot(undefined)]],
      ['undefined:open', 'undefined:open'],
    ],
  ] as const)('%s', (_case, before, [call, arg], after) => {
    const holder = holderOf();
    holder.clear();
    holder.items = [...before];
    const listener = jest.fn();
    holder.addListener(listener);

    if (call === 'add') holder.addSlot(arg as SlotModel);
    else holder.addItems(arg as readonly SlotModel[]);

    expect(shape(holder.items)).toEqual(after);
    expect(listener).toHaveBeenCalledTimes(1);
    // The holder outlives the case, so its listener is taken off again.
    holder.removeListener(listener);
  });
});
