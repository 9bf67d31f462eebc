import { deviceWallClock, formatDate, instantOf } from '../date_functions';

/** The shortest slot: Till stays at least this long after From. */
export const MIN_SLOT_MS = 300_000;
/** How far before the current time a chosen From may lie (the minute just begun). */
export const PAST_GRACE_MS = 5_000;
/** The last date the pickers offer: 1 January 2100 on the device's clock. */
export const LAST_SELECTABLE = new Date(2100, 0, 1).getTime();

/** The current time in milliseconds; the sheet's rules read it only through this. */
export type Clock = () => number;
export const systemClock: Clock = () => Date.now();

/** The two fields of the slot sheet, as instants in milliseconds. */
export interface SlotTimes {
  readonly from: number;
  readonly till: number;
}

/** The dialog a change brings, by its translation key. */
export type SlotTimeNotice = 'time_error_msg' | 'time_suggestion_msg';

export interface SlotTimeChange {
  readonly times: SlotTimes;
  readonly notice?: SlotTimeNotice;
}

/**
 * The fields when the sheet opens: now and five minutes later for a new slot, the slot's own
 * times for an edited one (read with their offset; a time that cannot be read stands as now).
 */
export function openingTimes(
  now: number,
  slot?: { startTime?: string; endTime?: string },
): SlotTimes {
  if (!slot) return { from: now, till: now + MIN_SLOT_MS };
  const from = readInstant(slot.startTime) ?? now;
  const till = readInstant(slot.endTime) ?? from + MIN_SLOT_MS;
  return { from, till };
}

function readInstant(text: string | undefined): number | undefined {
  return text === undefined ? undefined : instantOf(text)?.getTime();
}

/**
 * A From chosen in the pickers. One that lies less than 5 s before now is taken, and moves Till
 * to five minutes after it when Till is not already more than that; an earlier one is refused
 * with "time_error_msg", From becomes now and a Till in the past five minutes after now.
 */
export function fromChanged(times: SlotTimes, from: number, now: number): SlotTimeChange {
  if (now - from < PAST_GRACE_MS) {
    const till = times.till - from <= MIN_SLOT_MS ? from + MIN_SLOT_MS : times.till;
    return { times: { from, till } };
  }
  const till = times.till < now ? now + MIN_SLOT_MS : times.till;
  return { times: { from: now, till }, notice: 'time_error_msg' };
}

/** A Till chosen in the pickers: under five minutes after From it becomes exactly that. */
export function tillChanged(times: SlotTimes, till: number): SlotTimeChange {
  if (till - times.from >= MIN_SLOT_MS) return { times: { from: times.from, till } };
  return {
    times: { from: times.from, till: times.from + MIN_SLOT_MS },
    notice: 'time_suggestion_msg',
  };
}

/** The first instant of the device's local day of `at`. */
export function startOfDeviceDay(at: number): number {
  const wall = deviceWallClock(new Date(at));
  return (
    at -
    (wall.getHours() * 3_600_000 +
      wall.getMinutes() * 60_000 +
      wall.getSeconds() * 1000 +
      wall.getMilliseconds())
  );
}

/** What each picker lets the user choose: From from today on, Till from five minutes after From. */
export function selectableRange(
  field: 'from' | 'till',
  times: SlotTimes,
  now: number,
): { min: number; max: number } {
  const min = field === 'from' ? startOfDeviceDay(now) : times.from + MIN_SLOT_MS;
  return { min, max: LAST_SELECTABLE };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The time sent to the server: "yyyy/MM/dd HH:mm:ss" on the device's clock. */
export function slotRequestText(at: number): string {
  const d = deviceWallClock(new Date(at));
  return (
    `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** What a field shows: "dd MMM, yyyy  HH:mm" on the device's clock. */
export function slotFieldText(at: number): string {
  try {
    return formatDate(deviceWallClock(new Date(at)), 'dd MMM, yyyy  HH:mm');
  } catch {
    return '';
  }
}

/** A chosen date and time of the pickers, at the start of its minute. */
export function toMinute(at: number): number {
  return at - (((at % 60_000) + 60_000) % 60_000);
}
