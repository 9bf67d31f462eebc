/**
 * The app's conversation channel, run in Node with `ws` as its socket, against the protocol's own
 * implementation (Debian's ruby-actioncable under puma) and the local event server: the
 * subscription it sends is the one the peer confirms and names in its data messages.
 *
 *   npx tsx --test devserver/cable/conversation_channel.test.ts
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import WebSocket from 'ws';

import type { Messages } from '../../src/models/conversation_detail';
import type { CableFrame } from '../../src/utils/realtime/action_cable_connection';
import { ConversationChannel } from '../../src/utils/realtime/conversation_channel';
import { ADA_ALAN_CONVERSATION_ID } from '../seed_chat';
import { startDevServer, type DevServer } from '../server';
import { testClient, until } from '../test_client';
import { startRubyCable, type RubyCable } from './ruby_cable';

/**
 * The id is turned into text here, while groupId stays a number, because the group test expects
 * its id unquoted in the subscription identifier.
 */
const conversationId = String(ADA_ALAN_CONVERSATION_ID);
const groupId = 42;
const ADA = 501;
const ALAN = 503;

/**
 * What a test needs from either server, so that the same test bodies run against both. The
 * broadcast method hides how a message gets in: an HTTP request to puma, a direct call on the
 * local server.
 */
interface Peer {
  readonly name: string;
  readonly host: string;
  readonly token: string;
  broadcast(conversation: string | number, message: unknown): Promise<void>;
}

/**
 * One channel under test with its recordings. The arrays are the ones the socket and the callbacks
 * push to, so they keep growing after openChannel returns and the tests can poll them.
 */
interface Client {
  channel: ConversationChannel;
  frames: CableFrame[];
  messages: Messages[];
  lines: string[];
}

/**
 * Returns before the socket is connected, so a test has to wait for answered() before it
 * broadcasts. The userId is the person the channel takes as itself; messages with that sender are
 * expected to be dropped.
 */
function openChannel(peer: Peer, conversation: string | number, userId = ADA): Client {
  const frames: CableFrame[] = [];
  const messages: Messages[] = [];
  const lines: string[] = [];
  // Declared inside the function so that it closes over this client's own frames array. The
  // channel creates the socket itself, so the constructor is the place to listen early enough to
  // miss no frame.
  class RecordingSocket extends WebSocket {
    constructor(url: string) {
      super(url);
      this.on('message', (raw: WebSocket.RawData) => {
        // Every frame is kept here as received, before the channel filters anything, so frames
        // also holds the repeats and echoes that never reach messages.
        frames.push(JSON.parse(raw.toString()) as CableFrame);
      });
    }
  }
  const channel = new ConversationChannel({
    host: peer.host,
    scheme: 'ws',
    token: peer.token,
    userId,
    conversationId: conversation,
    onMessage: (message) => messages.push(message),
    webSocketFactory: RecordingSocket,
    log: (line) => lines.push(line),
  });
  // The promise is deliberately not awaited: the tests judge the connection by the frames and the
  // state that follow.
  void channel._connectSocket();
  return { channel, frames, messages, lines };
}

/**
 * Gives the type of the first answer to this client's subscription, or undefined while there is
 * none. The identifier has to match character for character, so a peer that echoed it in another
 * spelling would make the wait time out.
 */
const answered = (client: Client): string | undefined =>
  client.frames.find(
    (frame) =>
      frame.identifier === client.channel.connection.identifierText &&
      (frame.type === 'confirm_subscription' || frame.type === 'reject_subscription'),
  )?.type as string | undefined;

const chat = (id: string, senderId: number, body: string) => ({
  message: { id, body, sender_id: senderId, created_at: '2025-06-12T09:00:00.000Z' },
});

// The limit leaves room for puma, which alone is given up to 30 seconds to start.
describe('the conversation channel against real Action Cable peers', { timeout: 60_000 }, () => {
  let ruby: RubyCable;
  let server: DevServer;
  const clients: Client[] = [];
  const peers = new Map<string, Peer>();
  // The address is passed as a function because server is assigned only once the before hook has
  // run.
  const rest = testClient(() => server.url);
  // Registers a client as soon as it is opened, so the after hook closes it even when an assertion
  // fails halfway.
  const track = (client: Client): Client => {
    clients.push(client);
    return client;
  };

  before(async () => {
    const rubyToken = randomBytes(16).toString('hex');
    // Puma is told which conversations the token may follow: the shared one and the group. The
    // shared id plus 2 is left out, which is what the rejection test relies on.
    [ruby, server] = await Promise.all([
      startRubyCable(rubyToken, { conversations: [conversationId, groupId] }),
      startDevServer({ port: 0 }),
    ]);
    peers.set('puma', {
      name: 'Action Cable under puma',
      host: ruby.host,
      token: rubyToken,
      broadcast: (conversation, message) => ruby.broadcastConversation(conversation, message),
    });
    peers.set('devserver', {
      name: 'the local event server',
      host: new URL(server.url).host,
      token: await rest.signIn('ada@tavelo.test', 'tavelo-demo-1'),
      // The identifier is built with the id as text, whichever form the caller passes. The async
      // wrapper gives this direct call the promise that Peer asks for.
      broadcast: async (conversation, message) => {
        server.cable.broadcast({
          channel: 'ConversationsChannel',
          identifier: { conversation_id: String(conversation) },
          message,
        });
      },
    });
  });

  after(async () => {
    // Clients close before the servers stop, because a channel whose connection is ended from the
    // other side schedules a retry. The optional calls below cover a before hook that failed and
    // assigned nothing.
    for (const client of clients) client.channel.close();
    await Promise.all([ruby?.stop(), server?.close()]);
  });

  // The kinds are written out because describe bodies run while the tests are being collected,
  // when the peers map is still empty. For the same reason peer() looks its entry up at call time.
  for (const kind of ['puma', 'devserver']) {
    describe(`with ${kind === 'puma' ? 'Action Cable under puma' : 'the local event server'}`, () => {
      const peer = (): Peer => {
        const found = peers.get(kind);
        if (!found) throw new Error(`the ${kind} peer did not start`);
        return found;
      };

      it('is confirmed under its own identifier and shows the other person only', async () => {
        const client = track(openChannel(peer(), conversationId));
        await until(() => answered(client) !== undefined, 'the answer', 8000);
        assert.equal(answered(client), 'confirm_subscription');

        // Four broadcasts should leave two messages: the second 901 is a repeat, 902 has Ada's own
        // sender id, and 901 and 903 come from Alan.
        await peer().broadcast(conversationId, chat('901', ALAN, 'Are you at the keynote?'));
        await peer().broadcast(conversationId, chat('901', ALAN, 'Are you at the keynote?'));
        await peer().broadcast(conversationId, chat('902', ADA, 'my own echo'));
        await peer().broadcast(conversationId, chat('903', ALAN, 'Front row, left.'));
        // Waiting for the last id sent, not for a number of messages, gives a wrongly shown repeat
        // or echo time to appear before the comparison.
        await until(() => client.channel.lastMessageId === '903', 'the last message', 8000);

        assert.deepEqual(
          client.messages.map((message) => message.body),
          ['Are you at the keynote?', 'Front row, left.'],
        );
        // Control frames carry a type and data frames do not. Finding all 4 data frames shows that
        // the peer delivered the repeat and the echo, and that the channel dropped them.
        const data = client.frames.filter((frame) => !frame.type);
        assert.equal(data.length, 4);
        assert.ok(
          data.every((frame) => frame.identifier === client.channel.connection.identifierText),
        );
        assert.equal(client.channel.connection.state, 'open');
      });

      it('is rejected for a conversation of others and stays open without messages', async () => {
        const client = track(openChannel(peer(), String(ADA_ALAN_CONVERSATION_ID + 2)));
        await until(() => answered(client) !== undefined, 'the answer', 8000);
        assert.equal(answered(client), 'reject_subscription');
        await peer().broadcast(String(ADA_ALAN_CONVERSATION_ID + 2), chat('904', ALAN, 'psst'));
        // No event marks a message that does not come, so a fixed pause gives a stray one time to
        // arrive.
        await new Promise((resolve) => setTimeout(resolve, 300));
        assert.deepEqual(client.messages, []);
        // A rejection ends the subscription only; the socket under it stays connected.
        assert.equal(client.channel.connection.state, 'open');
      });
    });
  }

  it('names a group by its number, and each subscription gets only its own frames', async () => {
    const puma = peers.get('puma');
    assert.ok(puma);
    const group = track(openChannel(puma, groupId));
    const textual = track(openChannel(puma, String(groupId)));
    await until(
      () => answered(group) !== undefined && answered(textual) !== undefined,
      'answers',
      8000,
    );
    assert.equal(
      group.channel.connection.identifierText,
      '{"channel":"ConversationsChannel","conversation_id":42}',
    );
    assert.deepEqual(
      [answered(group), answered(textual)],
      ['confirm_subscription', 'confirm_subscription'],
    );

    // A single broadcast under the number has to reach both subscribers, the one that named the
    // group 42 as a number and the one that passed it as text.
    await puma.broadcast(groupId, chat('905', ALAN, 'Group hello'));
    await until(() => group.messages.length === 1 && textual.messages.length === 1, 'both', 8000);
    const identifiers = (client: Client) =>
      client.frames.filter((frame) => !frame.type).map((frame) => frame.identifier);
    assert.deepEqual(identifiers(group), [group.channel.connection.identifierText]);
    assert.deepEqual(identifiers(textual), [textual.channel.connection.identifierText]);
  });

  it("delivers a message sent through the local server live, and drops the sender's echo", async () => {
    const devserver = peers.get('devserver');
    assert.ok(devserver);
    const alanToken = await rest.signIn('alan@tavelo.test', 'tavelo-demo-3');
    const adaSide = track(openChannel(devserver, conversationId, ADA));
    // The spread keeps the host and replaces the token. The user id has to change with it, or
    // Alan's channel would treat his own message as someone else's.
    const alanSide = track(openChannel({ ...devserver, token: alanToken }, conversationId, ALAN));
    await until(
      () => answered(adaSide) !== undefined && answered(alanSide) !== undefined,
      'answers',
      8000,
    );

    const sent = await rest.call('POST', '/api/v2/events/168/messages', {
      token: alanToken,
      form: { conversation_id: conversationId, body: 'Lunch in the garden?' },
    });
    assert.equal(sent.status, 200, sent.body.message);
    const id = (sent.body.data as { id: string }).id;
    // Alan's channel is expected to advance lastMessageId for his own message too, although it
    // never hands that message on. This lets the test wait on both sides before checking that his
    // list is empty.
    await until(
      () => adaSide.channel.lastMessageId === id && alanSide.channel.lastMessageId === id,
      'both sides',
      8000,
    );

    assert.deepEqual(
      adaSide.messages.map((message) => message.body),
      ['Lunch in the garden?'],
    );
    assert.deepEqual(alanSide.messages, []);
  });

  it('waits to reopen when the local server ends the connection, and stops when closed', async () => {
    const devserver = peers.get('devserver');
    assert.ok(devserver);
    const token = await rest.signIn('ada@tavelo.test', 'tavelo-demo-1');
    const client = track(openChannel({ ...devserver, token }, conversationId));
    await until(() => answered(client) === 'confirm_subscription', 'the confirmation', 8000);

    // The logout request is what makes the server end the socket; the client has not closed
    // anything itself at this point.
    await rest.call('POST', '/api/v2/tavelo/logout_custom', { token, form: { token: '' } });
    await until(() => client.lines.includes('ws channel closed'), 'the end', 8000);
    // After the pause the channel must still be waiting, so the retry is really delayed and does
    // not follow the close at once.
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(client.channel.connection.state, 'waiting');
    assert.equal(client.channel.connection.hasPendingRetry, true);
    // Closing has to cancel the scheduled retry as well, otherwise the channel would reconnect
    // after its owner had finished with it.
    client.channel.close();
    assert.equal(client.channel.connection.state, 'closed');
    assert.equal(client.channel.connection.hasPendingRetry, false);
    assert.ok(
      client.lines.every((line) => !line.includes(token)),
      'the token is never written',
    );
  });
});
