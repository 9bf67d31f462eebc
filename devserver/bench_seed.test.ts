/*
 * Checks the enlarged seeds meant for benchmarking and the timed presence broadcasts. The first
 * two suites read an extra count from an environment-like object, then build a seed with extra
 * items and check its size, ids and order. The last suite tries unusable burst bodies, then runs
 * one real burst against the clock, so its result depends on timers firing roughly on time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { presenceMessage, readPresenceBurst, runPresenceBurst } from './presence_burst';
import { createSeed, extraNotificationCount } from './seed';
import { createChatSeed, extraConversationCount, FIRST_PERSON_ID } from './seed_chat';

describe('the benchmark seed', () => {
  it('reads DEVSERVER_EXTRA_NOTIFICATIONS as a count and adds that many', () => {
    assert.equal(extraNotificationCount({}), 0);
    assert.equal(extraNotificationCount({ DEVSERVER_EXTRA_NOTIFICATIONS: '975' }), 975);
    // Number('1e3') would be 1000, so this pins that exponent notation is refused instead of
    // converted.
    assert.throws(() => extraNotificationCount({ DEVSERVER_EXTRA_NOTIFICATIONS: '1e3' }), /count/);
    const notifications = createSeed(975).notifications;
    // 975 extra items on top of the 25 that are seeded anyway.
    assert.equal(notifications.length, 1000);
    assert.equal(new Set(notifications.map((item) => item.id)).size, 1000);
    // Newest first, as the server sends them.
    assert.ok(
      notifications.every((item, i) => i === 0 || item.createdAt < notifications[i - 1].createdAt),
    );
  });
});

describe('the benchmark chat seed', () => {
  it('reads DEVSERVER_EXTRA_CONVERSATIONS as a count of at most the people without one', () => {
    assert.equal(extraConversationCount({}), 0);
    assert.equal(extraConversationCount({ DEVSERVER_EXTRA_CONVERSATIONS: '29' }), 29);
    // 29 is the largest accepted count, and the error for 30 has to name that limit.
    assert.throws(() => extraConversationCount({ DEVSERVER_EXTRA_CONVERSATIONS: '30' }), /29/);
    assert.throws(() => extraConversationCount({ DEVSERVER_EXTRA_CONVERSATIONS: 'all' }), /count/);
  });

  it('gives Ada one conversation with each of the next people, older than the seeded ones', () => {
    const plain = createChatSeed(0);
    const chat = createChatSeed(29);
    const added = chat.conversations.slice(plain.conversations.length);
    assert.equal(added.length, 29);
    // Ada is 501 and may stand on either side of a conversation, so the partner is the other id.
    const partners = added.map((c) => (c.userId === 501 ? c.friendId : c.userId));
    assert.deepEqual(
      partners,
      Array.from({ length: 29 }, (_, i) => FIRST_PERSON_ID + 1 + i),
    );
    assert.ok(added.every((c) => c.userId === 501 || c.friendId === 501));
    const ids = chat.conversations.map((c) => c.id);
    assert.equal(new Set(ids).size, ids.length);
    // A conversation created later takes this id, so it must lie above every id in use.
    assert.ok(chat.nextConversationId > Math.max(...ids));
    // Direct and group messages share one id space, so they are checked together.
    const messageIds = [...chat.messages, ...chat.groupMessages].map((m) => m.id);
    assert.equal(new Set(messageIds).size, messageIds.length);
    const oldestSeeded = plain.conversations.map((c) => c.updatedAt).sort()[0];
    assert.ok(added.every((c) => c.updatedAt < oldestSeeded));
    // The seed without them is the seed as it was.
    assert.deepEqual(chat.groups, plain.groups);
  });
});

describe('a presence burst', () => {
  it('refuses a burst without a rate, a duration or attendees', () => {
    for (const body of [
      { durationMs: 100, userIds: [1] },
      { rate: 0, durationMs: 100, userIds: [1] },
      { rate: 10, durationMs: 100, userIds: [] },
      { rate: 10, durationMs: 100, userIds: ['601'] },
      { rate: 10, userIds: [1] },
    ]) {
      // A string result is the refusal.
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
        return 2;
      },
    );
    // 200 per second for 500 ms gives 100 messages; the callback reports 2 receivers for each,
    // hence 200 delivered.
    assert.equal(result.sent, 100);
    assert.equal(result.delivered, 200);
    assert.deepEqual(messages.slice(0, 5), [
      presenceMessage(601, true),
      presenceMessage(602, true),
      presenceMessage(601, false),
      presenceMessage(602, false),
      presenceMessage(601, true),
    ]);
    // Half of them within the first half of the time, not all at once at the end.
    assert.ok(sentAt[49] < 300 && sentAt[49] > 150, `the 50th went out at ${sentAt[49]} ms`);
    // The nominal time is 500 ms; the margins allow for timer rounding below and a busy machine
    // above.
    assert.ok(result.elapsedMs >= 490 && result.elapsedMs < 800, `took ${result.elapsedMs} ms`);
  });
});
