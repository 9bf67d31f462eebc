/*
 * Checks one rule across six list readers: a row that does not read costs only itself, and its
 * content stays out of the log. Each entry of `pages` reads three rows with a bad second one and
 * returns the surviving ids, so a single test body serves them all.
 */
import { ChatListModel } from './chat_list_model';
import { ConversationDetail } from './conversation_detail';
import { ConversationModel } from './conversation_model';
import { DocumentListModel } from './document_model';
import { GroupDetailModel } from './group_detail_model';
import { NotificationListModel } from './notification_model';

/**
 * Planted in each bad row, so finding it in the warning would mean that row content had leaked.
 */
const secret = 'private-body-text';

/** Reads a page whose second row has one field of the wrong type; answers the ids read. */
const pages: [string, () => unknown[]][] = [
  [
    'notifications',
    () =>
      NotificationListModel.fromJson([
        { id: 1, title: secret },
        { id: 'two', title: secret },
        { id: 3 },
      ]).data.map((row) => row.id),
  ],
  [
    'documents',
    () =>
      DocumentListModel.fromJson([
        { id: 1 },
        { id: 2, caption: 7, file: secret },
        { id: 3 },
      ]).data.map((row) => row.id),
  ],
  [
    'participants',
    () =>
      ChatListModel.fromJson([{ id: 1 }, { id: 2, first_name: [secret] }, { id: 3 }]).data.map(
        (row) => row.id,
      ),
  ],
  [
    'one-to-one history',
    () =>
      (
        ConversationDetail.fromJson({
          messages: [{ id: '1' }, { id: '2', body: secret, sender_id: 'x' }, { id: '3' }],
        }).data?.messages ?? []
      ).map((row) => row.id),
  ],
  [
    'group history',
    () =>
      (
        GroupDetailModel.fromJson({
          messages: [{ id: '1' }, { id: '2', body: { text: secret } }, { id: '3' }],
        }).data?.messages ?? []
      ).map((row) => row.id),
  ],
  [
    'past conversations',
    () =>
      (
        ConversationModel.fromJson({
          conversations: [
            { id: '1' },
            { id: '2', identity: { id: '7', email: secret } },
            { id: '3' },
          ],
        }).data?.conversations ?? []
      ).map((row) => row.id),
  ],
];

describe('a list page with an unreadable row', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected warning out of the test output and records it; a fresh spy per test lets
    // the call count start from zero.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each(pages)('%s: the row is left out and logged without its content', (_, read) => {
    // Some pages use numeric ids and others text, so both are brought to text before comparing.
    const ids = read().map(String);
    expect(ids).toEqual(['1', '3']);
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0][0]);
    // Rows are counted from 0, so the second of the three is row 1.
    expect(line).toMatch(/row 1/);
    expect(line).not.toContain(secret);
  });

  // Skipping applies to rows only: with no array there is nothing to skip, so the reader throws.
  it('a page that is no list is still refused as a whole', () => {
    expect(() => NotificationListModel.fromJson({ id: 1 })).toThrow();
  });
});
