/*
 * Exercises the rules of ConversationMessagesProvider through one of its concrete singletons: one
 * row per server id, local copies kept apart by their keys, and failed-send marks that last until
 * a clear. The cases share that one holder, so it is cleared before each of them and the rows are
 * then read back as plain ids.
 */
import { Messages } from '../../models/conversation_detail';
import { ChatConversationDetailProvider } from './chat_conversation_detail_provider';

const holder = ChatConversationDetailProvider.instance;
const message = (id: string) => new Messages({ id, body: `body ${id}`, senderId: 503 });
const page = (...ids: string[]) => ids.map(message);
/**
 * A local copy has no id and shows its key; the loading row is null and shows as null.
 */
const shown = () => holder.items.map((row) => row?.id ?? row?.localKey ?? null);

beforeEach(() => holder.clear());

describe('the messages of the open conversation', () => {
  // The steps are functions because this table is built before any beforeEach runs; direct calls
  // would change the holder too early. In the first case id 30 is held when the page arrives, so
  // only 29 and 28 are appended.
  it.each<[string, (() => void)[], (string | null)[]]>([
    [
      'a live message that the first page also holds, once',
      [() => holder.addMessage(message('30')), () => holder.addMessages(page('30', '29', '28'))],
      ['30', '29', '28'],
    ],
    [
      'a page that overlaps the one before it, without the overlap',
      [() => holder.addMessages(page('30', '29')), () => holder.addMessages(page('29', '28'))],
      ['30', '29', '28'],
    ],
    [
      'a live message that the list already holds, once, in its place',
      [() => holder.addMessages(page('30', '29')), () => holder.addMessage(message('29'))],
      ['30', '29'],
    ],
    [
      'a page that repeats an id within itself, once',
      [() => holder.addMessages(page('30', '30', '29'))],
      ['30', '29'],
    ],
    [
      'the loading row after the rows, and a page after removing it',
      [
        () => holder.addMessages(page('30')),
        () => holder.addLoader(),
        () => holder.addLoader(),
        () => holder.removeLoader(),
        () => holder.addMessages(page('29')),
      ],
      ['30', '29'],
    ],
  ])('shows %s', (_what, steps, ids) => {
    for (const step of steps) step();
    expect(shown()).toEqual(ids);
  });

  it('keeps every local copy, each by its own key, newest at index 0', () => {
    holder.addMessages(page('30'));
    const first = Messages.localCopy('hi', '2025-06-12 10:00:00.000', 501, 501);
    const second = Messages.localCopy('hi', '2025-06-12 10:00:01.000', 501, 501);
    holder.addMessage(first);
    // Same text and sender as the first copy, but without a server id the duplicate check does not
    // apply.
    holder.addMessage(second);
    expect(shown()).toEqual([second.localKey, first.localKey, '30']);
  });

  it('notifies for every change, and a failed send marks only its copy until cleared', () => {
    const listener = jest.fn();
    const unsubscribe = holder.addListener(listener);
    const copy = Messages.localCopy('hi', '2025-06-12 10:00:00.000', 501, 501);
    holder.addMessage(copy);
    holder.setSendFailed(copy.localKey ?? '', true);
    holder.setSendFailed(copy.localKey ?? '', true);
    // One call for addMessage and one for the first mark; the repeated mark changes nothing and
    // returns early.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(holder.isSendFailed(copy.localKey)).toBe(true);
    expect(holder.isSendFailed('local-other')).toBe(false);

    holder.clear();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(holder.isSendFailed(copy.localKey)).toBe(false);
    expect(holder).toMatchObject({
      items: [],
      page: 0,
      isLoading: true,
      isFetching: true,
      hasMore: true,
    });
    // clear() does not remove listeners, so this one would stay on the shared singleton.
    unsubscribe();
  });
});
