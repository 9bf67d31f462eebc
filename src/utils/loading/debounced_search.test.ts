import { DebouncedSearch, type TypedBackRule } from './debounced_search';

/**
 * A step: `type:x` a change of the field to "x" (`type:` empties it), `wait:ms` time passing,
 * `icon:x` the search icon with "x", `leave` the search mode left, `cancel` the screen closed.
 * The log holds "emptied" for each emptying of the list and "send:x" for each search sent.
 */
function run(rule: TypedBackRule, steps: string[], withEmptied = true, trim = false): string[] {
  const log: string[] = [];
  const search = new DebouncedSearch({
    typedBack: rule,
    emptied: withEmptied ? () => log.push('emptied') : undefined,
    send: (text) => log.push(`send:${text}`),
    normalize: trim ? (text) => text.trim() : undefined,
  });
  for (const step of steps) {
    const [kind, value = ''] = step.split(/:(.*)/s);
    if (kind === 'type') search.changed(value);
    else if (kind === 'wait') jest.advanceTimersByTime(Number(value));
    else if (kind === 'icon') search.now(value);
    else if (kind === 'leave') search.leave();
    else if (kind === 'cancel') search.cancel();
    else throw new Error(`unknown step ${step}`);
  }
  return log;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DebouncedSearch', () => {
  it.each<[string, TypedBackRule, string[], string[]]>([
    // Typed: one search, a second after the last change.
    ['typed, sent after the pause', 'dropped', ['type:k', 'wait:500', 'type:ke', 'wait:999'], []],
    [
      'typed, then the pause ends',
      'dropped',
      ['type:k', 'wait:500', 'type:ke', 'wait:1000'],
      ['send:ke'],
    ],
    [
      'the icon sends at once and drops the waiting search',
      'dropped',
      ['type:ke', 'icon:ke', 'wait:2000'],
      ['send:ke'],
    ],
    ['a closed screen sends nothing', 'sentAgain', ['type:ke', 'cancel', 'wait:2000'], []],
    // Erased: the list is emptied at once (its old reply dropped by the caller), then searched.
    [
      'erased',
      'dropped',
      ['type:ke', 'wait:1000', 'type:', 'wait:1000'],
      ['send:ke', 'emptied', 'send:'],
    ],
    [
      'erased on the agenda',
      'sentWhileWaiting',
      ['type:ke', 'wait:1000', 'type:', 'wait:1000'],
      ['send:ke', 'emptied', 'send:'],
    ],
    ['erased before anything was sent', 'dropped', ['type:ke', 'type:', 'wait:1000'], []],
    [
      'erased before anything was sent, on the agenda',
      'sentWhileWaiting',
      ['type:ke', 'type:', 'wait:1000'],
      ['emptied', 'send:'],
    ],
    [
      'erased twice empties once',
      'dropped',
      ['type:ke', 'wait:1000', 'type:', 'type:x', 'type:', 'wait:1000'],
      ['send:ke', 'emptied', 'send:'],
    ],
    // Typed back to the text sent.
    [
      'typed back drops the waiting search',
      'dropped',
      ['type:ke', 'wait:1000', 'type:key', 'type:ke', 'wait:2000'],
      ['send:ke'],
    ],
    [
      'typed back on the agenda is sent again',
      'sentWhileWaiting',
      ['type:ke', 'wait:1000', 'type:key', 'type:ke', 'wait:1000'],
      ['send:ke', 'send:ke'],
    ],
    [
      'the same text with nothing waiting, on the agenda',
      'sentWhileWaiting',
      ['type:ke', 'wait:1000', 'type:ke', 'wait:1000'],
      ['send:ke'],
    ],
    [
      'the same text on the chat home is sent again',
      'sentAgain',
      ['type:ke', 'wait:1000', 'type:ke', 'wait:1000'],
      ['send:ke', 'send:ke'],
    ],
    [
      'typed back after erasing asks again for the emptied list',
      'dropped',
      ['type:ke', 'wait:1000', 'type:', 'type:ke', 'wait:1000'],
      ['send:ke', 'emptied', 'send:ke'],
    ],
    // Left: a list emptied for the field is loaded again for the text sent.
    [
      'leave after erasing',
      'dropped',
      ['type:ke', 'wait:1000', 'type:', 'leave', 'wait:2000'],
      ['send:ke', 'emptied', 'send:ke'],
    ],
    ['leave with a search waiting', 'dropped', ['type:ke', 'leave', 'wait:2000'], []],
  ])('%s', (_case, rule, steps, log) => {
    expect(run(rule, steps)).toEqual(log);
  });

  it.each<[string, string[], string[]]>([
    [
      'without an emptied rule an erased field is only searched',
      ['type:ke', 'wait:1000', 'type:', 'wait:1000'],
      ['send:ke', 'send:'],
    ],
    [
      'blanks around the text sent are the same text',
      ['type:ke', 'wait:1000', 'type: ke ', 'wait:1000'],
      ['send:ke'],
    ],
    ['the text is sent trimmed', ['type: key ', 'wait:1000'], ['send:key']],
  ])('the documents: %s', (_case, steps, log) => {
    expect(run('dropped', steps, false, true)).toEqual(log);
  });
});
