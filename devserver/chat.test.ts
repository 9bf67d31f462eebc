/**
 * The chat of the local event server as the app reads it: the participants, opening a
 * conversation, its history by pages, and a message that reaches both members live.
 *
 *   npx tsx --test devserver/chat.test.ts
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ChatListModel } from '../src/models/chat_list_model';
import { ConversationDetail, Messages } from '../src/models/conversation_detail';
import { Conversations } from '../src/models/conversation_model';
import { ApiResponse } from '../src/utils/services/api_response';
import { chatTestServer, dataFrames } from './chat_test_server';
import { ADA_ALAN_CONVERSATION_ID, FIRST_PERSON_ID, HISTORY_PAGE_SIZE } from './seed_chat';
import { until } from './test_client';

/**
 * Drives the chat endpoints and live channels as the signed-in accounts Ada and Alan, and reads
 * most answers through the app's own models, so that a change in the server's JSON the app cannot
 * parse fails here. The groups follow the way a chat is used: finding a person, opening a
 * conversation, paging its history, then sending. Live checks subscribe first, send over REST, and
 * then compare the frames each side received with the answer to the request.
 */
const { client, ada, alan, openSocket, subscribe } = chatTestServer();

/**
 * The query goes into the URL as it stands, so callers must percent-encode their search keys. The
 * status is checked here, which leaves callers only the rows and the message to examine.
 */
async function participants(token: string, query: string) {
  const answer = await client.call('GET', `/api/v2/events/168/participants?${query}`, { token });
  assert.equal(answer.status, 200, answer.body.message);
  return { message: answer.body.message, rows: ChatListModel.fromJson(answer.body.data).data };
}

describe('the participants', () => {
  it('pages everyone of the event but the attendee, ten a page, by name', async () => {
    const token = await ada();
    const pages = [];
    // Five pages are read although four hold rows: 10 + 10 + 10 + 1 makes 31 people, and the fifth
    // shows what lies past the end.
    for (let page = 1; page <= 5; page += 1)
      pages.push(await participants(token, `search_key=&page=${page}`));

    assert.deepEqual(
      pages.map((page) => page.rows.length),
      [10, 10, 10, 1, 0],
    );
    // A page past the end is still a success, told apart by its message and empty list.
    assert.equal(pages[4].message, 'No participants found.');
    // The pages are joined before the order is checked, so a break in sorting between two pages is
    // caught as well.
    const names = pages.flatMap((page) => page.rows.map((row) => row.name ?? ''));
    // Sorts a copy, since sort works in place and would otherwise make the comparison pass
    // whatever the order was.
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b)),
    );
    assert.ok(names.includes('Alan Mercer'));
    assert.ok(!names.some((name) => name.startsWith('Ada ')), 'not the attendee herself');
    const online = pages.flatMap((page) => page.rows).filter((row) => row.status === 'online');
    // Accepts a range, so the exact number of people shown online is not fixed by this test.
    assert.ok(online.length >= 5 && online.length <= 20, `${online.length} online`);
  });

  it('shows an attendee with an account online while connected', async () => {
    const token = await ada();
    // Asks the server again on each call, so the two readings below show the status before and
    // after Alan's socket opens.
    const statusOfAlan = async () =>
      (await participants(token, 'search_key=Alan&page=1')).rows[0]?.status;
    assert.equal(await statusOfAlan(), 'offline');
    await openSocket(await alan());
    assert.equal(await statusOfAlan(), 'online');
  });

  // Keys are given in encoded form. '%20%20vogel%20' is "  vogel " and must match despite its
  // spaces and lower case; 'HARBOUR' and 'accessibility' find people whose names do not contain
  // them. 'a%26page%3D3' decodes to "a&page=3" and must be taken as one key that finds nobody, not
  // as a second page parameter.
  for (const [key, first] of [
    ['Vogel', 'Lena Vogel'],
    ['%20%20vogel%20', 'Lena Vogel'],
    ['de%20Vries', 'Pieter de Vries'],
    ['HARBOUR', 'Olivia Grant'],
    ['accessibility', 'Ingrid Solberg'],
    ['a%26page%3D3', undefined],
  ] as const) {
    it(`finds ${first ?? 'nobody'} for the search key ${key}`, async () => {
      const { rows } = await participants(await ada(), `search_key=${key}&page=1`);
      // With no rows the name is undefined, which is what the table expects for nobody.
      assert.equal(rows[0]?.name, first);
    });
  }
});

describe('opening a conversation', () => {
  // Returns the raw answer, so the same helper serves both the successful and the refused cases.
  const open = async (token: string, friendId: string) =>
    client.call('POST', '/api/v2/events/168/conversations', {
      token,
      form: { friend_id: friendId },
    });

  it('answers the existing conversation of the two, with the other person', async () => {
    const answer = await open(await ada(), '503');
    assert.equal(answer.status, 200);
    const conversation = Conversations.fromJson(answer.body.data);
    assert.equal(conversation.id, String(ADA_ALAN_CONVERSATION_ID));
    assert.equal(conversation.identity?.name, 'Alan Mercer');
    // The opened conversation carries its latest message, the same text that comes first in the
    // history further down.
    assert.equal(conversation.lastMessage, 'Anytime. See you at the workshop tomorrow!');
  });

  it('makes a new conversation once and answers it again after', async () => {
    const token = await ada();
    // A person with whom Ada's conversation is not the one she has with Alan; the empty history
    // below shows that it was newly made.
    const friend = String(FIRST_PERSON_ID + 3);
    const first = Conversations.fromJson((await open(token, friend)).body.data);
    const again = Conversations.fromJson((await open(token, friend)).body.data);
    // Opening twice must give the same id, or two people could end up with parallel conversations.
    assert.equal(again.id, first.id);
    assert.notEqual(first.id, String(ADA_ALAN_CONVERSATION_ID));
    assert.equal(first.identity?.name, 'Daniel Park');
    const history = await client.call(
      'GET',
      `/api/v2/events/168/conversations/${first.id}?page=1`,
      { token },
    );
    // A new conversation answers an empty list, not missing data: undefined would fail this
    // comparison.
    assert.deepEqual(ConversationDetail.fromJson(history.body.data).data?.messages, []);
  });

  // 501 is Ada's own id and is refused as invalid input, like text that is no number and an empty
  // value. An id that cannot be found for her, such as 9999, gives 404 instead.
  for (const [friend, status] of [
    ['501', 422],
    ['9999', 404],
    ['502', 404],
    ['abc', 422],
    ['', 422],
  ] as const) {
    it(`answers ${status} for friend_id "${friend}"`, async () => {
      const answer = await open(await ada(), friend);
      assert.equal(answer.status, status);
      assert.equal(ApiResponse.fromJson(answer.body).success, false);
    });
  }
});

describe('the history of a conversation', () => {
  it('pages the messages newest first until an empty page', async () => {
    const token = await ada();
    const pages: Messages[][] = [];
    // Reads one page more than the history fills: two full pages, then 10 messages, then the empty
    // page that marks the end.
    for (let page = 1; page <= 4; page += 1) {
      const answer = await client.call(
        'GET',
        `/api/v2/events/168/conversations/${ADA_ALAN_CONVERSATION_ID}?page=${page}`,
        { token },
      );
      assert.equal(answer.status, 200);
      pages.push(ConversationDetail.fromJson(answer.body.data).data?.messages ?? []);
    }
    assert.deepEqual(
      pages.map((page) => page.length),
      [HISTORY_PAGE_SIZE, HISTORY_PAGE_SIZE, 10, 0],
    );
    const all = pages.flat();
    assert.equal(all[0].body, 'Anytime. See you at the workshop tomorrow!');
    const times = all.map((message) => message.createdAt ?? '');
    // Compares the times as text, which matches the order in time as long as they share one
    // fixed-width ISO format.
    assert.deepEqual(times, [...times].sort().reverse());
    // A message repeated across a page boundary would make the set smaller than the list.
    assert.equal(new Set(all.map((message) => message.id)).size, all.length);
    // Both members must appear as senders, and nobody else.
    assert.deepEqual(new Set(all.map((message) => message.senderId)), new Set([501, 503]));
  });

  it('is not found for an attendee who is not a member', async () => {
    // Ada is no member here. Reading the history hides the conversation behind a 404, whereas
    // sending to the same one is answered with 403 below.
    const answer = await client.call(
      'GET',
      `/api/v2/events/168/conversations/${ADA_ALAN_CONVERSATION_ID + 2}?page=1`,
      { token: await ada() },
    );
    assert.equal(answer.status, 404);
  });
});

describe('sending a message', () => {
  // The id is text because the server looks up a numeric conversation_id among the groups.
  const conversation = {
    channel: 'ConversationsChannel',
    conversation_id: String(ADA_ALAN_CONVERSATION_ID),
  };

  it('reaches both members on the conversation and the recipient on the app-wide channel', async () => {
    const [adaToken, alanToken] = [await ada(), await alan()];
    // All four subscriptions are in place before the message is sent, since a broadcast is not
    // kept for later subscribers.
    const adaLive = await subscribe(adaToken, conversation);
    const alanLive = await subscribe(alanToken, conversation);
    // The app-wide channel accepts only the account's own domain, so the confirmations also show
    // that both accounts belong to domain 12.
    const adaWide = await subscribe(adaToken, { channel: 'AppearanceChannel', domain_id: '12' });
    const alanWide = await subscribe(alanToken, { channel: 'AppearanceChannel', domain_id: '12' });
    assert.ok(adaLive.confirmed && alanLive.confirmed && adaWide.confirmed && alanWide.confirmed);

    // Three spaces count as a message and must come back unchanged; only an empty body is refused,
    // as the table below shows.
    const answer = await client.call('POST', '/api/v2/events/168/messages', {
      token: adaToken,
      form: { conversation_id: String(ADA_ALAN_CONVERSATION_ID), body: '   ' },
    });
    assert.equal(answer.status, 200, answer.body.message);
    const sent = Messages.fromJson(answer.body.data);
    assert.deepEqual([sent.body, sent.senderId], ['   ', 501]);

    // A sum of 2 could also mean two frames on one side and none on the other; the loop below then
    // fails, because it needs a frame from each.
    await until(
      () => dataFrames(adaLive).length + dataFrames(alanLive).length === 2,
      'both echoes',
    );
    await until(() => dataFrames(alanWide).length === 1, 'the app-wide message');
    for (const live of [adaLive, alanLive]) {
      const [frame] = dataFrames(live);
      assert.equal(frame.identifier, live.identifier);
      // The frame's message is the payload, and the payload has a message member of its own that
      // holds the chat message.
      const inner = (frame.message as { message: unknown }).message;
      assert.equal(Messages.fromJson(inner).id, sent.id);
    }
    // The app-wide payload has a different shape: the conversation is nested in the message, and
    // user describes the sender with the online status.
    const wide = dataFrames(alanWide)[0].message as {
      message: { conversation: { id: number }; body: string };
      user: { id: number; online_status: string };
    };
    assert.deepEqual(wide.user, { id: 501, online_status: 'online' });
    assert.deepEqual(
      [String(wide.message.conversation.id), wide.message.body],
      [String(ADA_ALAN_CONVERSATION_ID), '   '],
    );
    // Alan's copy has already arrived; the extra pause gives a wrong copy to Ada time to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(dataFrames(adaWide).length, 0, 'the sender gets no app-wide copy');

    const history = await client.call(
      'GET',
      `/api/v2/events/168/conversations/${ADA_ALAN_CONVERSATION_ID}?page=1`,
      { token: alanToken },
    );
    // History is newest first, so the message just sent must be at index 0, here read by the
    // recipient.
    assert.equal(ConversationDetail.fromJson(history.body.data).data?.messages?.[0].id, sent.id);
  });

  // The codes separate three cases: 403 for a conversation that exists but has other members, 404
  // for one that does not exist, and 422 for a missing conversation_id or an empty body.
  for (const [label, form, status] of [
    [
      'a conversation of others',
      { conversation_id: String(ADA_ALAN_CONVERSATION_ID + 2), body: 'hi' },
      403,
    ],
    ['an unknown conversation', { conversation_id: '999', body: 'hi' }, 404],
    ['an empty message', { conversation_id: String(ADA_ALAN_CONVERSATION_ID), body: '' }, 422],
    ['no conversation', { body: 'hi' }, 422],
  ] as const) {
    it(`is refused for ${label}`, async () => {
      const answer = await client.call('POST', '/api/v2/events/168/messages', {
        token: await ada(),
        form,
      });
      assert.equal(answer.status, status);
      assert.equal(answer.body.success, false);
    });
  }

  it('lets only the members subscribe, by the id as text', async () => {
    const token = await ada();
    const answers = [];
    // The first id is another conversation of Ada's and is accepted; the second belongs to others.
    // The third is her conversation with Alan but given as a number, so it is sought among her
    // groups and refused, and '999' matches nothing.
    for (const conversationId of [
      String(ADA_ALAN_CONVERSATION_ID + 1),
      String(ADA_ALAN_CONVERSATION_ID + 2),
      ADA_ALAN_CONVERSATION_ID,
      '999',
    ]) {
      // A refused subscription comes back with confirmed false and does not throw, so all four
      // answers can be collected and compared in order.
      const live = await subscribe(token, {
        channel: 'ConversationsChannel',
        conversation_id: conversationId,
      });
      answers.push(live.confirmed);
    }
    assert.deepEqual(answers, [true, false, false, false]);
  });
});
