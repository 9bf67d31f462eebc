/*
 * Checks how the shared slot lists react to added, changed and deleted slots. The same cases run
 * against each holder through tables of accessors, and `filled` puts a holder into a known state
 * before each of them. A last test covers what `clear` resets and what it keeps.
 */
import { SlotModel } from '../../models/slot_model';
import { BookedScheduleProvider } from './booked_schedule_provider';
import { RequestScheduleProvider } from './request_schedule_provider';
import { ScheduleProvider } from './schedule_provider';

const slot = (id: number | undefined, status = 'open') => new SlotModel({ id, status });

type SlotHolder = ScheduleProvider | RequestScheduleProvider | BookedScheduleProvider;

/**
 * The order matters: `clear` would empty rows set before it, and the listener comes last so that
 * it counts only what the test does. The type parameter keeps the concrete holder type for the
 * caller.
 */
function filled<T extends SlotHolder>(holder: T, rows: (SlotModel | null)[]) {
  holder.clear();
  holder.items = rows;
  const listener = jest.fn();
  holder.addListener(listener);
  return { holder, listener };
}

/**
 * Functions rather than instances, so a holder is first reached when its test runs.
 */
const updaters: [string, () => ScheduleProvider | RequestScheduleProvider][] = [
  ['ScheduleProvider', () => ScheduleProvider.instance],
  ['RequestScheduleProvider', () => RequestScheduleProvider.instance],
];
/**
 * BookedScheduleProvider joins for deletion only; the update and add cases run on the other two.
 */
const deleters: [string, () => SlotHolder][] = [
  ...updaters,
  ['BookedScheduleProvider', () => BookedScheduleProvider.instance],
];

describe.each(updaters)('%s.updateSlot', (_name, holderOf) => {
  it('replaces every slot of that id in its place and keeps the loading row', () => {
    const rows = [slot(1), slot(2), slot(3), slot(3), null];
    const { holder, listener } = filled(holderOf(), rows);
    const booked = slot(3, 'booked');
    holder.updateSlot(booked);
    expect(holder.items).toEqual([rows[0], rows[1], booked, booked, null]);
    // `toEqual` would also accept an equal copy; this asks for the very object that was passed in.
    expect(holder.items[2]).toBe(booked);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('changes nothing but still notifies once when no slot has that id', () => {
    const { holder, listener } = filled(holderOf(), [slot(1), null]);
    holder.updateSlot(slot(9));
    expect(holder.items).toEqual([slot(1), null]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('ignores a slot without id, also against rows without id', () => {
    // Two missing ids would compare as equal, so without the early return for a slot without id
    // the first row would turn 'booked'.
    const { holder, listener } = filled(holderOf(), [slot(undefined), slot(1)]);
    holder.updateSlot(slot(undefined, 'booked'));
    expect(holder.items).toEqual([slot(undefined), slot(1)]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('adds a slot at the top, before the loading row and the other slots', () => {
    const { holder, listener } = filled(holderOf(), [slot(1), null]);
    const created = slot(5);
    holder.addSlot(created);
    expect(holder.items).toEqual([created, slot(1), null]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe.each(deleters)('%s.deleteSlot', (_name, holderOf) => {
  it('removes every slot of that id, also neighbours, and keeps the loading row', () => {
    // The two slots with id 4 are neighbours because removing by index during a forward walk would
    // skip the second one.
    const { holder, listener } = filled(holderOf(), [slot(1), slot(2), slot(4), slot(4), null]);
    holder.deleteSlot(slot(4));
    expect(holder.items.map((row) => row?.id ?? null)).toEqual([1, 2, null]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('changes nothing but still notifies once when no slot has that id', () => {
    const { holder, listener } = filled(holderOf(), [slot(1)]);
    holder.deleteSlot(slot(9));
    expect(holder.items).toEqual([slot(1)]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('ignores a slot without id', () => {
    const { holder, listener } = filled(holderOf(), [slot(undefined), slot(1)]);
    holder.deleteSlot(slot(undefined));
    // Here too a plain comparison of ids would match the first row and leave only one.
    expect(holder.items).toHaveLength(2);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('ScheduleProvider', () => {
  it('is loading from creation and after clear, which keeps the connection', () => {
    const holder = ScheduleProvider.instance;
    expect(holder.isLoading).toBe(true);
    // Set to false first, so that the true after `clear` proves a reset.
    holder.isLoading = false;
    // Only the id is read below, so a cast partial object is enough.
    holder.connection = { id: 15 } as ScheduleProvider['connection'];
    holder.clear();
    expect(holder.isLoading).toBe(true);
    expect(holder.connection?.id).toBe(15);
  });
});
