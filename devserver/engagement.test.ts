/**
 * The session engagement endpoints of the local event server: their checks, what each attendee
 * sees, and the broadcasts of every poll and question change.
 *
 *   npx tsx --test devserver/engagement.test.ts
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { PollListModel } from '../src/models/poll_model';
import { QuestionAnswerListModel } from '../src/models/question_answer_model';
import { WorldCloudListModel } from '../src/models/world_cloud_model';
import { DEFAULT_APP_TOKEN } from './auth';
import { startDevServer, type DevServer } from './server';

/**
 * One server runs for the whole file. Its store is reset before each test, so tests may vote,
 * answer and post without preparing for one another.
 */
let server: DevServer;
/**
 * Ada's bearer token, taken anew for each test.
 */
let ada: string;
/**
 * Event 168 is also the one `signIn` signs in to; tests append the session id and the rest of the
 * route.
 */
const base = '/api/v2/events/168/agendas';

/**
 * Sets no Content-Type, because `fetch` has to write the multipart boundary itself. The answer
 * must be JSON, so the image routes below are fetched directly.
 */
async function call(method: string, route: string, token: string, form?: Record<string, string>) {
  let body: FormData | undefined;
  // Without a form the body stays undefined, as `fetch` throws for a GET that has one.
  if (form) {
    body = new FormData();
    for (const [name, value] of Object.entries(form)) body.append(name, value);
  }
  const response = await fetch(`${server.url}${route}`, {
    method,
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
      AppAuthorization: DEFAULT_APP_TOKEN,
    },
    body,
  });
  const envelope = (await response.json()) as { success: boolean; message: string; data?: unknown };
  return { status: response.status, ...envelope };
}

async function signIn(email: string, password: string): Promise<string> {
  const form = new FormData();
  for (const [name, value] of Object.entries({ event_id: '168', email, password }))
    form.append(name, value);
  const response = await fetch(`${server.url}/api/v2/tavelo/authenticate_user`, {
    method: 'POST',
    body: form,
  });
  return ((await response.json()) as { data: { authentication_token: string } }).data
    .authentication_token;
}

/** Counts the broadcasts the server sends while `run` runs. */
async function broadcastsDuring(run: () => Promise<unknown>): Promise<unknown[]> {
  const sent: unknown[] = [];
  const original = server.store.broadcast;
  server.store.broadcast = (channel, members, message) => {
    sent.push({ channel, members, message });
    return 0;
  };
  // The real method comes back even when `run` throws; otherwise later tests would go on recording
  // into this list.
  try {
    await run();
  } finally {
    server.store.broadcast = original;
  }
  return sent;
}

before(async () => {
  // Port 0 lets the system pick a free port, so requests are built from `server.url`.
  server = await startDevServer({ port: 0 });
});
after(() => server.close());
beforeEach(async () => {
  // The sign-in follows the reset, so the token is issued against the freshly seeded store.
  server.store.reset();
  ada = await signIn('ada@tavelo.test', 'tavelo-demo-1');
});

describe('the session engagement endpoints', () => {
  it('refuse a session of another event, and an unknown session', async () => {
    // The first two routes name sessions 901 and 999 under Ada's own event; the third names event
    // 12, which she is not signed in to.
    for (const route of [
      `${base}/901/survey_questions`,
      `${base}/999/questions`,
      '/api/v2/events/12/agendas/901/word_cloud_topics',
    ]) {
      const answer = await call('GET', route, ada);
      assert.equal(answer.success, false, route);
      // Either status will do, since the test is about the refusal and not about which check made
      // it.
      assert.ok([403, 404].includes(answer.status), `${route}: ${answer.status}`);
    }
  });

  it('list polls the app can read, newest first, searched by every word', async () => {
    const all = await call('GET', `${base}/102/survey_questions?page=1&search_key=`, ada);
    const polls = PollListModel.fromJson(all.data).data;
    // Poll 300 is expected although its status is false: the list does not leave such polls out.
    assert.deepEqual(
      polls.map((poll) => [poll.id, poll.status]),
      [
        [303, true],
        [302, true],
        [301, true],
        [300, false],
      ],
    );
    // `%20` decodes to a space, so the search holds two words, and a poll must match both.
    const found = await call(
      'GET',
      `${base}/102/survey_questions?page=1&search_key=persona%20team`,
      ada,
    );
    assert.deepEqual(
      PollListModel.fromJson(found.data).data.map((poll) => poll.id),
      [302],
    );
  });

  it('take one answer per attendee with an option of the question, and broadcast it', async () => {
    // Option 3011 is not one of poll 303's. The refused attempt must not use up Ada's answer,
    // because the next call for the same poll has to succeed.
    const wrong = await call('POST', `${base}/102/survey_questions`, ada, {
      question_id: '303',
      selected_option_id: '3011',
    });
    assert.equal(wrong.status, 422);

    const sent = await broadcastsDuring(() =>
      call('POST', `${base}/102/survey_questions`, ada, {
        question_id: '303',
        selected_option_id: '3032',
      }),
    );
    // Strict comparison tells '102' from 102: the session id goes out as text, as `broadcastPoll`
    // converts it.
    assert.deepEqual(
      sent.map((item) => {
        const { channel, members, message } = item as {
          channel: string;
          members: unknown;
          message: { message_type: string; message: { id: number } };
        };
        return [channel, members, message.message_type, message.message.id];
      }),
      [['AgendaPollingChannel', { event_agenda_id: '102' }, 'Update', 303]],
    );
    // A different option is sent this time, so the refusal shows that an answer cannot be changed
    // either.
    const again = await call('POST', `${base}/102/survey_questions`, ada, {
      question_id: '303',
      selected_option_id: '3031',
    });
    assert.equal(again.status, 422);
    const list = await call('GET', `${base}/102/survey_questions?page=1&search_key=`, ada);
    // Index 0 is poll 303, as the newest comes first. The list is asked because the broadcast
    // carries `is_submitted: false` for everybody.
    assert.equal(PollListModel.fromJson(list.data).data[0].isSubmitted, true);
  });

  it('send no asker of an anonymous session, in the list or the broadcast', async () => {
    const list = await call('GET', `${base}/109/questions?page=1&search_key=`, ada);
    const shown = QuestionAnswerListModel.fromJson(list.data).data;
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    assert.ok(shown.length > 0);
    // `questionJson` still sends a user object for an anonymous session, but with empty names.
    assert.ok(shown.every((question) => question.user?.firstName === ''));
    const sent = await broadcastsDuring(() =>
      call('POST', `${base}/109/questions`, ada, { title: '  Who decides what ships?  ' }),
    );
    // Searching the whole serialized broadcast catches the name in any member, not just in `user`.
    assert.doesNotMatch(JSON.stringify(sent), /Ada/);
    // Checks that the title was trimmed, and also that something was sent: an empty recording
    // would pass the check above.
    assert.match(JSON.stringify(sent), /"title":"Who decides what ships\?"/);
  });

  it('count an up-vote once and broadcast it', async () => {
    const sent = await broadcastsDuring(() => call('GET', `${base}/102/questions/402/upvote`, ada));
    assert.equal(sent.length, 1);
    const twice = await call('GET', `${base}/102/questions/402/upvote`, ada);
    assert.equal(twice.status, 422);
    const list = await call('GET', `${base}/102/questions?page=1&search_key=`, ada);
    const voted = QuestionAnswerListModel.fromJson(list.data).data.find((q) => q.id === 402);
    // The total is `otherVotes` plus the number of voters. One vote takes it from 4 to 5; a 6
    // would mean that the refused repeat was counted.
    assert.deepEqual([voted?.votes, voted?.voted], [5, true]);
  });

  it('take one trimmed word per topic and close the topic for that attendee', async () => {
    // Neither refusal may close the topic, because the same attendee's valid word for 601 is
    // accepted right after.
    for (const response of ['two words', '   ']) {
      const refused = await call('POST', `${base}/102/word_cloud_topics`, ada, {
        response,
        word_cloud_topic_id: '601',
      });
      assert.equal(refused.status, 422, response);
    }
    const taken = await call('POST', `${base}/102/word_cloud_topics`, ada, {
      response: ' empathy ',
      word_cloud_topic_id: '601',
    });
    assert.equal(taken.success, true);
    const topics = await call('GET', `${base}/102/word_cloud_topics`, ada);
    const read = WorldCloudListModel.fromJson(topics.data).data ?? [];
    // 601 is closed by the word just sent; 602 is expected closed although this test sends it
    // none.
    assert.deepEqual(
      read.map((topic) => [topic.id, topic.responseAllowed]),
      [
        [601, 0],
        [602, 0],
      ],
    );
    // Both images are requested without an Authorization header, and only 601 may answer with a
    // PNG.
    const image = await fetch(`${server.url}${base}/102/word_cloud_topics/601`);
    assert.equal(image.headers.get('content-type'), 'image/png');
    const hidden = await fetch(`${server.url}${base}/102/word_cloud_topics/602`);
    assert.notEqual(hidden.headers.get('content-type'), 'image/png');
  });

  it('a saved note is the note the agenda and the speakers later carry', async () => {
    const note = 'Ask about the pilot city.';
    assert.equal((await call('POST', `${base}/104/agenda_notes`, ada, { note })).success, true);
    const agenda = await call('GET', '/api/v2/events/168/agenda?page=1&date=2025-06-12', ada);
    const sessions = agenda.data as { id: number; notes: string | null }[];
    const saved = sessions.find((session) => session.id === 104);
    // If session 104 were missing from the agenda, `saved?.notes` would be undefined and the check
    // would fail.
    assert.equal(saved?.notes, note);
    // The seeded note of another session stays, and nobody else sees either.
    assert.equal(
      sessions.find((session) => session.id === 103)?.notes,
      'Ask about the survey template.',
    );
    // The two sessions with notes are set aside; the others must carry null, not an empty text.
    assert.ok(
      sessions
        .filter((session) => ![103, 104].includes(session.id))
        .every((session) => session.notes === null),
    );
  });

  it('keep notes and refuse feedback without a comment or off the half steps', async () => {
    // An empty note is accepted, unlike the blank feedback comment below.
    assert.equal((await call('POST', `${base}/104/agenda_notes`, ada, { note: '' })).success, true);
    // Each pair breaks one rule: a blank comment with a valid rating, a rating between half steps,
    // and 0.5, which is a half step and still refused.
    for (const [rating, comments] of [
      ['5.0', '   '],
      ['4.3', 'Fine'],
      ['0.5', 'Fine'],
    ]) {
      const refused = await call('POST', `${base}/104/feedback`, ada, { rating, comments });
      assert.equal(refused.status, 422, `${rating} ${comments}`);
    }
    const taken = await call('POST', `${base}/104/feedback`, ada, {
      rating: '4.5',
      comments: 'Fine',
    });
    assert.equal(taken.success, true);
    // Comparing the whole list shows that the three refused attempts stored nothing, and that the
    // rating is kept as the text '4.5'.
    assert.deepEqual(server.store.engagement.feedback, [
      { userId: 501, agendaId: 104, rating: '4.5', comments: 'Fine' },
    ]);
  });
});
