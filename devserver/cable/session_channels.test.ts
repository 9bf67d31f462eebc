/**
 * The session pages' channels ("AgendaPollingChannel" and "AgendaPoolingChannel") on the app's
 * frame layer, in Node with `ws`, against Action Cable under puma and the local event server.
 *
 *   npx tsx --test devserver/cable/session_channels.test.ts
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import WebSocket from 'ws';

import {
  agendaPollingChannel,
  agendaPoolingChannel,
  SessionChannel,
} from '../../src/utils/realtime/session_channel';
import { startDevServer, type DevServer } from '../server';
import { DEMO_ACCOUNT } from '../seed';
import { RUBY_AGENDA_IDS, startRubyCable } from './ruby_cable';

/**
 * Runs both session channels through the same two checks on each of two servers, then checks the
 * exact subscribe text and the end of a connection on the local server alone. rubyPeer and
 * devserverPeer each start a server and present it as a Peer, with one session its user may follow
 * and one that must be refused. openClient connects a SessionChannel and records frames, changes
 * and log lines, which the tests poll with waitFor. A test must see the confirmation or rejection
 * before it broadcasts, and clients are closed before the peers stop.
 */
interface Peer {
  readonly name: string;
  readonly host: string;
  readonly token: string;
  /** A session the token's user may follow, and one of another event. */
  readonly ownSession: number;
  readonly otherSession: number;
  broadcast(channel: string, agendaId: number, message: unknown): Promise<void>;
  stop(): Promise<void>;
  /**
   * Set for the local server only; the last two tests need it to read the received frames and to
   * end connections.
   */
  readonly devserver?: DevServer;
}

/**
 * The first allowed id, '57', becomes ownSession 57, while 58 is not in the list handed to puma
 * and must therefore be rejected.
 */
async function rubyPeer(): Promise<Peer> {
  const token = randomBytes(16).toString('hex');
  const cable = await startRubyCable(token);
  return {
    name: 'Action Cable under puma',
    host: cable.host,
    token,
    ownSession: Number(RUBY_AGENDA_IDS[0]),
    otherSession: 58,
    broadcast: (channel, agendaId, message) =>
      cable.broadcastSession(channel, String(agendaId), message),
    stop: () => cable.stop(),
  };
}

/**
 * Signs in over the real endpoint, since the local server accepts sessions according to the event
 * the token is signed in to.
 */
async function devserverPeer(): Promise<Peer> {
  const server = await startDevServer({ port: 0 });
  const form = new FormData();
  // This event decides which sessions may be followed: 102 belongs to it, 901 does not.
  form.append('event_id', '168');
  form.append('email', DEMO_ACCOUNT.email);
  form.append('password', DEMO_ACCOUNT.password);
  const response = await fetch(`${server.url}/api/v2/tavelo/authenticate_user`, {
    method: 'POST',
    body: form,
  });
  const envelope = (await response.json()) as { data: { authentication_token: string } };
  return {
    name: 'the local event server',
    host: new URL(server.url).host,
    token: envelope.data.authentication_token,
    ownSession: 102,
    // A session of the other event, which this attendee is registered for but not signed in to.
    otherSession: 901,
    // The id becomes text because the app subscribes with "102" in quotes, and the identifier has
    // to agree with that.
    broadcast: async (channel, agendaId, message) => {
      server.cable.broadcast({
        channel,
        identifier: { event_agenda_id: String(agendaId) },
        message,
      });
    },
    stop: () => server.close(),
    devserver: server,
  };
}

/**
 * Each entry of changes is a pair of message type and payload, in the order of arrival, while
 * frames also keeps the protocol's own traffic.
 */
interface Client {
  channel: SessionChannel;
  frames: Record<string, unknown>[];
  changes: [string, unknown][];
  lines: string[];
}

/**
 * Starts connecting and returns at once; the arrays are still empty then and fill as the socket
 * receives.
 */
function openClient(peer: Peer, channelName: string, agendaId: number): Client {
  const frames: Record<string, unknown>[] = [];
  const changes: [string, unknown][] = [];
  const lines: string[] = [];
  // Made anew for each client so that its frames go to that client's array, with the listener in
  // place before the socket opens.
  class RecordingSocket extends WebSocket {
    constructor(url: string) {
      super(url);
      this.on('message', (raw: WebSocket.RawData) => {
        frames.push(JSON.parse(raw.toString()) as Record<string, unknown>);
      });
    }
  }
  const channel = new SessionChannel({
    host: peer.host,
    scheme: 'ws',
    token: peer.token,
    channel: channelName,
    agendaId,
    onMessage: (type, payload) => changes.push([type, payload]),
    webSocketFactory: RecordingSocket,
    log: (line) => lines.push(line),
  });
  void channel.connect();
  return { channel, frames, changes, lines };
}

/**
 * Tests the condition before looking at the clock, so one that already holds passes without a
 * pause. Otherwise it looks again every 20 ms and throws, naming what was missing, once the
 * deadline has passed.
 */
async function waitFor(what: string, check: () => boolean, timeoutMs = 8000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Both the type and the full identifier text must match, so an answer meant for another
 * subscription does not count.
 */
const sawType = (client: Client, type: string) =>
  client.frames.some(
    (frame) => frame.type === type && frame.identifier === client.channel.connection.identifierText,
  );

// Has to leave room for puma to start, which may take up to 30 seconds.
describe("the session pages' channels against real Action Cable peers", { timeout: 60_000 }, () => {
  const peers = new Map<string, Peer>();
  const clients: Client[] = [];
  // Called inside the tests, because the map is still empty while the suites below are being
  // declared.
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
    // The map is filled only after both peers have started, so this stops either both or none.
    await Promise.all([...peers.values()].map((item) => item.stop()));
  });

  // Two servers times two channels give four suites of two tests each.
  for (const kind of ['puma', 'devserver']) {
    for (const channelName of [agendaPollingChannel, agendaPoolingChannel]) {
      describe(`${channelName} with ${kind}`, () => {
        it("is confirmed for a session of the user's event and hands over its changes", async () => {
          const { ownSession } = peer(kind);
          const client = track(openClient(peer(kind), channelName, ownSession));
          await waitFor('the confirmation', () => sawType(client, 'confirm_subscription'));

          // message_type becomes the first member of the recorded pair and message the second, so
          // this arrives as 'Create' with the poll object.
          const change = { message_type: 'Create', message: { id: 77, status: true } };
          await peer(kind).broadcast(channelName, ownSession, change);
          // A change of another session never reaches this page.
          await peer(kind).broadcast(channelName, ownSession + 1, { message_type: 'Destroy' });
          await waitFor('the change', () => client.changes.length > 0);
          // The wait above ends with the first change; this pause lets a stray 'Destroy' of the
          // neighbouring session arrive, which would make the comparison below fail.
          await new Promise((resolve) => setTimeout(resolve, 200));

          assert.deepEqual(client.changes, [['Create', { id: 77, status: true }]]);
          assert.equal(client.channel.connection.state, 'open');
        });

        it('is rejected for a session of another event and receives nothing', async () => {
          const { otherSession } = peer(kind);
          const client = track(openClient(peer(kind), channelName, otherSession));
          await waitFor('the rejection', () => sawType(client, 'reject_subscription'));
          await peer(kind).broadcast(channelName, otherSession, { message_type: 'Create' });
          // Nothing signals that a message was withheld, so the test simply allows time for one to
          // come through.
          await new Promise((resolve) => setTimeout(resolve, 300));

          assert.deepEqual(client.changes, []);
          // Guards against a peer that sends both answers for one identifier.
          assert.equal(sawType(client, 'confirm_subscription'), false);
        });
      });
    }
  }

  it('sends the subscribe commands exactly as the protocol writes them', async () => {
    const local = peer('devserver');
    const polls = track(openClient(local, agendaPollingChannel, 102));
    const questions = track(openClient(local, agendaPoolingChannel, 102));
    await waitFor('both confirmations', () =>
      [polls, questions].every((client) => sawType(client, 'confirm_subscription')),
    );

    // Reads the text as the server received it, because decoding the frames would hide differences
    // in key order, spacing and quoting.
    const connections = local.devserver?.cable.snapshot().connections ?? [];
    const received = connections.flatMap((connection) => connection.received.map((f) => f.text));
    for (const name of ['AgendaPollingChannel', 'AgendaPoolingChannel']) {
      // The identifier is JSON text inside JSON, hence the escaped quotes. "channel" comes before
      // the id, the id is text even though the client was given the number 102, and "identifier"
      // comes before "command".
      const frame = `{"identifier":"{\\"channel\\":\\"${name}\\",\\"event_agenda_id\\":\\"102\\"}","command":"subscribe"}`;
      assert.ok(received.includes(frame), `subscribe frames seen: ${JSON.stringify(received)}`);
    }
  });

  it('stays ended after the server ends an open connection, and never shows the token', async () => {
    const local = peer('devserver');
    const client = track(openClient(local, agendaPollingChannel, 102));
    await waitFor('the confirmation', () => sawType(client, 'confirm_subscription'));

    // Ends the connection from the server's side, after the confirmation, so that an established
    // subscription is what gets cut.
    local.devserver?.cable.reset();
    await waitFor('the end', () => client.channel.connection.state === 'ended');
    // A retry would be scheduled after the end, so the check for a pending one waits a little.
    await new Promise((resolve) => setTimeout(resolve, 300));

    assert.equal(client.channel.connection.hasPendingRetry, false);
    assert.ok(client.lines.includes('ws channel closed'));
    assert.ok(client.lines.every((line) => !line.includes(local.token)));
  });
});
