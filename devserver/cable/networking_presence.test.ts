/**
 * The app's handling of "AppearanceChannel" for networking, run in Node against the protocol's
 * own implementation (Debian's ruby-actioncable under puma) and the local event server: the
 * presence message the local server sends when a seeded attendee signs in turns that attendee's
 * dot in the directory holder, and the same frame through puma does the same; slot frames
 * through puma reach the slot holders by their action.
 *
 *   npx tsx --test devserver/cable/networking_presence.test.ts
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { NetworkingModel } from '../../src/models/networking_model';
import { SlotModel } from '../../src/models/slot_model';
import { RequestScheduleProvider } from '../../src/utils/provider/request_schedule_provider';
import { ScheduleProvider } from '../../src/utils/provider/schedule_provider';
import { UserNetworkListProvider } from '../../src/utils/provider/user_network_list_provider';
import {
  ActionCableConnection,
  type CableFrame,
} from '../../src/utils/realtime/action_cable_connection';
import { handleAppearanceMessage } from '../../src/utils/realtime/appearance_messages';
import { startDevServer, type DevServer } from '../server';
import { testClient, until } from '../test_client';
import { recordingSocket } from './recording_socket';
import { startRubyCable, type RubyCable } from './ruby_cable';

const ALAN = 503;
const directory = UserNetworkListProvider.instance;

/**
 * The app's connection on the domain, handing every data message to the app's own routing;
 * answers once the peer has confirmed the subscription.
 */
async function appConnection(
  host: string,
  token: string,
): Promise<{ connection: ActionCableConnection; seen: unknown[] }> {
  const seen: unknown[] = [];
  const frames: CableFrame[] = [];
  const connection = new ActionCableConnection({
    host,
    scheme: 'ws',
    token,
    identifier: { channel: 'AppearanceChannel', domain_id: '12' },
    onData: (message) => {
      seen.push(message);
      handleAppearanceMessage(message);
    },
    retryDelayMs: 60_000,
    webSocketFactory: recordingSocket(frames),
  });
  void connection.connect();
  await until(
    () => frames.some((frame) => frame.type === 'confirm_subscription'),
    `${host} to confirm the subscription`,
    8000,
  );
  return { connection, seen };
}

const dotOf = (id: number) => directory.items.find((row) => row?.id === id)?.onlineStatus;

describe('networking frames against real Action Cable peers', { timeout: 60_000 }, () => {
  let server: DevServer;
  let ruby: RubyCable;
  const rubyToken = randomBytes(16).toString('hex');
  const { signIn, call, openSocket } = testClient(() => server.url);
  let app: { connection: ActionCableConnection; seen: unknown[] } | undefined;
  /** The presence frame the local server sent for Alan's sign-in. */
  let signInFrame: unknown;

  before(async () => {
    [server, ruby] = await Promise.all([startDevServer({ port: 0 }), startRubyCable(rubyToken)]);
  });
  after(async () => {
    await Promise.all([server.close(), ruby.stop()]);
  });
  afterEach(() => {
    // One connection at a time, so each frame is handled once.
    app?.connection.close();
    app = undefined;
  });
  beforeEach(() => {
    directory.clear();
    directory.items = [
      new NetworkingModel({ id: ALAN, onlineStatus: 'offline' }),
      new NetworkingModel({ id: 601, onlineStatus: 'offline' }),
    ];
  });

  it('the local server turns a dot when a seeded attendee signs in and out', async () => {
    const ada = await signIn();
    app = await appConnection(new URL(server.url).host, ada);
    const alan = await signIn('alan@tavelo.test', 'tavelo-demo-3');
    // The app opens its connection right after signing in.
    await openSocket(alan);
    await until(() => dotOf(ALAN) === 'online', "Alan's dot to turn green", 5000);
    assert.equal(dotOf(601), 'offline');
    signInFrame = app.seen[0];
    await call('POST', '/api/v2/tavelo/logout_custom', { token: alan, form: { token: '' } });
    await until(() => dotOf(ALAN) === 'offline', "Alan's dot to turn red", 5000);
  });

  it('puma carries the same presence frame to the same effect', async () => {
    assert.ok(signInFrame, 'the local server sent a presence frame');
    app = await appConnection(ruby.host, rubyToken);
    await ruby.broadcastAppearance('12', signInFrame);
    await until(() => dotOf(ALAN) === 'online', "Alan's dot to turn green through puma", 8000);
    assert.deepEqual(app.seen, [signInFrame]);
    assert.equal(dotOf(601), 'offline');
  });

  it('puma carries slot frames to the slot holders by their action', async () => {
    const schedule = ScheduleProvider.instance;
    schedule.clear();
    schedule.connection = new NetworkingModel({ id: 601 });
    schedule.isLoading = false;
    schedule.items = [new SlotModel({ id: 9, slotType: '' })];
    const requests = RequestScheduleProvider.instance;
    requests.clear();
    requests.isLoading = false;
    requests.items = [new SlotModel({ id: 9, slotType: 'requested' })];

    app = await appConnection(ruby.host, rubyToken);
    const { seen } = app;
    const slot = (action: string, id: number, slotType: string) => ({
      message_type: 'Slot',
      message: {
        id,
        action_type: action,
        slot_type: slotType,
        user: { id: 601, authentication_token: 'x' },
      },
    });
    await ruby.broadcastAppearance('12', slot('Create', 10, ''));
    await ruby.broadcastAppearance('12', slot('Update', 9, 'Confirmed'));
    await until(() => seen.length === 2, 'both slot frames', 8000);
    assert.deepEqual(
      schedule.items.map((row) => [row?.id, row?.slotType]),
      [
        [10, ''],
        [9, 'Confirmed'],
      ],
    );
    assert.deepEqual(requests.items, []);
    assert.equal(schedule.items[0]?.user?.authenticationToken, undefined);
  });
});
