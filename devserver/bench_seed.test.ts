/*
 * Checks the enlarged seed data at two levels, then the timed presence burst. The first two suites
 * call the count readers and seed builders directly, passing a plain object as the environment.
 * The server suite puts the same kind of variables into `process.env`, starts a real server and
 * reads the result page by page over HTTP. The burst suite needs no server: a callback stands in
 * for the delivery of messages and records what was sent and when.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { presenceMessage, readPresenceBurst, runPresenceBurst } from './presence_burst';
import { createSeed, extraNotificationCount } from './seed';
import {
  ADA_ALAN_CONVERSATION_ID,
  ADA_ALAN_FIRST_MESSAGE,
  createChatSeed,
  extraConversationCount,
  extraMessageCount,
  FIRST_PERSON_ID,
} from './seed_chat';
import { EXTRA_ATTENDEE_FIRST_ID } from './seed_networking';
import { startDevServer } from './server';
import { testClient } from './test_client';

describe('the benchmark seed', () => {
  it('reads DEVSERVER_EXTRA_NOTIFICATIONS as a count and adds that many', () => {
    assert.equal(extraNotificationCount({}), 0);
    assert.equal(extraNotificationCount({ DEVSERVER_EXTRA_NOTIFICATIONS: '975' }), 975);
    // `Number('1e3')` would give 1000, so a bare numeric conversion in the reader would fail here.
    assert.throws(() => extraNotificationCount({ DEVSERVER_EXTRA_NOTIFICATIONS: '1e3' }), /count/);
    const notifications = createSeed(975).notifications;
    // 975 extra notifications on top of the 25 that the seed holds by itself.
    assert.equal(notifications.length, 1000);
    assert.equal(new Set(notifications.map((item) => item.id)).size, 1000);
    // Newest first, as the server sends them.
    assert.ok(
      notifications.every((item, i) => i === 0 || item.createdAt < notifications[i - 1].createdAt),
    );
  });
});

describe('the benchmark chat seed', () => {
  it('reads the counts of conversations (at most one per partner without one) and messages', () => {
    assert.equal(extraConversationCount({}), 0);
    assert.equal(extraConversationCount({ DEVSERVER_EXTRA_CONVERSATIONS: '29' }), 29);
    assert.throws(() => extraConversationCount({ DEVSERVER_EXTRA_CONVERSATIONS: '30' }), /29/);
    assert.throws(() => extraConversationCount({ DEVSERVER_EXTRA_CONVERSATIONS: 'all' }), /count/);
    // The limit grows with the attendees: 29 partners without extras plus 969 generated ones gives
    // 998, so 999 is refused.
    const withAttendees = { DEVSERVER_EXTRA_ATTENDEES: '969' };
    assert.equal(
      extraConversationCount({ ...withAttendees, DEVSERVER_EXTRA_CONVERSATIONS: '998' }),
      998,
    );
    assert.throws(
      () => extraConversationCount({ ...withAttendees, DEVSERVER_EXTRA_CONVERSATIONS: '999' }),
      /998/,
    );
    assert.equal(extraMessageCount({}), 0);
    assert.equal(extraMessageCount({ DEVSERVER_EXTRA_MESSAGES: '1000' }), 1000);
    assert.throws(() => extraMessageCount({ DEVSERVER_EXTRA_MESSAGES: '1k' }), /count/);
  });

  it('gives Ada one conversation with each of the next people, older than the seeded ones', () => {
    const plain = createChatSeed(0);
    const chat = createChatSeed(29);
    // Relies on the extra conversations being appended after the ordinary ones.
    const added = chat.conversations.slice(plain.conversations.length);
    assert.equal(added.length, 29);
    // Person 501 can stand on either side of a conversation, so the partner is whichever member is
    // not 501.
    const partners = added.map((c) => (c.userId === 501 ? c.friendId : c.userId));
    assert.deepEqual(
      partners,
      Array.from({ length: 29 }, (_, i) => FIRST_PERSON_ID + 1 + i),
    );
    // Needed besides the partner check, because the mapping above would also return `userId` for a
    // conversation without 501.
    assert.ok(added.every((c) => c.userId === 501 || c.friendId === 501));
    const ids = chat.conversations.map((c) => c.id);
    assert.equal(new Set(ids).size, ids.length);
    // A conversation opened later takes this id; a value at or below the maximum would collide
    // with a seeded one.
    assert.ok(chat.nextConversationId > Math.max(...ids));
    // Direct and group messages share one id space, so uniqueness is checked across both lists.
    const messageIds = [...chat.messages, ...chat.groupMessages].map((m) => m.id);
    assert.equal(new Set(messageIds).size, messageIds.length);
    const oldestSeeded = plain.conversations.map((c) => c.updatedAt).sort()[0];
    assert.ok(added.every((c) => c.updatedAt < oldestSeeded));
    // The seed without them is the seed as it was.
    assert.deepEqual(chat.groups, plain.groups);
  });
});

describe('the benchmark chat seed on the server', () => {
  // 41 is the 29 ordinary partners plus the 12 generated attendees, so each generated attendee
  // gets a conversation.
  const env = {
    DEVSERVER_EXTRA_ATTENDEES: '12',
    DEVSERVER_EXTRA_CONVERSATIONS: '41',
    DEVSERVER_EXTRA_MESSAGES: '200',
  };

  it('lists the conversations with generated attendees, oldest last, and pages a long history', async () => {
    Object.assign(process.env, env);
    const server = await startDevServer({ port: 0 });
    // The variables only have to exist while the server starts; removing them keeps them from
    // later tests in this process.
    for (const name of Object.keys(env)) delete process.env[name];
    const { call, signIn } = testClient(() => server.url);
    try {
      const token = await signIn('ada@tavelo.test', 'tavelo-demo-1');
      const rows: { id: string; identity?: { id: number; first_name: string } }[] = [];
      for (let page = 1; page <= 5; page += 1) {
        const answer = await call('GET', `/api/v2/events/168/conversations?page=${page}`, {
          token,
        });
        rows.push(...(answer.body.data as { conversations: typeof rows }).conversations);
      }
      // The 41 extra conversations and 2 from the ordinary seed.
      assert.equal(rows.length, 43);
      const partners = rows.map((row) => row.identity?.id);
      assert.deepEqual(
        partners.slice(-12),
        Array.from({ length: 12 }, (_, i) => EXTRA_ATTENDEE_FIRST_ID + i),
      );
      // A generated partner is a participant: the search and a new conversation find them.
      const found = await call('GET', '/api/v2/events/168/conversations?page=1&search_key=sam', {
        token,
      });
      const names = (found.body.data as { conversations: typeof rows }).conversations.map(
        (row) => row.identity?.first_name,
      );
      assert.ok(names.includes('Sam'), names.join());
      const opened = await call('POST', '/api/v2/events/168/conversations', {
        token,
        form: { friend_id: String(EXTRA_ATTENDEE_FIRST_ID + 11) },
      });
      // Offset 11 is the twelfth generated attendee, whose conversation is the last of the 43 rows
      // (index 42). Opening it again must return that id, not create a second one.
      assert.equal((opened.body.data as { id: string }).id, rows[42].id);

      const bodies: string[] = [];
      const times: string[] = [];
      for (let page = 1; ; page += 1) {
        const answer = await call(
          'GET',
          `/api/v2/events/168/conversations/${ADA_ALAN_CONVERSATION_ID}?page=${page}`,
          { token },
        );
        const messages = (answer.body.data as { messages: { body: string; created_at: string }[] })
          .messages;
        // An empty page marks the end of the history; the loop has no other exit besides a
        // failure.
        if (messages.length === 0) break;
        bodies.push(...messages.map((message) => message.body));
        times.push(...messages.map((message) => message.created_at));
      }
      // 200 extra messages and 40 seeded ones. The next checks pin both ends of the history, so
      // the extra messages must not displace the newest or the oldest.
      assert.equal(bodies.length, 240);
      assert.equal(bodies[0], 'Anytime. See you at the workshop tomorrow!');
      assert.equal(bodies.at(-1), ADA_ALAN_FIRST_MESSAGE);
      assert.equal(bodies.filter((body) => body === ADA_ALAN_FIRST_MESSAGE).length, 1);
      assert.ok(new Set(bodies).size > 60, `only ${new Set(bodies).size} different texts`);
      // The set drops equal times, so two messages with the same time make the lengths differ and
      // fail the comparison.
      assert.deepEqual(times, [...new Set(times)].sort().reverse(), 'newest first, none at once');
    } finally {
      await server.close();
    }
  });
});

describe('a presence burst', () => {
  it('refuses a burst without a rate, a duration or attendees', () => {
    // In order: no rate, a zero rate, no attendees, an id given as text, no duration.
    for (const body of [
      { durationMs: 100, userIds: [1] },
      { rate: 0, durationMs: 100, userIds: [1] },
      { rate: 10, durationMs: 100, userIds: [] },
      { rate: 10, durationMs: 100, userIds: ['601'] },
      { rate: 10, userIds: [1] },
    ]) {
      // A refusal comes back as a string, not as an exception.
      assert.equal(typeof readPresenceBurst(body), 'string', JSON.stringify(body));
    }
  });

  it('sends rate × duration messages on schedule, each attendee turning online and offline', async () => {
    const messages: unknown[] = [];
    const sentAt: number[] = [];
    const started = performance.now();
    const result = await runPresenceBurst(
      { rate: 200, durationMs: 500, userIds: [601, 602] },
      (message) => {
        messages.push(message);
        sentAt.push(performance.now() - started);
        // Stands for two receivers per message, so 100 sent messages count as 200 delivered.
        return 2;
      },
    );
    // 200 per second for 0.5 seconds.
    assert.equal(result.sent, 100);
    assert.equal(result.delivered, 200);
    // One pass over the attendees turns them online, the next offline; the fifth message starts
    // the third pass with 601 online again.
    assert.deepEqual(messages.slice(0, 5), [
      presenceMessage(601, true),
      presenceMessage(602, true),
      presenceMessage(601, false),
      presenceMessage(602, false),
      presenceMessage(601, true),
    ]);
    // Half of them within the first half of the time, not all at once at the end.
    assert.ok(sentAt[49] < 300 && sentAt[49] > 150, `the 50th went out at ${sentAt[49]} ms`);
    assert.ok(result.elapsedMs >= 490 && result.elapsedMs < 800, `took ${result.elapsedMs} ms`);
  });
});
