import { after, before, beforeEach } from 'node:test';

import { startDevServer, type DevServer } from './server';
import { testClient, until, type RawSocket } from './test_client';

/**
 * The local server of a chat test file: started once with its control calls, seeded afresh
 * before each test, when every socket the last test opened is closed too. Gives the two seeded
 * attendees who chat with each other, and sockets and subscriptions as the app opens them.
 */
export function chatTestServer() {
  let server: DevServer;
  const client = testClient(() => server.url);
  const sockets: RawSocket[] = [];

  before(async () => {
    server = await startDevServer({ port: 0, control: true, pingIntervalMs: 60_000 });
  });

  after(async () => {
    await server.close();
  });

  beforeEach(() => {
    for (const { socket } of sockets.splice(0)) socket.close();
    server.store.reset();
  });

  async function openSocket(token: string): Promise<RawSocket> {
    const raw = await client.openSocket(token);
    sockets.push(raw);
    return raw;
  }

  /** A socket subscribed to `identifier`, once the server has answered the subscription. */
  async function subscribe(token: string, identifier: Record<string, unknown>) {
    const raw = await openSocket(token);
    const text = JSON.stringify(identifier);
    raw.socket.send(JSON.stringify({ identifier: text, command: 'subscribe' }));
    await until(
      () => raw.frames.some((frame) => frame.identifier === text),
      `an answer to ${text}`,
    );
    const answer = raw.frames.find((frame) => frame.identifier === text && frame.type);
    return { ...raw, confirmed: answer?.type === 'confirm_subscription', identifier: text };
  }

  return {
    client,
    ada: () => client.signIn('ada@tavelo.test', 'tavelo-demo-1'),
    alan: () => client.signIn('alan@tavelo.test', 'tavelo-demo-3'),
    openSocket,
    subscribe,
  };
}

/** The frames that carry data, not the server's own (welcome, ping, confirmation). */
export const dataFrames = (raw: RawSocket) => raw.frames.filter((frame) => !frame.type);
