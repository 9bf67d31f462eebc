/**
 * The app's Action Cable frame layer, run in Node with `ws` as its socket, against two peers: the
 * protocol's own implementation (Debian's ruby-actioncable under puma) and the local event
 * server's "/cable". Both must serve it the same way.
 *
 *   npx tsx --test devserver/cable/action_cable.test.ts
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import {
  ActionCableConnection,
  type CableFrame,
  type ChannelIdentifier,
} from '../../src/utils/realtime/action_cable_connection';
import { startDevServer, type DevServer } from '../server';
import { DEMO_ACCOUNT } from '../seed';
import { recordingSocket } from './recording_socket';
import { startRubyCable } from './ruby_cable';

/**
 * What the suite needs from a server, so that the same tests can run against either one. Whoever
 * starts a peer must also stop it.
 */
interface Peer {
  readonly name: string;
  readonly host: string;
  /** A token the peer accepts. */
  readonly token: string;
  /** The domain the token's user may subscribe to. */
  readonly domainId: string;
  broadcast(domainId: string, message: unknown): Promise<void>;
  stop(): Promise<void>;
  /** Only the local server can tell what it received. */
  readonly devserver?: DevServer;
}

async function rubyPeer(): Promise<Peer> {
  // The Ruby server is told which token to accept, whereas the local server issues its own at
  // sign-in.
  const token = randomBytes(16).toString('hex');
  const cable = await startRubyCable(token);
  return {
    name: 'Action Cable under puma',
    host: cable.host,
    token,
    domainId: '12',
    broadcast: (domainId, message) => cable.broadcastAppearance(domainId, message),
    stop: () => cable.stop(),
  };
}

/**
 * Signs in over HTTP first, because the local "/cable" accepts only the token of a live session.
 */
async function devserverPeer(): Promise<Peer> {
  // Port 0 lets the system pick a free port, so the address has to be read from server.url
  // afterwards.
  const server = await startDevServer({ port: 0 });
  const form = new FormData();
  form.append('event_id', '168');
  form.append('email', DEMO_ACCOUNT.email);
  form.append('password', DEMO_ACCOUNT.password);
  const response = await fetch(`${server.url}/api/v2/tavelo/authenticate_user`, {
    method: 'POST',
    body: form,
  });
  const envelope = (await response.json()) as {
    data: { authentication_token: string; domain_id: number };
  };
  return {
    name: 'the local event server',
    host: new URL(server.url).host,
    token: envelope.data.authentication_token,
    domainId: String(envelope.data.domain_id),
    // The identifier is given as members, not as exact text: the server compares each one as a
    // string, so a subscription with domain_id "12" or 12 matches either way.
    broadcast: async (domainId, message) => {
      server.cable.broadcast({
        channel: 'AppearanceChannel',
        identifier: { domain_id: domainId },
        message,
      });
    },
    stop: () => server.close(),
    devserver: server,
  };
}

/** One client of the frame layer, with everything it saw. */
interface Client {
  connection: ActionCableConnection;
  /** Every frame the socket received, decoded. */
  frames: CableFrame[];
  /** The data messages handed to the channel. */
  data: unknown[];
  /** The layer's debug lines. */
  lines: string[];
}

/**
 * Returns before the connection is up; callers wait for a frame or a debug line before they
 * assert. The token parameter lets a test present one that the peer does not know.
 */
function openClient(peer: Peer, identifier: ChannelIdentifier, token = peer.token): Client {
  const frames: CableFrame[] = [];
  const data: unknown[] = [];
  const lines: string[] = [];
  const connection = new ActionCableConnection({
    host: peer.host,
    scheme: 'ws',
    token,
    identifier,
    onData: (message) => data.push(message),
    // Long enough that no test sees a reopening.
    retryDelayMs: 60_000,
    webSocketFactory: recordingSocket(frames),
    log: (line) => lines.push(line),
  });
  void connection.connect();
  return { connection, frames, data, lines };
}

/**
 * Polls every 20 ms and throws with the name of the awaited event once the time is up, so a hang
 * shows which step failed.
 */
async function waitFor(what: string, check: () => boolean, timeoutMs = 8000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Compares the identifier as exact text, since the server echoes back the very string the client
 * subscribed with.
 */
const hasFrame = (client: Client, type: string): boolean =>
  client.frames.some(
    (frame) => frame.type === type && frame.identifier === client.connection.identifierText,
  );

/** The frames without keep-alives, each as its kind and its member names. */
function shapes(frames: CableFrame[]): string[] {
  // Pings depend on timing and would make two runs differ. Sorting the names hides member order,
  // so a frame with message and identifier but no type becomes "data(identifier,message)".
  return frames
    .filter((frame) => frame.type !== 'ping')
    .map((frame) => `${String(frame.type ?? 'data')}(${Object.keys(frame).sort().join(',')})`);
}

const appearance = (domainId: string): ChannelIdentifier => ({
  channel: 'AppearanceChannel',
  domain_id: domainId,
});

const PRESENCE = { user: { id: 42, online_status: 'online' } };

/** Subscribes, receives one broadcast and answers the client's view of it. */
async function subscribeAndReceive(peer: Peer): Promise<Client> {
  const client = openClient(peer, appearance(peer.domainId));
  // A broadcast reaches only the subscriptions that exist at that moment, so sending before the
  // confirmation could lose it.
  await waitFor(`${peer.name} to confirm the subscription`, () =>
    hasFrame(client, 'confirm_subscription'),
  );
  await peer.broadcast(peer.domainId, PRESENCE);
  await waitFor(`${peer.name} to deliver the broadcast`, () => client.data.length > 0);
  return client;
}

/**
 * Waits for the client's own debug line, which does not depend on how a peer turns the connection
 * down; the local server answers the upgrade with a 401.
 */
async function refusedConnection(peer: Peer): Promise<Client> {
  const client = openClient(peer, appearance(peer.domainId), 'not-a-live-token');
  await waitFor(`${peer.name} to end the connection`, () =>
    client.lines.includes('ws channel closed'),
  );
  return client;
}

describe('the realtime frame layer against real Action Cable peers', { timeout: 60_000 }, () => {
  const peers = new Map<string, Peer>();
  const clients: Client[] = [];
  // Looks the peer up when a test runs. The describe bodies run before the before hook has filled
  // the map, so they can't hold the peer itself.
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
    // Clients close before their servers stop, so that a stopping server is not taken for a lost
    // connection to retry.
    for (const client of clients) client.connection.close();
    await Promise.all([...peers.values()].map((item) => item.stop()));
  });

  // Registers the same four tests once for each peer.
  for (const kind of ['puma', 'devserver']) {
    describe(`with ${kind === 'puma' ? 'Action Cable under puma' : 'the local event server'}`, () => {
      it('subscribes after the welcome and receives a broadcast of its channel', async () => {
        const client = track(await subscribeAndReceive(peer(kind)));

        assert.equal(client.frames[0]?.type, 'welcome');
        assert.deepEqual(client.data, [PRESENCE]);
        // A data frame carries no type, which tells it apart from the protocol's own frames.
        const dataFrame = client.frames.find((frame) => frame.message !== undefined && !frame.type);
        assert.equal(dataFrame?.identifier, client.connection.identifierText);
        assert.equal(client.connection.state, 'open');
      });

      it('stays open without data when the subscription is rejected', async () => {
        const client = track(openClient(peer(kind), appearance('0')));

        await waitFor('the rejection', () => hasFrame(client, 'reject_subscription'));
        // Broadcasts to the very domain that was rejected, so a subscription kept by mistake would
        // receive it.
        await peer(kind).broadcast('0', PRESENCE);
        // The absence of a message can't be awaited, so a fixed pause gives a wrong delivery time
        // to arrive.
        await new Promise((resolve) => setTimeout(resolve, 300));

        assert.deepEqual(client.data, []);
        // A rejection ends the subscription, not the socket.
        assert.equal(client.connection.state, 'open');
        assert.equal(hasFrame(client, 'confirm_subscription'), false);
      });

      it('is refused with a token of no session, and waits to retry', async () => {
        const client = track(await refusedConnection(peer(kind)));

        assert.equal(
          client.frames.some((frame) => frame.type === 'welcome'),
          false,
        );
        assert.deepEqual(client.data, []);
        // The 60-second retry delay set in openClient keeps the connection in this state while it
        // is checked.
        assert.equal(client.connection.state, 'waiting');
        assert.equal(client.connection.hasPendingRetry, true);
        assert.ok(
          client.lines.every((line) => !line.includes('not-a-live-token')),
          'the token never reaches the debug lines',
        );
      });

      it("receives the server's keep-alive pings with the unix time", async () => {
        const client = track(openClient(peer(kind), appearance(peer(kind).domainId)));

        await waitFor('a ping', () => client.frames.some((frame) => frame.type === 'ping'), 5000);

        const ping = client.frames.find((frame) => frame.type === 'ping');
        assert.equal(typeof ping?.message, 'number');
        // The value is in seconds; one in milliseconds would miss the 60-second tolerance by far.
        assert.ok(Math.abs(Number(ping?.message) - Date.now() / 1000) < 60);
        assert.equal(client.connection.state, 'open');
      });
    });
  }

  it('gets the same frames from both peers for the same subscription', async () => {
    const [ruby, local] = await Promise.all([
      subscribeAndReceive(peer('puma')).then(track),
      subscribeAndReceive(peer('devserver')).then(track),
    ]);

    assert.deepEqual(shapes(local.frames), shapes(ruby.frames));
    // Comparing the peers alone would pass if both were wrong in the same way, so the expected
    // sequence is spelled out too.
    assert.deepEqual(shapes(ruby.frames), [
      'welcome(type)',
      'confirm_subscription(identifier,type)',
      'data(identifier,message)',
    ]);
    assert.deepEqual(local.data, ruby.data);
  });

  it('sends the subscribe command exactly as the protocol writes it', async () => {
    const local = peer('devserver');
    // The domain is a literal here because the expected text below contains it.
    const client = track(openClient(local, { channel: 'AppearanceChannel', domain_id: '12' }));
    await waitFor('the confirmation', () => hasFrame(client, 'confirm_subscription'));

    // The server records a frame before acting on it, so after the confirmation the subscribe
    // command is already in the snapshot.
    const connections = local.devserver?.cable.snapshot().connections ?? [];
    const received = connections.flatMap((connection) => connection.received.map((f) => f.text));
    // The identifier is itself JSON text inside a JSON frame, hence the doubled escaping.
    // Comparing raw text also pins the order of the members.
    assert.ok(
      received.includes(
        '{"identifier":"{\\"channel\\":\\"AppearanceChannel\\",\\"domain_id\\":\\"12\\"}","command":"subscribe"}',
      ),
      `subscribe frames seen: ${JSON.stringify(received)}`,
    );
  });
});
