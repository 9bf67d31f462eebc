/**
 * The leaderboard's channel ("EventQuizLeaderboardChannel") on the app's frame layer, in Node
 * with `ws`, against Action Cable under puma and the local event server.
 *
 *   npx tsx --test devserver/cable/leaderboard_channel.test.ts
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import WebSocket from 'ws';

import type { LeaderboardModel } from '../../src/models/leaderboard_model';
import { LeaderboardChannel } from '../../src/utils/realtime/leaderboard_channel';
import { recordQuizScore } from '../leaderboard';
import { DEMO_ACCOUNT } from '../seed';
import { startDevServer, type DevServer } from '../server';
import { RUBY_QUIZ_IDS, startRubyCable } from './ruby_cable';

/**
 * One server as the tests see it. The quiz ids travel with the peer because each server has its
 * own idea of which boards the user may follow.
 */
interface Peer {
  readonly host: string;
  readonly token: string;
  /** A quiz whose board the token's user may follow, and one they may not. */
  readonly ownQuiz: number;
  readonly otherQuiz: number;
  /** Sends a new ranking of the quiz to its followers. */
  rerank(quizId: number): Promise<void>;
  stop(): Promise<void>;
  /**
   * Set for the local server only; the subscribe test uses it to read the frames the server
   * received.
   */
  readonly devserver?: DevServer;
}

const liveRanking = {
  current_user_position: 4,
  top_three_users: [{ point: 90, user: { id: 601, first_name: 'Lena' } }],
  all_users_rank: [{ point: 90, user: { id: 601, first_name: 'Lena' } }],
};

/**
 * Puma accepts the random token it is started with, so no sign-in is needed. The followed quiz is
 * 42, and 43 is the other one because it is not in RUBY_QUIZ_IDS.
 */
async function rubyPeer(): Promise<Peer> {
  const token = randomBytes(16).toString('hex');
  const cable = await startRubyCable(token);
  return {
    host: cable.host,
    token,
    ownQuiz: RUBY_QUIZ_IDS[0],
    otherQuiz: RUBY_QUIZ_IDS[0] + 1,
    // The same ranking goes out whichever quiz is named, so only the peer's routing by quiz id can
    // keep the other quiz's ranking from the client.
    rerank: (quizId) => cable.broadcastLeaderboard(quizId, { message: liveRanking }),
    stop: () => cable.stop(),
  };
}

/**
 * Starts the server on a free port and signs in over HTTP as the app would, since the cable
 * connection needs the token from that reply.
 */
async function devserverPeer(): Promise<Peer> {
  const server = await startDevServer({ port: 0 });
  const form = new FormData();
  form.append('event_id', '168');
  form.append('email', DEMO_ACCOUNT.email);
  form.append('password', DEMO_ACCOUNT.password);
  const response = await fetch(`${server.url}/api/v2/tavelo/authenticate_user`, {
    method: 'POST',
    body: form,
  });
  const envelope = (await response.json()) as { data: { authentication_token: string } };
  return {
    host: new URL(server.url).host,
    token: envelope.data.authentication_token,
    // The opening keynote's leaderboard; session 101 has none.
    ownQuiz: 102,
    otherQuiz: 101,
    // No ranking is passed in here: recording a score is what makes the server send one. Being
    // async, the function turns a throw into a rejected promise, which the caller can catch.
    rerank: async (quizId) => {
      recordQuizScore(server.store, { quizId, eventId: 168, userId: 503, points: 100 }, server.url);
    },
    stop: () => server.close(),
    devserver: server,
  };
}

interface Client {
  channel: LeaderboardChannel;
  frames: Record<string, unknown>[];
  rankings: LeaderboardModel[];
  lines: string[];
}

/**
 * Opens a channel for one quiz and returns before it is connected. The frames array gets
 * everything the socket receives, while rankings gets only what the channel hands on.
 */
function openClient(peer: Peer, quizId: number): Client {
  const frames: Record<string, unknown>[] = [];
  const rankings: LeaderboardModel[] = [];
  const lines: string[] = [];
  class RecordingSocket extends WebSocket {
    constructor(url: string) {
      super(url);
      this.on('message', (raw: WebSocket.RawData) => {
        frames.push(JSON.parse(raw.toString()) as Record<string, unknown>);
      });
    }
  }
  const channel = new LeaderboardChannel({
    host: peer.host,
    scheme: 'ws',
    token: peer.token,
    quizId,
    onRanking: (ranking) => rankings.push(ranking),
    webSocketFactory: RecordingSocket,
    log: (line) => lines.push(line),
  });
  void channel._connectSocket();
  return { channel, frames, rankings, lines };
}

/**
 * Polls every 20 ms until the check holds. The check comes before the deadline test, so it runs at
 * least once and a condition already met returns without delay.
 */
async function waitFor(what: string, check: () => boolean, timeoutMs = 8000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Both the type and the exact identifier text must match, so an answer to some other subscription
 * does not count.
 */
const sawType = (client: Client, type: string) =>
  client.frames.some(
    (frame) => frame.type === type && frame.identifier === client.channel.connection.identifierText,
  );

describe("the leaderboard's channel against real Action Cable peers", { timeout: 60_000 }, () => {
  const peers = new Map<string, Peer>();
  const clients: Client[] = [];
  // Looked up when a test runs, because the map is filled by the before hook, after the describe
  // bodies have been executed.
  const peer = (kind: string): Peer => {
    const found = peers.get(kind);
    if (!found) throw new Error(`the ${kind} peer did not start`);
    return found;
  };
  const track = (client: Client): Client => {
    clients.push(client);
    return client;
  };

  before(async () => {
    const [ruby, local] = await Promise.all([rubyPeer(), devserverPeer()]);
    peers.set('puma', ruby);
    peers.set('devserver', local);
  });

  after(async () => {
    for (const client of clients) client.channel.close();
    // Stops whatever is in the map; if the before hook failed, the map is empty and there is
    // nothing to stop.
    await Promise.all([...peers.values()].map((item) => item.stop()));
  });

  for (const kind of ['puma', 'devserver']) {
    describe(`with ${kind}`, () => {
      it('is confirmed for its quiz and hands over each new ranking of that quiz only', async () => {
        const { ownQuiz, otherQuiz } = peer(kind);
        const client = track(openClient(peer(kind), ownQuiz));
        await waitFor('the confirmation', () => sawType(client, 'confirm_subscription'));

        // The followed quiz goes first and its ranking is awaited, so any second entry in rankings
        // can only come later, in the pause after the other quiz's turn.
        await peer(kind).rerank(ownQuiz);
        await waitFor('the ranking', () => client.rankings.length > 0);
        // Whether the peer refuses to rank this quiz or sends a ranking for it makes no difference
        // here; the client must receive nothing either way, so a rejection is swallowed.
        await peer(kind)
          .rerank(otherQuiz)
          .catch(() => undefined);
        await new Promise((resolve) => setTimeout(resolve, 200));

        assert.equal(client.rankings.length, 1);
        // A non-empty list shows that the payload was read into the model, not merely that the
        // callback ran.
        assert.ok((client.rankings[0].allUsersRank?.length ?? 0) > 0);
        assert.equal(client.channel.connection.state, 'open');
      });

      it('is rejected for a quiz it may not follow and receives nothing', async () => {
        const { otherQuiz } = peer(kind);
        const client = track(openClient(peer(kind), otherQuiz));
        await waitFor('the rejection', () => sawType(client, 'reject_subscription'));
        // The pause gives an unwanted ranking time to arrive before the list is checked for being
        // empty.
        await new Promise((resolve) => setTimeout(resolve, 200));
        assert.deepEqual(client.rankings, []);
        assert.ok(client.lines.every((line) => !line.includes(peer(kind).token)));
      });
    });
  }

  it('sends the subscribe command exactly as the protocol writes it, the quiz id a number', async () => {
    const local = peer('devserver');
    const client = track(openClient(local, 102));
    await waitFor('the confirmation', () => sawType(client, 'confirm_subscription'));
    // Collects the text of the frames from the connections the server reports. Clients of earlier
    // tests are still open, so the list can hold their frames too, and the check below looks for
    // one entry instead of comparing the whole list.
    const received = (local.devserver?.cable.snapshot().connections ?? []).flatMap((connection) =>
      connection.received.map((frame) => frame.text),
    );
    // The identifier is itself JSON inside a JSON string, hence the escaped quotes. Comparing
    // text, not parsed objects, also fixes the key order and the bare 102, which would be quoted
    // if the id were sent as text.
    const frame =
      '{"identifier":"{\\"channel\\":\\"EventQuizLeaderboardChannel\\",\\"quiz_id\\":102}","command":"subscribe"}';
    assert.ok(received.includes(frame), `subscribe frames seen: ${JSON.stringify(received)}`);
  });
});
