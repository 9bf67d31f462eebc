/**
 * Networking of the local event server: the directory and the matching detail through the app's
 * own readers, the profile save with its checks and photo, and the presence messages of
 * sign-in and logout.
 *
 *   npx tsx --test devserver/networking.test.ts
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { MatchedUserDetailModel, NetworkingListModel } from '../src/models/networking_model';
import { UserModel } from '../src/models/user_model';
import { createSeed } from './seed';
import { createChatSeed } from './seed_chat';
import { createNetworkingSeed, directoryOf, extraAttendeeCount } from './seed_networking';
import { startDevServer, type DevServer } from './server';
import { testClient, until, type RawSocket } from './test_client';

/**
 * One server serves all the tests here, so what they have in common is its state, and the reset
 * below is what keeps them apart.
 */
let server: DevServer;
/**
 * The client gets a function instead of a URL because this line runs while the module loads,
 * before the hook below has assigned server. Reading server.url here directly would throw.
 */
const { call, signIn, control, openSocket } = testClient(() => server.url);
/**
 * Holds a promise, not the bytes: the read starts at load time and the photo test awaits it.
 */
const png = readFile(path.join(__dirname, 'media', 'avatar_ada.png'));
/**
 * The page goes into the query unchecked, which lets a test ask for page 0.
 */
const directory = (page: number) => `/api/v2/events/168/networkings?page=${page}`;
const profile = '/api/v2/events/168/networkings/networking_profile';

before(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only once this call
  // has resolved.
  server = await startDevServer({ port: 0, control: true });
});
after(async () => server.close());
beforeEach(async () => {
  // The photo test renames attendee 501 and the presence test signs 503 in and out. Without a
  // reset before each test, the result of one would depend on which ran earlier.
  await control('POST', 'reset');
});

describe('the directory', () => {
  it('pages 31 attendees of event 168 ten at a time, best matches first, then an empty page', async () => {
    const token = await signIn();
    const pages: NetworkingListModel[] = [];
    // 31 attendees fill four pages (10 + 10 + 10 + 1). The fifth request checks that a page past
    // the end is still a 200 with an empty list, not an error.
    for (let page = 1; page <= 5; page += 1) {
      const answer = await call('GET', directory(page), { token });
      assert.equal(answer.status, 200, answer.body.message);
      pages.push(NetworkingListModel.fromJson(answer.body.data));
    }
    assert.deepEqual(
      pages.map((page) => page.data.length),
      [10, 10, 10, 1, 0],
    );
    const all = pages.flatMap((page) => page.data);
    assert.ok(!all.some((attendee) => attendee.id === 501), 'the viewer is not listed');
    // An attendee without a match percentage counts as -1, so it has to come after everyone who
    // has one, even a 0.
    const matches = all.map((attendee) => attendee.match ?? -1);
    // The sort works on a copy, because sort reorders its array in place and would otherwise
    // compare the list with itself.
    assert.deepEqual(
      matches,
      [...matches].sort((a, b) => b - a),
    );
    const online = all.filter((attendee) => attendee.onlineStatus === 'online').length;
    // A range leaves the seed data some freedom; the message reports the actual count when it
    // falls outside 8 to 14.
    assert.ok(online >= 8 && online <= 14, `${online} online`);
    assert.ok(all.some((attendee) => (attendee.networkingContent ?? '').includes('<b>')));
    // The seed must keep both kinds of attendee, with and without tags, so that the app's reader
    // meets both.
    assert.ok(all.some((attendee) => attendee.tags.length > 0));
    assert.ok(all.some((attendee) => attendee.tags.length === 0));
  });

  it('sends the attendees tokens that the app reader leaves out', async () => {
    const token = await signIn();
    const answer = await call('GET', directory(1), { token });
    const raw = answer.body.data as { authentication_token: string }[];
    // The raw answer must contain the token first; otherwise its absence after reading would prove
    // nothing.
    assert.match(raw[0].authentication_token, /must-stay-private/);
    const read = NetworkingListModel.fromJson(answer.body.data);
    // Searching the serialized list catches the token in any nested field, not just under its own
    // name.
    assert.ok(!JSON.stringify(read).includes('must-stay-private'));
  });

  it('refuses another event and a page that is no number', async () => {
    const token = await signIn();
    assert.equal(
      (await call('GET', '/api/v2/events/12/networkings?page=1', { token })).status,
      403,
    );
    // The page sent here is 0, so page numbers start at 1 and anything below gets a 422.
    assert.equal((await call('GET', directory(0), { token })).status, 422);
  });

  it('grows by DEVSERVER_EXTRA_ATTENDEES generated attendees', () => {
    const seed = createSeed(0);
    // Calls the directory function directly, without the server: 31 seeded attendees plus 1000
    // generated ones make the 1031 expected below.
    const listed = directoryOf(
      seed.accounts[0],
      seed.accounts,
      createChatSeed(0).people,
      createNetworkingSeed(1000),
      'http://x',
    );
    assert.equal(listed.length, 1031);
    // The settings are passed as a plain object, so the test leaves the environment of the process
    // alone. A value that is no number throws instead of counting as zero.
    assert.equal(extraAttendeeCount({ DEVSERVER_EXTRA_ATTENDEES: '1000' }), 1000);
    assert.throws(() => extraAttendeeCount({ DEVSERVER_EXTRA_ATTENDEES: 'many' }));
  });
});

describe('the matching detail', () => {
  it('reads with the app reader, rows at exactly 75 and 74 included', async () => {
    const token = await signIn();
    const answer = await call('GET', '/api/v2/events/168/networkings/601', { token });
    assert.equal(answer.status, 200, answer.body.message);
    const detail = MatchedUserDetailModel.fromJson(answer.body.data);
    const rows = detail.matchPrefrence ?? [];
    assert.ok(rows.length >= 4);
    // The second and third rows sit on either side of the threshold: 75 is still a match, 74 no
    // longer is.
    assert.deepEqual(
      rows.slice(1, 3).map((row) => [row.matchPercentage, row.isMatch]),
      [
        [75, true],
        [74, false],
      ],
    );
    assert.equal(detail.user?.authenticationToken, undefined);
  });

  it('answers 404 for someone not in the directory', async () => {
    const token = await signIn();
    // 501 is the signed-in attendee, who is missing from their own directory and therefore has no
    // detail either.
    assert.equal((await call('GET', '/api/v2/events/168/networkings/501', { token })).status, 404);
  });
});

describe('the profile save', () => {
  // A valid form by default. The overrides are spread last and win, so each refused case differs
  // from a good save in one field.
  const form = (overrides: Record<string, string> = {}) => ({
    user_id: '501',
    networking_content: 'Accessible apps',
    display_name: 'Ada Q.',
    tags: 'Design,Open source',
    ...overrides,
  });

  // Text made of spaces alone counts as blank. A well-formed id of someone else is forbidden
  // (403), while an id that cannot be read is invalid input (422).
  for (const [name, overrides, status] of [
    ['a blank display name', { display_name: '  ' }, 422],
    ['a blank about text', { networking_content: ' ' }, 422],
    ["another attendee's user id", { user_id: '503' }, 403],
    ['a user id that is no number', { user_id: 'me' }, 422],
  ] as const) {
    it(`refuses ${name} with an envelope`, async () => {
      const token = await signIn();
      const answer = await call('POST', profile, { token, form: form(overrides) });
      assert.equal(answer.status, status);
      assert.equal(answer.body.success, false);
      assert.ok(answer.body.message.length > 0);
    });
  }

  it('saves the fields and the photo, which the others then see', async () => {
    const token = await signIn();
    const photo = new Blob([await png], { type: 'image/png' });
    const answer = await call('POST', profile, {
      token,
      form: form(),
      file: ['avatar', photo, 'me.png'],
    });
    assert.equal(answer.status, 200, answer.body.message);
    const user = UserModel.fromJson(answer.body.data);
    assert.equal(user.displayName, 'Ada Q.');
    // The form sent the tags as one comma-separated string; the answer returns them as a list,
    // with the space inside "Open source" kept.
    assert.deepEqual(user.tags, ['Design', 'Open source']);
    assert.equal(user.event, undefined);
    assert.match(user.avatar ?? '', /\/uploads\/avatars\/\d+\.png$/);
    // Node's fetch accepts only absolute URLs, so this also shows that the avatar carries the
    // server's address.
    const served = await fetch(user.avatar ?? '');
    assert.equal(served.headers.get('content-type'), 'image/png');

    // A second attendee has to look, since the directory leaves out its own viewer and Ada would
    // not find herself.
    const alan = await signIn('alan@tavelo.test', 'tavelo-demo-3');
    const seen = NetworkingListModel.fromJson(
      (await call('GET', directory(1), { token: alan })).body.data,
    );
    // Ada's position depends on the match order, so the first four pages are searched for her.
    const ada = [
      ...seen.data,
      ...NetworkingListModel.fromJson((await call('GET', directory(2), { token: alan })).body.data)
        .data,
      ...NetworkingListModel.fromJson((await call('GET', directory(3), { token: alan })).body.data)
        .data,
      ...NetworkingListModel.fromJson((await call('GET', directory(4), { token: alan })).body.data)
        .data,
    ].find((attendee) => attendee.id === 501);
    assert.equal(ada?.displayName, 'Ada Q.');
    assert.equal(ada?.avatar, user.avatar);
  });

  it('refuses a file part that is no picture', async () => {
    const token = await signIn();
    const text = new Blob(['hello'], { type: 'text/plain' });
    const answer = await call('POST', profile, {
      token,
      form: form(),
      file: ['avatar', text, 'a.txt'],
    });
    assert.equal(answer.status, 422);
  });
});

describe('presence', () => {
  async function subscribed(token: string): Promise<RawSocket> {
    const socket = await openSocket(token);
    const identifier = JSON.stringify({ channel: 'AppearanceChannel', domain_id: '12' });
    socket.socket.send(JSON.stringify({ command: 'subscribe', identifier }));
    // Returning before the confirmation would let a presence message go out while this socket is
    // not yet subscribed, and the test would miss it.
    await until(
      () => socket.frames.some((frame) => frame.type === 'confirm_subscription'),
      'the subscription',
    );
    return socket;
  }
  // Keeps the users in order of arrival, so the test can tell the sign-in (index 0) from the
  // logout (index 1).
  const presence = (socket: RawSocket) =>
    socket.frames
      .filter((frame) => frame.message !== undefined)
      .map((frame) => (frame.message as { user: unknown }).user);

  it('tells the domain when a seeded attendee signs in and out, and the directory follows', async () => {
    const ada = await signIn();
    // Ada subscribes before Alan signs in, so his message cannot get past her.
    const socket = await subscribed(ada);
    const alan = await signIn('alan@tavelo.test', 'tavelo-demo-3');
    // The app opens its connection right after signing in.
    await openSocket(alan);
    await until(() => presence(socket).length === 1, 'the sign-in message');
    // Comparing the whole list also fails on a message about anyone else.
    assert.deepEqual(presence(socket), [{ id: 503, online_status: 'online' }]);
    // Fetches the pages anew on each call, so the two uses below see the directory before and
    // after the logout.
    const listed = async () => {
      const pages = await Promise.all(
        [1, 2, 3, 4].map((page) => call('GET', directory(page), { token: ada })),
      );
      return pages
        .flatMap((answer) => NetworkingListModel.fromJson(answer.body.data).data)
        .find((attendee) => attendee.id === 503)?.onlineStatus;
    };
    assert.equal(await listed(), 'online');

    await call('POST', '/api/v2/tavelo/logout_custom', { token: alan, form: { token: '' } });
    await until(() => presence(socket).length === 2, 'the logout message');
    assert.deepEqual(presence(socket)[1], { id: 503, online_status: 'offline' });
    assert.equal(await listed(), 'offline');
    socket.socket.close();
  });
});
