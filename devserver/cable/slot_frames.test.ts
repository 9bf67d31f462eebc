/**
 * The slot frames of the app-wide channel, run in Node with `ws` as the app's socket: what the
 * local event server broadcasts when a slot is published, asked for and deleted reaches the
 * app's frame layer exactly as the protocol's own implementation (Debian's ruby-actioncable
 * under puma) delivers the same message, and reads as the slot record the holders are given.
 *
 *   npx tsx --test devserver/cable/slot_frames.test.ts
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { SlotModel } from '../../src/models/slot_model';
import {
  ActionCableConnection,
  type CableFrame,
  type ChannelIdentifier,
} from '../../src/utils/realtime/action_cable_connection';
import { ADA_ID, ALAN_ID } from '../seed_meetings';
import { startDevServer, type DevServer } from '../server';
import { testClient, until } from '../test_client';
import { recordingSocket } from './recording_socket';
import { startRubyCable, type RubyCable } from './ruby_cable';

/**
 * Both listeners subscribe with this identifier, and the replay through puma names the same
 * domain, so the two peers address the same audience.
 */
const appearance: ChannelIdentifier = { channel: 'AppearanceChannel', domain_id: '12' };
const base = '/api/v2/events/168/networkings';

/**
 * One subscription with its recordings: data holds what the connection hands over, and frames
 * holds everything the socket received, including the confirmation.
 */
interface Listener {
  connection: ActionCableConnection;
  /** The channel content of each data message ("message" of the frame). */
  data: unknown[];
  frames: CableFrame[];
}

/**
 * Only records the messages and does not route them to the app's holders. It returns before the
 * subscription is confirmed, so the caller has to wait for that.
 */
function listen(host: string, token: string): Listener {
  const data: unknown[] = [];
  const frames: CableFrame[] = [];
  // The retry delay equals the suite's 60 second limit, so a lost connection shows up as a failed
  // wait and is not hidden by a reconnect.
  const connection = new ActionCableConnection({
    host,
    scheme: 'ws',
    token,
    identifier: appearance,
    onData: (message) => data.push(message),
    retryDelayMs: 60_000,
    webSocketFactory: recordingSocket(frames),
  });
  void connection.connect();
  return { connection, data, frames };
}

/** What the app's routing reads of a slot message: the mark, the action and the slot. */
function readSlotMessage(message: unknown): { action?: string; slot: SlotModel } {
  const outer = message as { message_type?: unknown; message?: unknown };
  assert.equal(outer.message_type, 'Slot');
  // The action is a field of the inner message, beside the slot's own fields, so one parse yields
  // both.
  const slot = SlotModel.fromJson(outer.message);
  return { action: slot.actionType, slot };
}

describe('slot frames through both Action Cable peers', { timeout: 60_000 }, () => {
  let ruby: RubyCable;
  let server: DevServer;
  const rubyToken = randomBytes(16).toString('hex');
  const rest = testClient(() => server.url);
  const listeners: Listener[] = [];

  before(async () => {
    [ruby, server] = await Promise.all([startRubyCable(rubyToken), startDevServer({ port: 0 })]);
  });

  after(async () => {
    for (const listener of listeners) listener.connection.close();
    await Promise.all([ruby?.stop(), server?.close()]);
  });

  it('carries the same Create, Update and Delete messages as the local server sends', async () => {
    const adaToken = await rest.signIn('ada@tavelo.test', 'tavelo-demo-1');
    const alanToken = await rest.signIn('alan@tavelo.test', 'tavelo-demo-3');
    // Alan listens while Ada publishes the slot: the channel covers the whole domain, so he should
    // see changes to her slot as well as his own request.
    const local = listen(new URL(server.url).host, alanToken);
    const puma = listen(ruby.host, rubyToken);
    listeners.push(local, puma);
    const confirmed = (listener: Listener) =>
      listener.frames.some((frame) => frame.type === 'confirm_subscription');
    // Both must be subscribed before the first change, because a broadcast reaches current
    // subscribers only and is not repeated for later ones.
    await until(() => confirmed(local) && confirmed(puma), 'both subscriptions');

    // Rounds up to a full minute and adds an hour, so the slot lies in the future with zero
    // seconds: at 10:00:20 it starts at 11:01:00 and, half an hour long, ends at 11:31:00.
    const start = Math.ceil(Date.now() / 60_000) * 60_000 + 3_600_000;
    // Turns a time into text such as 2025/06/12T09:00:00; the calls below replace the T with a
    // space. The ISO text is in UTC, which is why the request names UTC as its time zone.
    const stamp = (at: number) => new Date(at).toISOString().slice(0, 19).replace(/-/g, '/');
    const created = await rest.call('POST', `${base}/create_slot`, {
      token: adaToken,
      headers: { Timezone: 'UTC' },
      form: {
        user_id: String(ADA_ID),
        start_date: stamp(start).replace('T', ' '),
        end_date: stamp(start + 1_800_000).replace('T', ' '),
      },
    });
    assert.equal(created.status, 200, created.body.message);
    const slotId = String((created.body.data as { id: number }).id);
    // The calls build on each other: the request needs the slot id from the first reply, and the
    // acceptance needs the meeting id from this one. Each of the four is expected to cause exactly
    // one message.
    const asked = await rest.call('POST', `${base}/meeting_request`, {
      token: alanToken,
      form: { user_id: String(ADA_ID), slot_id: slotId, title: 'Hello', description: '' },
    });
    assert.equal(asked.status, 200, asked.body.message);
    const accepted = await rest.call('POST', `${base}/meeting_accept`, {
      token: adaToken,
      form: { meeting_id: String((asked.body.data as { meeting: { id: number } }).meeting.id) },
    });
    assert.equal(accepted.status, 200, accepted.body.message);
    const deleted = await rest.call('DELETE', `${base}/slot_delete`, {
      token: adaToken,
      form: { user_id: String(ADA_ID), slot_id: slotId },
    });
    assert.equal(deleted.status, 200, deleted.body.message);
    await until(() => local.data.length === 4, 'the four slot messages');

    // Each message is sent only after the previous request has been answered, since the comparison
    // below depends on order.
    for (const message of local.data) await ruby.broadcastAppearance('12', message);
    await until(() => puma.data.length === 4, 'the same messages through puma');

    assert.deepEqual(puma.data, local.data);
    const read = local.data.map(readSlotMessage);
    // The slot goes from unrequested to requested to confirmed, and the Delete message still
    // carries the last type. The user remains Ada, the owner, even in the message caused by Alan's
    // request.
    assert.deepEqual(
      read.map(({ action, slot }) => [action, slot.id, slot.slotType, slot.user?.id]),
      [
        ['Create', Number(slotId), '', ADA_ID],
        ['Update', Number(slotId), 'requested', ADA_ID],
        ['Update', Number(slotId), 'confirmed', ADA_ID],
        ['Delete', Number(slotId), 'confirmed', ADA_ID],
      ],
    );
    // The second message comes from the meeting request, so it must name Alan as the one asking
    // and carry the title he sent.
    assert.equal(read[1].slot.requestedBy?.id, ALAN_ID);
    assert.equal(read[1].slot.meeting?.title, 'Hello');
  });
});
