/*
 * Runs the note saver against a hand-driven server and a fake clock. Each call of the send
 * function is recorded in a shared list and stays open until the test answers it, which lets a
 * test hold a save on its way while more text is typed. The spinner flags are recorded in order in
 * a second list. Time passes only through the asynchronous timer calls, which also let pending
 * promise steps run. The second group announces a network return to see which saves are repeated.
 */
import { ApiResponse } from '../../utils/services/api_response';
import { NetworkReturn } from '../../utils/session/network_return';
import { NoteSaver, noteSaveDelayMs } from './note_saver';

interface Save {
  note: string;
  answer(response: ApiResponse): Promise<void>;
}

let saves: Save[];
let saving: boolean[];

function makeSaver(initial = '') {
  return new NoteSaver(
    initial,
    (note) =>
      new Promise<ApiResponse>((resolve) => {
        // A promise's executor runs at once, so a save is in the list as soon as the saver calls
        // its send function.
        saves.push({
          note,
          answer: async (response) => {
            resolve(response);
            // Advancing by zero lets the saver's steps after the reply run, so the caller can
            // check their effect straight after awaiting answer().
            await jest.advanceTimersByTimeAsync(0);
          },
        });
      }),
    (flag) => saving.push(flag),
  );
}

const ok = new ApiResponse(true, 'Note saved.');

// The callbacks of makeSaver read these variables when they are called, so fresh arrays here are
// enough to separate the tests.
beforeEach(() => {
  jest.useFakeTimers();
  saves = [];
  saving = [];
});
afterEach(() => jest.useRealTimers());

describe('NoteSaver', () => {
  it('sends one save a second after the last of several quick keystrokes', async () => {
    const saver = makeSaver();
    // With 900 ms after each key, the last one falls at 1800 ms and its timer at 2800 ms. The loop
    // ends at 2700 ms with nothing sent, and the next 100 ms bring the save.
    for (const text of ['a', 'ab', 'abc']) {
      saver.changed(text);
      await jest.advanceTimersByTimeAsync(noteSaveDelayMs - 100);
    }
    expect(saves).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(100);
    expect(saves.map((save) => save.note)).toEqual(['abc']);
  });

  it('under a slow server runs one save at a time, and the last one sent is the latest text', async () => {
    const saver = makeSaver();
    saver.changed('first');
    await jest.advanceTimersByTimeAsync(noteSaveDelayMs);
    saver.changed('second');
    await jest.advanceTimersByTimeAsync(noteSaveDelayMs);
    saver.changed('third ');
    await jest.advanceTimersByTimeAsync(noteSaveDelayMs);
    // The first is still on its way: nothing else has been sent.
    expect(saves.map((save) => save.note)).toEqual(['first']);

    // Two more flushes are queued behind this save. The first of them sends "third" and clears the
    // unsent mark, so the second finds nothing to send.
    await saves[0].answer(ok);
    // The next save takes the newest text at once; "second" is never sent on its own.
    expect(saves.map((save) => save.note)).toEqual(['first', 'third']);
    // When the first reply arrived a newer change was still unsent, so the spinner must not have
    // gone off in between.
    expect(saving).not.toContain(false);
    await saves[1].answer(ok);
    expect(saving[saving.length - 1]).toBe(false);
  });

  it('keeps the spinner after a failed save until a later one succeeds', async () => {
    const saver = makeSaver();
    saver.changed('x');
    await jest.advanceTimersByTimeAsync(noteSaveDelayMs);
    await saves[0].answer(new ApiResponse(false, 'Server busy.'));
    expect(saving).toEqual([true]);
    saver.changed('xy');
    await jest.advanceTimersByTimeAsync(noteSaveDelayMs);
    await saves[1].answer(ok);
    expect(saving).toEqual([true, true, false]);
  });

  it('on closing sends a pending change at once and answers its reply', async () => {
    const saver = makeSaver('old');
    saver.changed('  new note  ');
    await jest.advanceTimersByTimeAsync(noteSaveDelayMs / 2);
    const finished = saver.finish();
    // Even on closing, the send is a step chained on a promise, so it happens just after finish()
    // returns and not within it.
    await jest.advanceTimersByTimeAsync(0);
    expect(saves.map((save) => save.note)).toEqual(['new note']);
    await saves[0].answer(ok);
    await expect(finished).resolves.toBe(ok);
    // The timer that was pending never fires a second save.
    await jest.advanceTimersByTimeAsync(noteSaveDelayMs * 3);
    expect(saves).toHaveLength(1);
  });

  it('sends nothing on closing when nothing changed', async () => {
    const saver = makeSaver('as it was');
    await expect(saver.finish()).resolves.toBeUndefined();
    expect(saves).toHaveLength(0);
    expect(saver.currentText).toBe('as it was');
  });

  it('saves a note of blanks as an empty note', async () => {
    const saver = makeSaver();
    saver.changed('   ');
    await jest.advanceTimersByTimeAsync(noteSaveDelayMs);
    // Trimming applies to what is sent; the text kept for the page stays as typed.
    expect(saves.map((save) => save.note)).toEqual(['']);
    expect(saver.currentText).toBe('   ');
  });
});

describe('NoteSaver when the network returns', () => {
  const offline = new ApiResponse({
    success: false,
    message: 'check_net',
    noReply: { cause: 'transport', offline: true },
  });
  const refused = new ApiResponse(false, 'The session is over.');

  it.each<[string, ApiResponse, string[]]>([
    ['a save that got no answer is sent again with the latest text', offline, ['note', 'note']],
    ["a save the server refused is not: the server's answer stands", refused, ['note']],
    ['a save that succeeded is not', ok, ['note']],
  ])('%s', async (_, first, sent) => {
    const saver = makeSaver();
    saver.changed('note ');
    await jest.advanceTimersByTimeAsync(noteSaveDelayMs);
    await saves[0].answer(first);
    // The repeat does not wait for the typing delay, so advancing by zero is enough to see it.
    NetworkReturn.announce();
    await jest.advanceTimersByTimeAsync(0);
    expect(saves.map((save) => save.note)).toEqual(sent);
    if (saves.length > 1) {
      await saves[1].answer(ok);
      expect(saving.at(-1)).toBe(false);
      // finish() has nothing left to send here, so it answers with the result of the repeated save
      // and not the failed one.
      expect(await saver.finish()).toBe(ok);
    }
    // One return, one try: later returns send nothing more.
    NetworkReturn.announce();
    await jest.advanceTimersByTimeAsync(0);
    expect(saves).toHaveLength(sent.length);
  });

  it('after its page closed too, and a change typed meanwhile goes with its own save only', async () => {
    const saver = makeSaver();
    saver.changed('draft');
    const closing = saver.finish();
    await jest.advanceTimersByTimeAsync(0);
    await saves[0].answer(offline);
    // Closing answers with the failed reply without waiting for the network; the repeat comes
    // afterwards, on its own.
    expect(await closing).toBe(offline);
    NetworkReturn.announce();
    await jest.advanceTimersByTimeAsync(0);
    expect(saves.map((save) => save.note)).toEqual(['draft', 'draft']);

    const other = makeSaver();
    other.changed('one');
    await jest.advanceTimersByTimeAsync(noteSaveDelayMs);
    // Both savers record into the same list. Entries 0 and 1 are the first saver's "draft" and its
    // repeat, so 2 is this saver's "one".
    await saves[2].answer(offline);
    other.changed('one two');
    // The timer for "one two" is still running, so the return sends nothing itself and the timer
    // brings the single save that slice(3) shows.
    NetworkReturn.announce();
    await jest.advanceTimersByTimeAsync(noteSaveDelayMs);
    expect(saves.slice(3).map((save) => save.note)).toEqual(['one two']);
  });
});
