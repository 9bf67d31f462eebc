/*
 * Pins down how the chat records are read from JSON and written back. A record's `fromJson` checks
 * each field against its declared type: an absent key leaves the field unset, while a wrong type
 * throws `JsonFormatError`. Inside a page's list, that error costs only the one element, and the
 * rest keep their order. `toJson` goes the other way, writing plain unset fields as null and
 * leaving out unset nested records. Locally made message copies are covered too, with a key that
 * must stay out of the JSON.
 */
import { ChatListModel, ChatModel } from './chat_list_model';
import { ConversationDetail, Group, Messages, Record as IconRecord } from './conversation_detail';
import { ConversationGroupModel, GroupModel } from './conversation_group_model';
import { ConversationModel, Conversations } from './conversation_model';
import { GroupDetailModel } from './group_detail_model';
import { JsonFormatError } from './json_reader';

describe('the strict types of the chat records', () => {
  // Conversation and message ids are text, while group, sender and participant ids are numbers.
  // Each read is wrapped in a function so that a throw fails its own row instead of breaking the
  // table while it is built.
  it.each<[string, () => unknown, unknown]>([
    ['a conversation id as text', () => Conversations.fromJson({ id: '42' }).id, '42'],
    ['a group id as a number', () => GroupModel.fromJson({ id: 42 }).id, 42],
    ['a message id as text', () => Messages.fromJson({ id: '981' }).id, '981'],
    ['a sender id as a number', () => Messages.fromJson({ sender_id: 5 }).senderId, 5],
    ['a participant id as a number', () => ChatModel.fromJson({ id: 7 }).id, 7],
    ['a group without creator', () => GroupModel.fromJson({ id: 3 }).user, undefined],
    ['a participant without status', () => ChatModel.fromJson({ id: 7 }).status, undefined],
  ])('reads %s', (_what, read, value) => {
    expect(read()).toBe(value);
  });

  // A wrong type is refused, not converted: 42 does not become '42', nor '5' the number 5. The
  // nested identity row shows that an error inside a single nested record refuses the outer record
  // too, unlike an error inside a list.
  it.each`
    record                         | read                      | json
    ${'a conversation id number'}  | ${Conversations.fromJson} | ${{ id: 42 }}
    ${'a group id text'}           | ${GroupModel.fromJson}    | ${{ id: '42' }}
    ${'a message id number'}       | ${Messages.fromJson}      | ${{ id: 981, body: 'hi' }}
    ${'a sender id text'}          | ${Messages.fromJson}      | ${{ id: '1', sender_id: '5' }}
    ${'a participant id text'}     | ${ChatModel.fromJson}     | ${{ id: '7' }}
    ${'a nested identity id text'} | ${Conversations.fromJson} | ${{ id: '1', identity: { id: '7' } }}
    ${'a list that is no list'}    | ${ChatListModel.fromJson} | ${{ data: [] }}
  `('refuses $record', ({ read, json }) => {
    expect(() => read(json)).toThrow(JsonFormatError);
  });

  it('leaves out the one message of the wrong shape in a history page and reads the rest', () => {
    const page = {
      messages: [
        { id: '1', body: 'fine' },
        { id: 2, body: 'not fine' },
      ],
    };
    // Mutes a single warning; a second one would still reach the real console.
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    // The second message's id is the number 2, so `Messages.fromJson` throws for it and the list
    // reader drops that element alone.
    const messages = ConversationDetail.fromJson(page).data?.messages ?? [];
    expect(messages.map((message) => message.body)).toEqual(['fine']);
  });
});

describe('the reply wrappers', () => {
  // An absent list and an empty one must stay distinct: `{}` gives undefined, `{ conversations: []
  // }` gives `[]`. A null reply leaves `data` itself unset. The last two rows take the bare array
  // as their input.
  it.each`
    wrapper                 | read                                                                 | json                     | result
    ${'past conversations'} | ${(j: unknown) => ConversationModel.fromJson(j).data}                | ${null}                  | ${undefined}
    ${'past conversations'} | ${(j: unknown) => ConversationModel.fromJson(j).data?.conversations} | ${{ conversations: [] }} | ${[]}
    ${'past conversations'} | ${(j: unknown) => ConversationModel.fromJson(j).data?.conversations} | ${{}}                    | ${undefined}
    ${'a history page'}     | ${(j: unknown) => ConversationDetail.fromJson(j).data}               | ${null}                  | ${undefined}
    ${'a history page'}     | ${(j: unknown) => ConversationDetail.fromJson(j).data?.messages}     | ${{ base_token: 'x' }}   | ${undefined}
    ${'a group page'}       | ${(j: unknown) => GroupDetailModel.fromJson(j).data}                 | ${null}                  | ${undefined}
    ${'a group page'}       | ${(j: unknown) => GroupDetailModel.fromJson(j).data?.messages}       | ${{ messages: [] }}      | ${[]}
    ${'the participants'}   | ${(j: unknown) => ChatListModel.fromJson(j).data}                    | ${[]}                    | ${[]}
    ${'the groups'}         | ${(j: unknown) => ConversationGroupModel.fromJson(j).data}           | ${[]}                    | ${[]}
  `('$wrapper from $json gives $result', ({ read, json, result }) => {
    expect(read(json)).toEqual(result);
  });

  it('keeps the order of a history page, newest first', () => {
    const detail = ConversationDetail.fromJson({
      conversation: { id: '12', identity: { id: 503, first_name: 'Alan', last_name: 'Mercer' } },
      messages: [
        { id: '3', body: 'newest', sender_id: 503 },
        { id: '2', body: 'older', sender_id: 501, user: { id: 501 } },
        { id: '1', body: 'oldest', sender_id: 503, user: { id: 503, first_name: 'Alan' } },
      ],
    });
    expect(detail.data?.messages?.map((message) => message.body)).toEqual([
      'newest',
      'older',
      'oldest',
    ]);
    // The partner's name comes out joined from its two parts, whereas a message's `User` keeps
    // first and last name apart.
    expect(detail.data?.conversation?.identity?.name).toBe('Alan Mercer');
    const [newest, older, oldest] = detail.data?.messages ?? [];
    // A sender id alone does not create a user: the newest message has `sender_id` 503 but no
    // "user" key.
    expect(newest.user).toBeUndefined();
    expect(older.user?.firstName).toBeUndefined();
    expect(oldest.user?.firstName).toBe('Alan');
  });
});

describe('Messages', () => {
  it('builds a local copy with a key of its own and no server id', () => {
    // Both copies get the same arguments, so only the module's counter can make their keys differ,
    // as in `local-1` and `local-2`.
    const first = Messages.localCopy('hello', '2025-06-12 09:30:05.120', 5, 5);
    const second = Messages.localCopy('hello', '2025-06-12 09:30:05.120', 5, 5);

    // A partial match, because the generated key depends on how many copies were made before.
    expect(first).toMatchObject({
      body: 'hello',
      createdAt: '2025-06-12 09:30:05.120',
      notice: 'dfghj',
      messageCount: 1,
      senderId: 5,
      currentUserId: 5,
    });
    expect(first.id).toBeUndefined();
    expect(first.localKey).toEqual(expect.any(String));
    expect(second.localKey).not.toBe(first.localKey);
    for (const nested of ['conversation', 'group', 'groupIcon', 'user'] as const) {
      expect(first[nested]).toBeUndefined();
    }
    // Two checks: the first rules out the key's own name, the second its value under any other
    // top-level name.
    expect(first.toJson()).not.toHaveProperty('local_key');
    expect(Object.values(first.toJson())).not.toContain(first.localKey);
  });

  it('writes its keys in order, the nested records only when set', () => {
    const message = Messages.fromJson({
      id: '7',
      body: 'hi',
      sender_id: 501,
      group_icon: { name: 'icon', record: { id: 1 } },
    });
    // `Object.keys` follows insertion order, so this fixes the order of the writes in `toJson`.
    // `group_icon` lands between `notice` and `group_members`; the unset conversation, group and
    // user leave no key, while an unset `created_at` still appears.
    expect(Object.keys(message.toJson())).toEqual([
      'id',
      'body',
      'created_at',
      'notice',
      'group_icon',
      'group_members',
      'sender_id',
      'current_user_id',
      'message_count',
      'group_unread_messages',
    ]);
  });

  it('reads a group and a group icon record alike', () => {
    const json = {
      id: 4,
      title: 'Design crew',
      user_id: 501,
      event_id: 168,
      created_at: '2025-06-12T08:00:00Z',
      icon_file_name: 'crew.png',
      icon_file_size: 2048,
      chime_room_id: 'room-4',
    };
    // Both classes inherit their fields, reader and writer from `GroupFields`, so the same input
    // must give the same output.
    expect(IconRecord.fromJson(json).toJson()).toEqual(Group.fromJson(json).toJson());
    expect(Group.fromJson(json)).toMatchObject({ id: 4, title: 'Design crew', iconFileSize: 2048 });
  });
});

describe('GroupModel', () => {
  it('writes its creator only when set', () => {
    // The absent title, icon and participants come back as null, but "user" has no key at all; a
    // null there would fail this comparison.
    expect(GroupModel.fromJson({ id: 3 }).toJson()).toEqual({
      id: 3,
      title: null,
      icon: null,
      participants: null,
    });
    expect(
      GroupModel.fromJson({ id: 3, user: { id: 501, first_name: 'Ada' } }).toJson().user,
    ).toEqual({ id: 501, first_name: 'Ada', last_name: null, avatar: null });
  });
});
