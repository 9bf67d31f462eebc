/**
 * The group conversations of the local event server as the app reads them: the attendee's
 * groups, a group's history, a new group and the checks on it, a group message that reaches
 * the members live, and the control call that ends a conversation's connection.
 *
 *   npx tsx --test devserver/chat_groups.test.ts
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Messages } from '../src/models/conversation_detail';
import { ConversationGroupModel, GroupModel } from '../src/models/conversation_group_model';
import { ConversationModel } from '../src/models/conversation_model';
import { GroupDetailModel } from '../src/models/group_detail_model';
import { chatTestServer, dataFrames } from './chat_test_server';
import { FIRST_PERSON_ID, HISTORY_PAGE_SIZE, WORKSHOP_GROUP_ID } from './seed_chat';
import { until } from './test_client';

/**
 * The helper registers its hooks at this call, so every test below starts with freshly seeded data
 * and with the sockets of the previous test closed. Tests can therefore create groups and messages
 * without cleaning up, and fixed expectations such as five listed groups hold in any order.
 */
const { client, ada, alan, subscribe } = chatTestServer();

/**
 * Asserts the status before parsing, so a refusal fails with the server's own message. The query
 * goes into the URL as it is, so callers encode it themselves.
 */
async function groups(token: string, query: string) {
  const answer = await client.call('GET', `/api/v2/events/168/group_listings?${query}`, { token });
  assert.equal(answer.status, 200, answer.body.message);
  return ConversationGroupModel.fromJson(answer.body.data).data;
}

/**
 * Hands back the raw answer without checking it, because callers expect a 200 in one test and a
 * 422 in the others.
 */
const create = async (token: string, form: Record<string, string>) =>
  client.call('POST', '/api/v2/events/168/group_create', { token, form });

/**
 * The id stays a number here. `subscribe` turns this object into JSON text and finds the server's
 * answer by that exact text, and the same id sent as a string is not confirmed further down.
 */
const workshop = { channel: 'ConversationsChannel', conversation_id: WORKSHOP_GROUP_ID };

describe('the group list', () => {
  it("lists the attendee's own groups, the latest message first, with picture and count", async () => {
    const rows = await groups(await ada(), 'search_key=&page=1');
    assert.deepEqual(
      rows.map((group) => group.title),
      [
        'Accessibility workshop · Day 2',
        'Harbour dinner · Thursday',
        'Offline-first sync',
        'Design systems circle',
        'Women in mobile',
      ],
    );
    const dinner = rows[1];
    assert.equal(dinner.participants, 6);
    // Only the end of the address is matched, since the server starts on port 0 and gets a
    // different port on each run.
    assert.match(dinner.icon ?? '', /\/media\/group_dinner\.png$/);
    assert.equal(dinner.user?.firstName, 'Daniel');
    // The five groups fit on page 1. A page past the end is an empty list with status 200, which
    // the helper has already asserted.
    assert.deepEqual(await groups(await ada(), 'search_key=&page=2'), []);
    const alanGroups = (await groups(await alan(), 'search_key=&page=1')).map((g) => g.title);
    assert.ok(alanGroups.includes("Speakers' lounge") && !alanGroups.includes('Women in mobile'));
  });

  it('finds groups by their title', async () => {
    // The key decodes to " WORKSHOP", while the title has a space before a lower-case "workshop",
    // so the match must ignore case.
    const rows = await groups(await ada(), 'search_key=%20WORKSHOP&page=1');
    assert.deepEqual(
      rows.map((group) => group.id),
      [WORKSHOP_GROUP_ID],
    );
  });
});

describe("a group's history", () => {
  it('pages the messages newest first, each with its writer, and is only for members', async () => {
    const token = await ada();
    const pages = [];
    // Reads one page beyond the end on purpose. The seeded history is one full page plus 7
    // messages, so page 3 is empty but still answers 200 and still carries the conversation's
    // title.
    for (let page = 1; page <= 3; page += 1) {
      const answer = await client.call(
        'GET',
        `/api/v2/events/168/group_detail/${WORKSHOP_GROUP_ID}?page=${page}`,
        { token },
      );
      assert.equal(answer.status, 200);
      const data = GroupDetailModel.fromJson(answer.body.data).data;
      assert.equal(data?.conversation?.title, 'Accessibility workshop · Day 2');
      pages.push(data?.messages ?? []);
    }
    assert.deepEqual(
      pages.map((page) => page.length),
      [HISTORY_PAGE_SIZE, 7, 0],
    );
    const newest = pages[0][0];
    assert.equal(newest.body, 'Thanks all, that was a great session. Slides are up in the agenda.');
    assert.equal(newest.user?.firstName, 'Ada');
    assert.ok(pages[0].some((message) => message.user?.firstName === 'Ingrid'));

    // For a group the attendee is not in, the history answers 404, not 403. The same id serves
    // below for a refused subscription and a refused message.
    const speakers = WORKSHOP_GROUP_ID + 2;
    const denied = await client.call('GET', `/api/v2/events/168/group_detail/${speakers}?page=1`, {
      token,
    });
    assert.equal(denied.status, 404);
  });
});

describe('creating a group', () => {
  const lena = String(FIRST_PERSON_ID);
  const samuel = String(FIRST_PERSON_ID + 1);

  it('makes the group of the creator and the chosen participants, first in the list', async () => {
    const token = await ada();
    // The expected values follow from this form: outer spaces of the name are trimmed while the
    // double space inside stays, and the repeated id counts once, so two distinct people plus the
    // creator make 3 participants.
    const answer = await create(token, {
      group_name: '  Friday  lunch ',
      user_ids: `${lena},503,${lena}`,
    });
    assert.equal(answer.status, 200, answer.body.message);
    const group = GroupModel.fromJson(answer.body.data);
    assert.equal(group.title, 'Friday  lunch');
    assert.equal(group.participants, 3);
    assert.match(group.icon ?? '', /group_new\.png$/);
    // No message is sent in this test, yet the new group comes before the seeded ones, for the
    // creator and for a chosen participant alike.
    assert.equal((await groups(token, 'search_key=&page=1'))[0].id, group.id);
    assert.equal((await groups(await alan(), 'search_key=&page=1'))[0].id, group.id);
  });

  // Each pattern ties the refusal to its cause, so a 422 for another reason fails. The "one other"
  // row sends two ids and still gets "at least 2", because 501 does not count as another person.
  // The long name has 33 characters, one above the limit of 32. `as const` keeps each row a tuple,
  // so label, form and pattern keep separate types.
  for (const [label, form, message] of [
    ['no name', { group_name: '  ', user_ids: `${lena},${samuel}` }, /group_name/],
    ['no members', { group_name: 'Lunch', user_ids: '' }, /user_ids/],
    ['one other', { group_name: 'Lunch', user_ids: `${lena},501` }, /at least 2/],
    ['a stranger', { group_name: 'Lunch', user_ids: `${lena},502` }, /502/],
    ['an id that is no number', { group_name: 'Lunch', user_ids: `${lena}, x` }, /user_ids/],
    ['a name too long', { group_name: 'x'.repeat(33), user_ids: `${lena},${samuel}` }, /32/],
  ] as const) {
    it(`refuses ${label} with a 422 envelope`, async () => {
      const token = await ada();
      const answer = await create(token, form);
      assert.equal(answer.status, 422);
      assert.equal(answer.body.success, false);
      assert.match(answer.body.message, message);
      // Still the five seeded groups, which shows that a refused request stored nothing.
      assert.equal((await groups(token, 'search_key=&page=1')).length, 5);
    });
  }
});

describe('a group message', () => {
  it('reaches every member with the group open, with the writer, and only them', async () => {
    const [adaToken, alanToken] = [await ada(), await alan()];
    // Both members subscribe before the message is posted, so that it has live connections to
    // reach.
    const adaLive = await subscribe(adaToken, workshop);
    const alanLive = await subscribe(alanToken, workshop);
    // Differs from `workshop` only in the type of the id, text instead of number, and that alone
    // is enough for the subscription not to be confirmed.
    const oneToOne = await subscribe(alanToken, {
      channel: 'ConversationsChannel',
      conversation_id: String(WORKSHOP_GROUP_ID),
    });
    const notMember = await subscribe(adaToken, {
      ...workshop,
      conversation_id: WORKSHOP_GROUP_ID + 2,
    });
    assert.deepEqual(
      [adaLive.confirmed, alanLive.confirmed, oneToOne.confirmed, notMember.confirmed],
      [true, true, false, false],
    );

    const answer = await client.call('POST', '/api/v2/events/168/messages', {
      token: alanToken,
      form: { group_chat_id: String(WORKSHOP_GROUP_ID), body: 'Saving seats in row 2.' },
    });
    assert.equal(answer.status, 200, answer.body.message);
    // The frames come over sockets, separately from the HTTP answer, so the test waits for each.
    // The sender gets a copy as well.
    await until(() => dataFrames(adaLive).length === 1, "Ada's copy");
    await until(() => dataFrames(alanLive).length === 1, "Alan's echo");
    // The payload is nested: the frame's `message` holds an object whose own `message` is what the
    // app's model reads.
    const inner = (dataFrames(adaLive)[0].message as { message: unknown }).message;
    const message = Messages.fromJson(inner);
    assert.deepEqual(
      [message.body, message.senderId, message.user?.firstName, message.group?.id],
      ['Saving seats in row 2.', 503, 'Alan', WORKSHOP_GROUP_ID],
    );
    assert.equal((await groups(adaToken, 'search_key=&page=1'))[0].id, WORKSHOP_GROUP_ID);

    const refused = await client.call('POST', '/api/v2/events/168/messages', {
      token: adaToken,
      form: { group_chat_id: String(WORKSHOP_GROUP_ID + 2), body: 'hi' },
    });
    assert.equal(refused.status, 404);
  });

  it('has its connections ended by the control call, and no other', async () => {
    const token = await ada();
    const live = await subscribe(token, workshop);
    // A second connection of the same attendee on another channel. It shows that the control call
    // selects by subscription and not by person.
    const wide = await subscribe(token, { channel: 'AppearanceChannel', domain_id: '12' });
    let ended = false;
    // The listener is attached before the control call, otherwise a quick close could pass
    // unnoticed and the wait would never succeed.
    live.socket.once('close', () => {
      ended = true;
    });
    const { closed } = await client.control<{ closed: number }>('POST', 'cable/close', {
      channel: 'ConversationsChannel',
      identifier: { conversation_id: WORKSHOP_GROUP_ID },
    });
    assert.equal(closed, 1);
    await until(() => ended, 'the end of the group connection');
    // Checked only after the group connection has ended, when a wrongly chosen second close would
    // have been requested too.
    assert.equal(wide.socket.readyState, wide.socket.OPEN);
  });
});

describe('the past conversations', () => {
  it("lists the attendee's one-to-one conversations, the latest first, found by the partner", async () => {
    const token = await ada();
    // Reduces each conversation to id, partner name and last message, so one comparison covers
    // content and order. These ids are text, unlike the group ids.
    const list = async (query: string) => {
      const answer = await client.call('GET', `/api/v2/events/168/conversations?${query}`, {
        token,
      });
      assert.equal(answer.status, 200);
      return (ConversationModel.fromJson(answer.body.data).data?.conversations ?? []).map(
        (conversation) => [conversation.id, conversation.identity?.name, conversation.lastMessage],
      );
    };
    assert.deepEqual(await list('search_key=&page=1'), [
      ['12', 'Alan Mercer', 'Anytime. See you at the workshop tomorrow!'],
      ['13', 'Lena Vogel', 'I will be there. Good luck!'],
    ]);
    // "VOG" occurs in the partner's name but not in the last message, and matches whatever the
    // case.
    assert.deepEqual(await list('search_key=VOG&page=1'), [
      ['13', 'Lena Vogel', 'I will be there. Good luck!'],
    ]);
    assert.deepEqual(await list('search_key=&page=2'), []);
  });
});
