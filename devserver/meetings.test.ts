/**
 * Meeting slots of the local event server as the app reads them: the seeded lists by pages, a
 * slot published, edited and deleted, a meeting asked for, accepted and rejected, who may do
 * each, and the slot frames that reach both attendees live.
 *
 *   npx tsx --test devserver/meetings.test.ts
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SlotListModel, SlotModel } from '../src/models/slot_model';
import { chatTestServer, dataFrames } from './chat_test_server';
import { ADA_ID, ALAN_ID, LENA_ID } from './seed_meetings';
import { until, type RawSocket } from './test_client';

/**
 * Plays two attendees, Ada and Alan, against a running server and reads slots through the app's
 * SlotModel. Most tests look up a seeded slot by its type, owner or requester instead of a fixed
 * id, change it over HTTP, then check the lists and, where it matters, the live frames. Channels
 * are opened before the change they are meant to report. An empty slotType means open; a request
 * turns it into 'requested' and an acceptance into 'confirmed'.
 */
const { client, ada, alan, subscribe } = chatTestServer();
const base = '/api/v2/events/168/networkings';

/**
 * Asks for page after page from 1 and stops only at an empty one, which is kept in the result.
 * Thirteen slots therefore come back as pages of 10, 3 and 0 rows, and the final 0 shows that the
 * list really ended.
 */
async function listPages(token: string, list: string, userId: number): Promise<SlotModel[][]> {
  const pages: SlotModel[][] = [];
  for (let page = 1; ; page += 1) {
    const answer = await client.call('GET', `${base}/${list}?user_id=${userId}&page=${page}`, {
      token,
    });
    assert.equal(answer.status, 200, answer.body.message);
    const rows = SlotListModel.fromJson(answer.body.data).data;
    pages.push(rows);
    if (rows.length === 0) return pages;
  }
}

/** The attendee's app-wide channel, as the app subscribes to it. */
const appChannel = (token: string) =>
  subscribe(token, { channel: 'AppearanceChannel', domain_id: '12' });

/**
 * Reads all frames collected so far without using them up, so index 0 stays the first slot frame
 * since the socket was opened and a later change is found at index 1.
 */
function slotFrames(raw: RawSocket): { action: string; slot: SlotModel }[] {
  return dataFrames(raw)
    .map((frame) => frame.message as { message_type?: string; message?: unknown })
    .filter((message) => message.message_type === 'Slot')
    .map((message) => {
      const slot = SlotModel.fromJson(message.message);
      return { action: slot.actionType ?? '', slot };
    });
}

const pad = (n: number) => String(n).padStart(2, '0');
/** An instant as the app writes it for the zone of the "Timezone" header. */
function localText(instant: number, zone: string): string {
  // Gathers the formatted pieces by name so they can be put in the server's order, whatever order
  // the locale uses. For 2030-01-01T00:00:00Z and Asia/Kolkata the result is "2030/01/01
  // 05:30:00". Milliseconds are lost.
  const part: Record<string, string> = {};
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
  for (const p of format.formatToParts(new Date(instant))) part[p.type] = p.value;
  return `${part.year}/${part.month}/${part.day} ${pad(Number(part.hour))}:${part.minute}:${part.second}`;
}

const HOUR = 3_600_000;

/**
 * The Timezone header and the zone used for both texts must agree, or the server would read a
 * different instant. Fields in extra are added last; a meeting_slot_id among them makes the call
 * edit that slot instead of creating one.
 */
async function createSlot(token: string, userId: number, start: number, end: number, extra = {}) {
  return client.call('POST', `${base}/create_slot`, {
    token,
    headers: { Timezone: 'Asia/Kolkata' },
    form: {
      user_id: String(userId),
      start_date: localText(start, 'Asia/Kolkata'),
      end_date: localText(end, 'Asia/Kolkata'),
      ...extra,
    },
  });
}

describe('the seeded slot lists', () => {
  it("pages the demo attendee's upcoming, booked and past slots, ten a page", async () => {
    const token = await ada();
    // Taken before the lists are fetched, as the dividing line between upcoming and past for the
    // checks below.
    const now = Date.now();
    const upcoming = await listPages(token, 'upcoming_slots', ADA_ID);
    const booked = await listPages(token, 'booked_slots', ADA_ID);
    const past = await listPages(token, 'past_slots', ADA_ID);

    assert.deepEqual(
      upcoming.map((rows) => rows.length),
      [10, 3, 0],
    );
    assert.deepEqual(
      booked.map((rows) => rows.length),
      [10, 2, 0],
    );
    assert.deepEqual(
      past.map((rows) => rows.length),
      [10, 4, 0],
    );

    const rows = upcoming.flat();
    // A slot without a start becomes NaN here, which fails the comparison with now further down.
    const starts = rows.map((slot) => Date.parse(slot.startTime ?? ''));
    assert.deepEqual(
      starts,
      [...starts].sort((a, b) => a - b),
    );
    assert.ok(starts.every((start) => start > now));
    // A date and time without a zone would be read in the zone of the machine running the app, so
    // each start has to end in Z or an offset such as +05:30.
    assert.ok(
      rows.every((slot) => /Z|[+-]\d\d:\d\d$/.test(slot.startTime ?? '')),
      'times carry a zone',
    );
    // Ada's own upcoming list holds open and requested slots only; her confirmed ones are found
    // under booked_slots.
    assert.deepEqual([...new Set(rows.map((slot) => slot.slotType))].sort(), ['', 'requested']);
    // One she asked for herself, in Lena's schedule.
    const hers = rows.filter((slot) => slot.requestedBy?.id === ADA_ID);
    // Comparing the whole list of owners also proves that there is exactly one such slot.
    assert.deepEqual(
      hers.map((slot) => slot.user?.id),
      [LENA_ID],
    );
    assert.ok(booked.flat().every((slot) => slot.slotType === 'confirmed' && slot.meeting?.id));
    // The end decides, not the start: a slot still running is not past.
    assert.ok(past.flat().every((slot) => Date.parse(slot.endTime ?? '') <= now));
    // The user model has room for an authentication token, and neither the owner nor the requester
    // of a listed slot may come with one.
    for (const slot of [...rows, ...booked.flat(), ...past.flat()]) {
      assert.equal(slot.user?.authenticationToken, undefined);
      assert.equal(slot.requestedBy?.authenticationToken, undefined);
    }
  });

  it("lists a connection's slots of every state", async () => {
    // Only the first page is taken. Unlike Ada's own list, Lena's seen by Ada includes confirmed
    // slots, as the booked list of another attendee is refused.
    const [rows] = await listPages(await ada(), 'upcoming_slots', LENA_ID);
    assert.deepEqual([...new Set(rows.map((slot) => slot.slotType))].sort(), [
      '',
      'confirmed',
      'requested',
    ]);
    assert.ok(rows.every((slot) => slot.user?.id === LENA_ID));
  });
});

describe('publishing a slot', () => {
  it('reads the local times in the zone the app names, and both attendees hear of it', async () => {
    const [adaToken, alanToken] = [await ada(), await alan()];
    const [adaLive, alanLive] = [await appChannel(adaToken), await appChannel(alanToken)];
    // Rounded up to a full minute because localText drops milliseconds; otherwise the start read
    // back would not equal this one. At 10:00:20 the slot starts at 12:01:00.
    const start = Math.ceil(Date.now() / 60_000) * 60_000 + 2 * HOUR;

    const answer = await createSlot(adaToken, ADA_ID, start, start + 30 * 60_000);

    assert.equal(answer.status, 200, answer.body.message);
    const slot = SlotModel.fromJson(answer.body.data);
    assert.equal(Date.parse(slot.startTime ?? ''), start);
    assert.equal(slot.duration, '30 min');
    assert.equal(slot.slotType, '');
    // Alan has no part in this slot, yet he gets the same single Create frame, naming Ada as the
    // owner.
    for (const live of [adaLive, alanLive]) {
      await until(() => slotFrames(live).length > 0, 'the slot frame');
      assert.deepEqual(
        slotFrames(live).map((frame) => [frame.action, frame.slot.id, frame.slot.user?.id]),
        [['Create', slot.id, ADA_ID]],
      );
    }

    // Sends the id of the slot just made, so it is moved rather than added. It now runs from one
    // to two hours after the first start, which also changes the duration from 30 minutes to an
    // hour.
    const moved = await createSlot(adaToken, ADA_ID, start + HOUR, start + 2 * HOUR, {
      meeting_slot_id: String(slot.id),
    });
    assert.equal(moved.status, 200, moved.body.message);
    await until(() => slotFrames(alanLive).length === 2, 'the update frame');
    assert.equal(slotFrames(alanLive)[1].action, 'Update');
    assert.equal(slotFrames(alanLive)[1].slot.duration, '1 hour');
  });

  // Four and five minutes sit on either side of the shortest length allowed, so the limit itself
  // is included.
  for (const [name, startIn, minutes, status] of [
    ['a start in the past', -2 * 60_000, 30, 422],
    ['a slot of under five minutes', HOUR, 4, 422],
    ['a slot of exactly five minutes', HOUR, 5, 200],
  ] as const) {
    it(`answers ${status} for ${name}`, async () => {
      // Start and end share the same fraction of a second, so dropping it from both leaves a
      // length of exactly 4, 5 or 30 minutes.
      const start = Date.now() + startIn;
      const answer = await createSlot(await ada(), ADA_ID, start, start + minutes * 60_000);
      assert.equal(answer.status, status, answer.body.message);
      assert.equal(answer.body.success, status === 200);
    });
  }

  // The start has a T and both dates use dashes and lack seconds, unlike the texts localText
  // writes. The slot lasts an hour, which keeps the five-minute rule out of the result.
  it('refuses a date in another form', async () => {
    const answer = await client.call('POST', `${base}/create_slot`, {
      token: await ada(),
      form: {
        user_id: String(ADA_ID),
        start_date: '2030-01-01T10:00',
        end_date: '2030-01-01 11:00',
      },
    });
    assert.equal(answer.status, 422);
  });
});

describe('who may change what', () => {
  // Finds the first slot of a type in the upcoming list of userId, as the holder of the token sees
  // it. The result is undefined when there is none, so it has to be checked before use.
  const firstOf = async (token: string, userId: number, type: string) =>
    (await listPages(token, 'upcoming_slots', userId))
      .flat()
      .find((slot) => slot.slotType === type);

  it('refuses every change of a slot or meeting of others with 403, and keeps the slot', async () => {
    const adaToken = await ada();
    const alanToken = await alan();
    const alanOpen = await firstOf(adaToken, ALAN_ID, '');
    // Has to be a request in which Alan is neither owner nor requester; with one of his own he
    // would be a party to the meeting and the attempts below would prove nothing.
    const adaRequested = (await listPages(adaToken, 'upcoming_slots', ADA_ID))
      .flat()
      .find(
        (slot) =>
          slot.slotType === 'requested' &&
          slot.user?.id === ADA_ID &&
          slot.requestedBy?.id !== ALAN_ID,
      );
    // Stops here if the seed lacks either slot, since the attempts would otherwise send
    // "undefined" as an id.
    assert.ok(alanOpen?.id && adaRequested?.meeting?.id);

    // All five requests start at once and may be handled in any order. That is fine because each
    // is expected to be refused and so leaves nothing changed for the others.
    const attempts = [
      client.call('DELETE', `${base}/slot_delete`, {
        token: adaToken,
        form: { user_id: String(ADA_ID), slot_id: String(alanOpen.id) },
      }),
      createSlot(adaToken, ADA_ID, Date.now() + HOUR, Date.now() + 2 * HOUR, {
        meeting_slot_id: String(alanOpen.id),
      }),
      client.call('POST', `${base}/meeting_accept`, {
        token: alanToken,
        form: { meeting_id: String(adaRequested.meeting.id) },
      }),
      client.call('POST', `${base}/meeting_reject`, {
        token: alanToken,
        form: { meeting_id: String(adaRequested.meeting.id) },
      }),
      client.call('GET', `${base}/booked_slots?user_id=${ALAN_ID}&page=1`, { token: adaToken }),
    ];
    for (const answer of await Promise.all(attempts)) {
      assert.equal(answer.status, 403, answer.body.message);
      assert.equal(answer.body.success, false);
    }
    // A 403 alone would not show that the refused deletion left Alan's slot in place.
    assert.ok(
      (await listPages(adaToken, 'upcoming_slots', ALAN_ID))
        .flat()
        .some((s) => s.id === alanOpen.id),
    );
  });
});

describe('a meeting request', () => {
  it('is asked for, accepted and booked for both, live', async () => {
    const [adaToken, alanToken] = [await ada(), await alan()];
    const [adaLive, alanLive] = [await appChannel(adaToken), await appChannel(alanToken)];
    // Alan reads Ada's list himself, as he would before asking for one of her slots.
    const open = (await listPages(alanToken, 'upcoming_slots', ADA_ID))
      .flat()
      .find((slot) => slot.slotType === '');
    assert.ok(open?.id);

    // The spaces around the title are deliberate: the frame checked below must carry "Intro"
    // without them.
    const asked = await client.call('POST', `${base}/meeting_request`, {
      token: alanToken,
      form: {
        user_id: String(ADA_ID),
        slot_id: String(open.id),
        title: ' Intro ',
        description: '',
      },
    });
    assert.equal(asked.status, 200, asked.body.message);
    const again = await client.call('POST', `${base}/meeting_request`, {
      token: alanToken,
      form: { user_id: String(ADA_ID), slot_id: String(open.id), title: 'x', description: '' },
    });
    assert.equal(again.status, 422, 'a slot asked for is no longer open');

    // Two requests were sent but one frame is expected, as the refused second one changes nothing.
    await until(() => slotFrames(adaLive).length === 1, 'the request frame');
    const requested = slotFrames(adaLive)[0].slot;
    assert.equal(slotFrames(adaLive)[0].action, 'Update');
    assert.equal(requested.slotType, 'requested');
    assert.equal(requested.requestedBy?.id, ALAN_ID);
    assert.equal(requested.meeting?.title, 'Intro');

    // Accepting takes the id of the meeting, not of the slot, and Ada learns it from the live
    // frame just as the app can.
    const accepted = await client.call('POST', `${base}/meeting_accept`, {
      token: adaToken,
      form: { meeting_id: String(requested.meeting?.id) },
    });
    assert.equal(accepted.status, 200, accepted.body.message);
    // Searches all frames because the earlier request may already have left an Update frame on
    // these channels.
    for (const live of [adaLive, alanLive]) {
      await until(
        () => slotFrames(live).some((f) => f.slot.slotType === 'confirmed'),
        'the accept frame',
      );
    }
    // Each attendee uses their own token, since the booked list of someone else answers 403.
    for (const [token, userId] of [
      [adaToken, ADA_ID],
      [alanToken, ALAN_ID],
    ] as const) {
      const booked = (await listPages(token, 'booked_slots', userId)).flat();
      assert.ok(
        booked.some((slot) => slot.id === open.id),
        `booked for ${userId}`,
      );
    }
  });

  it('leaves the slot open again when rejected, for both', async () => {
    const [adaToken, alanToken] = [await ada(), await alan()];
    const alanLive = await appChannel(alanToken);
    // Starts from a request that Alan already has in Ada's schedule in the seed, so no request has
    // to be sent first.
    const fromAlan = (await listPages(adaToken, 'upcoming_slots', ADA_ID))
      .flat()
      .find((slot) => slot.requestedBy?.id === ALAN_ID);
    assert.ok(fromAlan?.meeting?.id);

    const rejected = await client.call('POST', `${base}/meeting_reject`, {
      token: adaToken,
      form: { meeting_id: String(fromAlan.meeting.id) },
    });

    assert.equal(rejected.status, 200, rejected.body.message);
    await until(() => slotFrames(alanLive).length === 1, 'the reject frame');
    const [frame] = slotFrames(alanLive);
    // The rejection arrives as an Update of the same slot, now open, and not as a deletion.
    assert.deepEqual(
      [frame.action, frame.slot.id, frame.slot.slotType],
      ['Update', fromAlan.id, ''],
    );
    assert.equal(frame.slot.requestedBy, undefined);
    // A slot of Ada's appeared among Alan's upcoming ones only because he had asked for it, so it
    // leaves his list once the request is gone.
    const mine = (await listPages(alanToken, 'upcoming_slots', ALAN_ID)).flat();
    assert.ok(!mine.some((slot) => slot.id === fromAlan.id));
  });
  it('is called off when the one who asked deletes it, and the slot is open again', async () => {
    const token = await ada();
    // Looks for a slot owned by Lena in Ada's list, which is there because Ada asked for it.
    const asked = (await listPages(token, 'upcoming_slots', ADA_ID))
      .flat()
      .find((slot) => slot.user?.id === LENA_ID);
    assert.ok(asked?.id);

    // The same call that is refused for an open slot of Alan's succeeds here, because Ada is the
    // one who asked. It withdraws her request and does not remove Lena's slot.
    const answer = await client.call('DELETE', `${base}/slot_delete`, {
      token,
      form: { user_id: String(ADA_ID), slot_id: String(asked.id) },
    });

    assert.equal(answer.status, 200, answer.body.message);
    const lenas = (await listPages(token, 'upcoming_slots', LENA_ID)).flat();
    // If the slot had been removed, find would give undefined, which is not equal to '', so this
    // proves both that it still exists and that it is open.
    assert.equal(lenas.find((slot) => slot.id === asked.id)?.slotType, '');
    const mine = (await listPages(token, 'upcoming_slots', ADA_ID)).flat();
    assert.ok(!mine.some((slot) => slot.id === asked.id));
  });
});
