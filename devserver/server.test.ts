/**
 * The local event server as a client of it sees it: envelopes, the checks of a real server,
 * paging, the control API, the realtime endpoint and the static files.
 *
 *   npx tsx --test devserver/server.test.ts
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { EventContactListModel } from '../src/models/event_contact_model';
import { EventList } from '../src/models/event_model';
import { NotificationListModel } from '../src/models/notification_model';
import { UserModel } from '../src/models/user_model';
import { ApiResponse } from '../src/utils/services/api_response';
import { DEFAULT_APP_TOKEN } from './auth';
import type { LoggedRequest } from './request_log';
import { fingerprint } from './request_log';
import { optionsFromEnv, startDevServer, type DevServer } from './server';
import { testClient, until, type Form } from './test_client';

/**
 * One server serves all the tests here. It is reset between them instead of restarted, so tests
 * must not run at the same time.
 */
let server: DevServer;
let distDir: string;

/**
 * Takes a function because `server` is still unset when this line runs; the address is read later,
 * once the server has started.
 */
const { call, signIn, control, openSocket } = testClient(() => server.url);

// Port 0 lets the system choose a free port, which the tests then read from server.url. The
// control API is needed for the reset before each test, and the short ping interval lets the
// realtime test see a ping without a long wait.
before(async () => {
  distDir = await mkdtemp(path.join(tmpdir(), 'devserver-dist-'));
  // The title is what the test of the app's own addresses looks for.
  await writeFile(path.join(distDir, 'index.html'), '<!doctype html><title>app shell</title>');
  server = await startDevServer({ port: 0, control: true, distDir, pingIntervalMs: 200 });
});

// The server is closed before the directory it serves from is removed.
after(async () => {
  await server.close();
  await rm(distDir, { recursive: true, force: true });
});

// A reset ends the sessions as well as restoring the data, so a token from one test is useless in
// the next and each test signs in for itself.
beforeEach(async () => {
  await control('POST', 'reset');
});

describe('the settings of the command line', () => {
  // The first call sets HOST alone and still expects the loopback address, so that variable must
  // stay without effect. The control API has to be asked for too.
  it('listens on the loopback address unless DEVSERVER_HOST says otherwise', () => {
    assert.equal(optionsFromEnv({ HOST: '0.0.0.0' }).host, '127.0.0.1');
    assert.equal(optionsFromEnv({ DEVSERVER_HOST: '0.0.0.0' }).host, '0.0.0.0');
    assert.equal(optionsFromEnv({}).control, false);
  });

  it('answers a port that is taken with a sentence naming PORT', async () => {
    // The shared server already holds this port, which makes the clash certain. No host is passed,
    // so the default address is the one the message must name.
    const taken = new URL(server.url).port;
    await assert.rejects(
      startDevServer({ port: Number(taken), distDir }),
      (error: NodeJS.ErrnoException) => {
        // The rewritten message must not cost the error its system code, which callers can still
        // test for.
        assert.equal(error.code, 'EADDRINUSE');
        assert.match(
          error.message,
          new RegExp(`^Port ${taken} on 127\\.0\\.0\\.1 is already in use`),
        );
        // The suggested port may be any number; the wording around it and the end of the sentence
        // are fixed.
        assert.match(error.message, /another port with PORT, for example PORT=\d+ npm run demo\.$/);
        // assert.rejects takes a validation function's return value as its verdict, so leaving
        // this out would fail the test.
        return true;
      },
    );
  });
});

describe('the reply envelope', () => {
  it('always carries a text message, also for unknown endpoints and methods', async () => {
    // An unknown path gives 404, while a known path with an unsupported method gives 405. The
    // successful call shows that the same envelope is used there.
    for (const [method, route, status] of [
      ['GET', '/api/v2/nothing/here', 404],
      ['DELETE', '/api/v2/tavelo/event_list', 405],
      ['GET', '/api/v2/tavelo/event_list?email=ada%40tavelo.test', 200],
    ] as const) {
      const answer = await call(method, route);
      assert.equal(answer.status, status, route);
      assert.equal(typeof answer.body.message, 'string');
      assert.equal(typeof answer.body.success, 'boolean');
    }
  });
});

describe('the e-mail check and sign-in', () => {
  // The padded upper-case address must find the same attendee as the plain one, so the server has
  // to ignore case and surrounding spaces.
  for (const [email, events] of [
    ['ada@tavelo.test', [12, 168]],
    [' GRACE@tavelo.test ', [12]],
    ['alan@tavelo.test', [168]],
  ] as const) {
    it(`lists the events of ${email.trim()}`, async () => {
      const answer = await call(
        'GET',
        `/api/v2/tavelo/event_list?email=${encodeURIComponent(email)}`,
      );
      // Compared as a list, so the order counts as well: event 12 comes before 168.
      const ids = (answer.body.data as { id: number; languages: unknown[] }[]).map((e) => e.id);
      assert.deepEqual(ids, events);
    });
  }

  it('refuses an unknown address with a message', async () => {
    const answer = await call('GET', '/api/v2/tavelo/event_list?email=nobody%40tavelo.test');
    assert.equal(answer.status, 404);
    assert.equal(answer.body.success, false);
    assert.match(answer.body.message, /e-mail/);
  });

  // A wrong password and an unknown address share 401, so the status does not tell which it was.
  // The 403 and 404 rows use a right password, which puts those refusals down to the event.
  // Missing, empty or malformed fields give 422.
  for (const [label, form, status] of [
    ['a wrong password', { event_id: '168', email: 'ada@tavelo.test', password: 'nope' }, 401],
    [
      'an unknown address',
      { event_id: '168', email: 'x@tavelo.test', password: 'tavelo-demo-1' },
      401,
    ],
    [
      'an event the attendee is not in',
      { event_id: '168', email: 'grace@tavelo.test', password: 'tavelo-demo-2' },
      403,
    ],
    [
      'an event of the attendee that has no app configuration',
      { event_id: '12', email: 'ada@tavelo.test', password: 'tavelo-demo-1' },
      404,
    ],
    ['no password', { event_id: '168', email: 'ada@tavelo.test' }, 422],
    ['an empty e-mail', { event_id: '168', email: '', password: 'tavelo-demo-1' }, 422],
    [
      'an event id that is not a number',
      { event_id: 'x', email: 'ada@tavelo.test', password: 'tavelo-demo-1' },
      422,
    ],
  ] as const) {
    it(`refuses a sign-in with ${label}`, async () => {
      const answer = await call('POST', '/api/v2/tavelo/authenticate_user', { form });
      assert.equal(answer.status, status);
      assert.equal(answer.body.success, false);
      assert.notEqual(answer.body.message, '');
    });
  }

  // Checks values, while the shape tests further down check the keys and types of the same record.
  it('answers the whole user record with the event and a new token per sign-in', async () => {
    const answer = await call('POST', '/api/v2/tavelo/authenticate_user', {
      form: { event_id: '168', email: 'ada@tavelo.test', password: 'tavelo-demo-1' },
    });
    const user = answer.body.data as Record<string, unknown>;
    const event = user.event as Record<string, unknown>;
    const dashboard = event.dashboard_key as Record<string, unknown>;

    assert.equal(user.id, 501);
    assert.equal(user.domain_id, 12);
    assert.equal(event.id, 168);
    assert.equal((event.banners as unknown[]).length, 2);
    assert.ok((event.pages as unknown[]).length >= 2);
    // Addresses in the record must be absolute and point at this server, whose port changes with
    // each run.
    assert.ok(String(user.avatar).startsWith(`${server.url}/media/`));
    assert.ok(String(event.privacy_policy_url).startsWith(`${server.url}/legal/`));
    // Captions end in "_text", so what remains are the switches. The number 13 matches the pairs
    // in DASHBOARD_SHAPE, and a switch added to the server has to be added in both places.
    const switches = Object.entries(dashboard).filter(([key]) => !key.endsWith('_text'));
    assert.equal(switches.length, 13);
    assert.ok(switches.every(([, value]) => value === false));

    // Signing in again must open a further session with its own token, which the logout test
    // relies on.
    const again = await signIn();
    assert.notEqual(again, user.authentication_token);
  });
});

/** The JSON type of each key the app reads; null stands for an empty field and is allowed. */
type KeyType = 'integer' | 'text' | 'boolean' | 'texts' | 'object' | 'objects' | 'any';
/**
 * Lists the keys that must be there. Keys the server sends beyond these are not reported, so
 * adding a field on the server breaks nothing here.
 */
type Shape = Record<string, KeyType>;

/**
 * "any" still demands that the key is present, but leaves its type open. The nested event is
 * checked here for being an object, and userRecordFaults goes through its contents.
 */
const USER_SHAPE: Shape = {
  id: 'integer',
  first_name: 'text',
  last_name: 'text',
  email: 'text',
  mobile: 'text',
  role: 'text',
  qr_code_string: 'text',
  avatar: 'text',
  authentication_token: 'text',
  position: 'any',
  organization: 'any',
  display_name: 'text',
  networking_content: 'text',
  tags: 'texts',
  domain_id: 'integer',
  event: 'object',
};

/**
 * The banners, pages and dashboard_key get only a rough check from this shape; each has a shape of
 * its own below.
 */
const EVENT_SHAPE: Shape = {
  id: 'integer',
  name: 'text',
  description: 'text',
  start_time: 'text',
  end_time: 'text',
  allowed_meeting_from: 'any',
  allowed_meeting_till: 'any',
  auction_button: 'boolean',
  time_zone: 'text',
  logo: 'text',
  youtube: 'any',
  floor_plan: 'text',
  app_token: 'text',
  app_color: 'text',
  button_color: 'text',
  text_color: 'text',
  banners: 'objects',
  agenda_dates: 'texts',
  sponsors: 'boolean',
  venue: 'boolean',
  gallery: 'boolean',
  is_floor_plan: 'boolean',
  agendas: 'boolean',
  documents: 'boolean',
  speakers: 'boolean',
  allow_share_in_gallery: 'boolean',
  allow_upload_in_gallery: 'boolean',
  download_in_gallery_in_app: 'boolean',
  chat: 'boolean',
  check_in: 'boolean',
  challenge: 'boolean',
  privacy_policy_url: 'text',
  terms_and_condition_url: 'text',
  post_event_survey_link: 'text',
  dashboard_key: 'object',
  pages: 'objects',
};

/**
 * Each pair becomes two entries, a boolean flag and a text caption, so 13 pairs give 26 keys. The
 * name "speakers" yields dashboard_hide_speakers and speakers_text; pairs whose caption does not
 * follow that pattern, such as faqs with faq_text, are spelled out.
 */
const DASHBOARD_SHAPE: Shape = Object.fromEntries(
  [
    ['check_in', 'check_in_text'],
    ['dashboard_hide_about', 'about_us_text'],
    ...['speakers', 'sponsors', 'gallery', 'agenda', 'chat'].map((name) => [
      `dashboard_hide_${name}`,
      `${name}_text`,
    ]),
    ['dashboard_hide_participants', 'participant_text'],
    ['dashboard_hide_floor_plan', 'floor_plan_text'],
    ['dashboard_hide_faqs', 'faq_text'],
    ['dashboard_hide_networking', 'networking_text'],
    ['dashboard_hide_quiz', 'quiz_text'],
    ['dashboard_hide_more_button', 'more_button_text'],
  ].flatMap(([flag, caption]) => [
    [flag, 'boolean'],
    [caption, 'text'],
  ]),
);

/**
 * Both media keys must be present, though either may be null.
 */
const BANNER_SHAPE: Shape = {
  id: 'integer',
  title: 'text',
  subtitle: 'text',
  description: 'text',
  banner: 'text',
  video: 'text',
};
const PAGE_SHAPE: Shape = {
  id: 'integer',
  name: 'text',
  description: 'text',
  sequence: 'any',
  link: 'any',
};
/**
 * The contacts arrive in snake case with these names, and the test also feeds them to the app's
 * own list model.
 */
const CONTACT_SHAPE: Shape = {
  id: 'integer',
  name: 'text',
  job_title: 'text',
  description: 'text',
  phone_number: 'text',
  email_address: 'text',
  avatar: 'text',
};
const NOTIFICATION_SHAPE: Shape = {
  id: 'integer',
  title: 'text',
  message: 'text',
  notification_type: 'text',
  created_at: 'text',
  is_read: 'boolean',
};

/**
 * Tells whether one JSON value fits. Null fits each type, so fields that must have a value need a
 * further check, as in userRecordFaults.
 */
function hasType(value: unknown, type: KeyType): boolean {
  // Has to come first: typeof null is "object", so the cases below would treat null unevenly.
  if (value === null || type === 'any') return true;
  switch (type) {
    case 'integer':
      // Refuses numeric text such as "12" as well as fractions.
      return Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'texts':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
    case 'object':
      // Arrays are objects to typeof and have to be ruled out by hand.
      return typeof value === 'object' && !Array.isArray(value);
    case 'objects':
      // The trailing `item` rejects null elements, which typeof would let through. An empty list
      // passes.
      return Array.isArray(value) && value.every((item) => typeof item === 'object' && item);
  }
}

/** Every key of the shape is present with its type; answers the keys that are not. */
function shapeFaults(where: string, json: unknown, shape: Shape): string[] {
  const record = json as Record<string, unknown>;
  // A missing key is looked for separately, because its undefined value would pass as "any". A
  // fault reads like user.id (integer): "501", showing the place, the expected type and the value
  // received.
  return Object.entries(shape)
    .filter(([key, type]) => !(key in record) || !hasType(record[key], type))
    .map(([key, type]) => `${where}.${key} (${type}): ${JSON.stringify(record[key])}`);
}

/**
 * Collects the faults of the record and its nested parts in one list. Compared with an empty list,
 * a failing test then prints all of them at once instead of stopping at the first.
 */
function userRecordFaults(user: Record<string, unknown>): string[] {
  const event = user.event as Record<string, unknown>;
  // The last two groups look for null only, since a missing key has already been reported by the
  // shapes above.
  return [
    ...shapeFaults('user', user, USER_SHAPE),
    ...shapeFaults('event', event, EVENT_SHAPE),
    ...shapeFaults('dashboard_key', event.dashboard_key, DASHBOARD_SHAPE),
    ...(event.banners as unknown[]).flatMap((item, i) =>
      shapeFaults(`banners[${i}]`, item, BANNER_SHAPE),
    ),
    ...(event.pages as unknown[]).flatMap((item, i) =>
      shapeFaults(`pages[${i}]`, item, PAGE_SHAPE),
    ),
    // What the session restore cannot do without.
    ...['id', 'authentication_token']
      .filter((key) => user[key] === null)
      .map((key) => `user.${key} is null`),
    ...['id', 'app_color', 'button_color', 'text_color']
      .filter((key) => event[key] === null)
      .map((key) => `event.${key} is null`),
  ];
}

describe("the records as the app's strict readers take them", () => {
  // Two attendees with different seed data, so that a field filled for one and empty for the other
  // is tried both ways where they differ.
  for (const [email, password] of [
    ['ada@tavelo.test', 'tavelo-demo-1'],
    ['alan@tavelo.test', 'tavelo-demo-3'],
  ]) {
    it(`sends every key of the user record of ${email} with its JSON type`, async () => {
      const signedIn = await call('POST', '/api/v2/tavelo/authenticate_user', {
        form: { event_id: '168', email, password },
      });
      const user = signedIn.body.data as Record<string, unknown>;
      const token = String(user.authentication_token);
      // Reads the record back with the token just issued, the way a session is restored. Both
      // answers must then satisfy the same checks.
      const restored = await call('GET', `/api/v2/events/168/users/${String(user.id)}`, { token });

      for (const answer of [signedIn, restored]) {
        const record = answer.body.data as Record<string, unknown>;
        assert.deepEqual(userRecordFaults(record), []);
        // Goes through the app's own parsing, which may be stricter than the shapes.
        const model = UserModel.fromJson(ApiResponse.fromJson(answer.body).data);
        // Lies two levels down. If the event or its dashboard were lost in parsing, the optional
        // chain would give undefined, which is not equal to false.
        assert.equal(model.event?.dashboardKey?.dashboardHideMoreButton, false);
      }
    });
  }

  it('sends the events of the e-mail check, the notifications and the contacts as read', async () => {
    const token = await signIn();
    const events = await call('GET', '/api/v2/tavelo/event_list?email=ada%40tavelo.test');
    const notifications = await call('GET', '/api/v2/events/168/notifications?page=1', { token });
    const contacts = await call('GET', '/api/v2/events/168/contact_people?page=1', { token });

    // The small inline shape covers the short event records of the e-mail check, which lack most
    // keys of EVENT_SHAPE.
    const faults = [
      ...(events.body.data as unknown[]).flatMap((item, i) =>
        shapeFaults(`events[${i}]`, item, { id: 'integer', name: 'text', languages: 'objects' }),
      ),
      ...(notifications.body.data as unknown[]).flatMap((item, i) =>
        shapeFaults(`notifications[${i}]`, item, NOTIFICATION_SHAPE),
      ),
      ...(contacts.body.data as unknown[]).flatMap((item, i) =>
        shapeFaults(`contacts[${i}]`, item, CONTACT_SHAPE),
      ),
    ];
    assert.deepEqual(faults, []);
    // Index 1 is event 168, since the e-mail check lists 12 first.
    assert.equal(EventList.fromJson(events.body.data).events[1].languages?.[0].locale, 'en');
    // Ten is a full page, so no entry may get lost between the JSON and the model.
    assert.equal(NotificationListModel.fromJson(notifications.body.data).data.length, 10);
    assert.equal(EventContactListModel.fromJson(contacts.body.data).data.length, 10);
  });
});

describe('the checks of signed-in endpoints', () => {
  let token: string;
  // Runs after the reset at the top of the file; the other way round, the reset would end this
  // session before the test began.
  beforeEach(async () => {
    token = await signIn();
  });

  // The credentials are functions because the table is read while the tests are being declared,
  // before a token exists. Two rows pair a live token with a bad app token, which shows that both
  // are checked.
  for (const [label, credentials] of [
    ['no bearer token', () => ({})],
    ['an unknown bearer token', () => ({ token: 'made-up' })],
    ['a wrong app token', (live: string) => ({ token: live, appToken: 'another-app' })],
    ['no app token', (live: string) => ({ token: live, appToken: '' })],
  ] as const) {
    it(`answers 401 with an envelope for ${label}`, async () => {
      const answer = await call(
        'GET',
        '/api/v2/events/168/notifications?page=1',
        credentials(token),
      );
      assert.equal(answer.status, 401);
      assert.equal(answer.body.success, false);
      assert.notEqual(answer.body.message, '');
    });
  }

  // The session belongs to attendee 501, so 502 stands for someone else. The last request repeats
  // the same form with the right id and succeeds, which pins the refusal on the id.
  it("refuses another user's id in a form or in the record's address", async () => {
    const device = {
      token: 'device-1',
      device_name: 'Pixel 8',
      os_version: '15',
      app_version: '1.0.0-1',
      plateform: 'android',
    };
    assert.equal(
      (await call('POST', '/api/v2/devices', { token, form: { ...device, user_id: '502' } }))
        .status,
      403,
    );
    assert.equal((await call('GET', '/api/v2/events/168/users/502', { token })).status, 403);
    assert.equal(
      (await call('POST', '/api/v2/devices', { token, form: { ...device, user_id: '501' } }))
        .status,
      200,
    );
  });

  for (const missing of [
    'token',
    'device_name',
    'os_version',
    'app_version',
    'user_id',
    'plateform',
  ]) {
    it(`answers 422 for a device registration without "${missing}"`, async () => {
      // Built inside the test, so deleting a field does not carry over to the next one.
      const form: Form = {
        token: 'device-1',
        device_name: 'Pixel 8',
        os_version: '15',
        app_version: '1.0.0-1',
        user_id: '501',
        plateform: 'android',
      };
      delete form[missing];
      const answer = await call('POST', '/api/v2/devices', { token, form });
      assert.equal(answer.status, 422);
      // The message has to name the field, so the status alone is not enough.
      assert.match(answer.body.message, new RegExp(missing));
    });
  }

  // Ada belongs to event 12, yet this session was opened for 168, so membership does not help and
  // the answer is 403. An event that does not exist gives 404.
  it('answers 403 for the event endpoints of another event', async () => {
    assert.equal(
      (await call('GET', '/api/v2/events/12/notifications?page=1', { token })).status,
      403,
    );
    assert.equal(
      (await call('GET', '/api/v2/events/999/notifications?page=1', { token })).status,
      404,
    );
  });

  // Two sessions of the same attendee, of which the first logs out. The second has to go on
  // working, and its record carries its own token rather than the latest or the first one issued.
  it('ends only the session that logs out', async () => {
    const other = await signIn();
    const logout = await call('POST', '/api/v2/tavelo/logout_custom', {
      token,
      form: { token: '' },
    });
    assert.equal(logout.status, 200);

    assert.equal((await call('GET', '/api/v2/events/168/users/501', { token })).status, 401);
    const still = await call('GET', '/api/v2/events/168/users/501', { token: other });
    assert.equal(still.status, 200);
    assert.equal((still.body.data as Record<string, unknown>).authentication_token, other);
  });

  // The field must be present but may be empty: the logouts elsewhere send an empty text and
  // succeed.
  it('needs the "token" field to log out', async () => {
    const answer = await call('POST', '/api/v2/tavelo/logout_custom', { token, form: {} });
    assert.equal(answer.status, 422);
  });
});

describe('password reset', () => {
  // An unknown address and an event that does not fit share 404. A missing or non-numeric event id
  // is refused with 422.
  for (const [query, status] of [
    ['email=ada%40tavelo.test&event_id=168', 200],
    ['email=ada%40tavelo.test&event_id=73', 404],
    ['email=nobody%40tavelo.test&event_id=168', 404],
    ['email=ada%40tavelo.test', 422],
    ['email=ada%40tavelo.test&event_id=abc', 422],
  ] as const) {
    it(`answers ${status} for ${query}`, async () => {
      const answer = await call('GET', `/api/v2/tavelo/request_password_reset?${query}`);
      assert.equal(answer.status, status);
      assert.equal(answer.body.success, status === 200);
    });
  }
});

describe('paged lists', () => {
  // The seed holds 25 notifications for this attendee. A page past the end is an empty list and
  // not an error, which tells a client to stop. Numbering starts at 1, so page 0 is refused.
  it('pages the notifications by ten until an empty page', async () => {
    const token = await signIn();
    const sizes: number[] = [];
    for (const page of [1, 2, 3, 4]) {
      const answer = await call('GET', `/api/v2/events/168/notifications?page=${page}`, { token });
      sizes.push((answer.body.data as unknown[]).length);
    }
    assert.deepEqual(sizes, [10, 10, 5, 0]);
    const noPage = await call('GET', '/api/v2/events/168/notifications?page=0', { token });
    assert.equal(noPage.status, 422);
  });

  it('deletes a notification once and only for its owner', async () => {
    const ada = await signIn();
    const alan = await signIn('alan@tavelo.test', 'tavelo-demo-3');
    const route = '/api/v2/events/168/notifications/9001?page=1';

    // The order matters: the attempt by another attendee comes first and must leave the
    // notification in place, or the owner's own delete would not succeed. The answer is 404, the
    // same as for one that is already gone.
    assert.equal((await call('DELETE', route, { token: alan })).status, 404);
    assert.equal((await call('DELETE', route, { token: ada })).status, 200);
    assert.equal((await call('DELETE', route, { token: ada })).status, 404);
    const first = await call('GET', '/api/v2/events/168/notifications?page=1', { token: ada });
    // With 9001 gone, the next one moves up to the front of the first page.
    assert.equal((first.body.data as { id: number }[])[0].id, 9002);
  });

  // Expects a full first page and something on the second, leaving the exact number of contacts
  // open.
  it('pages the event contacts', async () => {
    const token = await signIn();
    const one = await call('GET', '/api/v2/events/168/contact_people?page=1', { token });
    const two = await call('GET', '/api/v2/events/168/contact_people?page=2', { token });
    assert.equal((one.body.data as unknown[]).length, 10);
    assert.ok((two.body.data as unknown[]).length > 0);
  });
});

describe('the control API', () => {
  it('is absent unless enabled', async () => {
    // A second server is needed because the shared one has the control API on. It is closed in the
    // finally block, so a failed assertion does not leave it running.
    const closed = await startDevServer({ port: 0, distDir });
    try {
      const response = await fetch(`${closed.url}/__control/requests`);
      assert.equal(response.status, 404);
    } finally {
      await closed.close();
    }
  });

  it('logs requests with their fields and masks every credential', async () => {
    const token = await signIn();
    await call('POST', '/api/v2/devices', {
      token,
      form: {
        token: 'device-secret',
        device_name: 'Pixel 8',
        os_version: '15',
        app_version: '1.0.0-1',
        user_id: '501',
        plateform: 'android',
        tags: ['a', 'b'],
      },
    });
    const { requests } = await control<{ requests: LoggedRequest[] }>('GET', 'requests');
    // Finds the first entry with the path. The comparison with this test's token therefore depends
    // on the log holding no such request from an earlier test.
    const signInEntry = requests.find((entry) => entry.path === '/api/v2/tavelo/authenticate_user');
    const device = requests.find((entry) => entry.path === '/api/v2/devices');

    assert.equal(signInEntry?.fields.password, '***');
    // The password gets no fingerprint, unlike the tokens, which can be compared through theirs
    // without being shown.
    assert.equal(signInEntry?.fingerprints['field:password'], undefined);
    assert.equal(device?.headers.authorization, 'Bearer ***');
    assert.equal(device?.headers.appauthorization, '***');
    assert.equal(device?.fields.token, '***');
    // A field sent several times is logged as a list in the order sent.
    assert.deepEqual(device?.fields.tags, ['a', 'b']);
    assert.deepEqual(device?.credentials, { bearer: 'live', appToken: 'match' });
    // Taken from the token itself, without the "Bearer " before it, so a test can match it against
    // the value a sign-in returned.
    assert.equal(device?.fingerprints['header:authorization'], fingerprint(token));
    assert.equal(device?.fingerprints['field:token'], fingerprint('device-secret'));
    assert.equal(device?.status, 200);
    // Searches the whole log as text, which also catches a credential in a place the checks above
    // do not look at.
    const text = JSON.stringify(requests);
    for (const secret of [token, 'device-secret', 'tavelo-demo-1', DEFAULT_APP_TOKEN]) {
      assert.equal(text.includes(secret), false, 'no credential in the log');
    }
  });

  it('logs the file parts of a multipart body after its fields', async () => {
    const token = await signIn();
    // The log must report the full 70,000 bytes of this part, along with its field, file name and
    // type.
    const picture = new Blob([Buffer.alloc(70_000, 1)], { type: 'application/octet-stream' });
    await call('POST', '/api/v2/tavelo/logout_custom', {
      token,
      form: { token: '' },
      file: ['avatar', picture, 'me.jpg'],
    });
    const { requests } = await control<{ requests: LoggedRequest[] }>('GET', 'requests');
    const logout = requests.find((entry) => entry.path === '/api/v2/tavelo/logout_custom');

    assert.equal(logout?.bodyKind, 'multipart');
    // The file must not appear among the fields; it has a list of its own.
    assert.deepEqual(logout?.fields, { token: '' });
    assert.deepEqual(logout?.files, [
      { field: 'avatar', filename: 'me.jpg', mimeType: 'application/octet-stream', size: 70_000 },
    ]);
  });

  it('makes the next request fail once, as an error page or as an envelope', async () => {
    // The address has a query while the failure is set for the bare path, so the query plays no
    // part in matching.
    const route = '/api/v2/tavelo/event_list?email=ada%40tavelo.test';
    // With nothing but a path given, the failure is a 500 with an HTML page, the kind of reply a
    // client cannot parse as an envelope.
    await control('POST', 'fail', { path: '/api/v2/tavelo/event_list' });
    const page = await fetch(`${server.url}${route}`);
    assert.equal(page.status, 500);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);

    await control('POST', 'fail', {
      path: '/api/v2/tavelo/event_list',
      status: 503,
      body: { success: false, message: 'Down for maintenance' },
    });
    const envelope = await call('GET', route);
    assert.deepEqual([envelope.status, envelope.body.message], [503, 'Down for maintenance']);
    // A failure is used up by one request, so the next one gets the normal answer.
    assert.equal((await call('GET', route)).status, 200);
  });

  it('makes the next request hang until the server is reset', async () => {
    await control('POST', 'fail', { path: '/api/v2/tavelo/event_list', hang: true });
    // Both outcomes are turned into text. Without the second handler, the dropped connection would
    // reject a promise and fail the test instead of giving a value to compare.
    const pending = fetch(`${server.url}/api/v2/tavelo/event_list?email=a%40b.c`).then(
      () => 'answered',
      () => 'dropped',
    );
    // The hang is shown by a timer winning the race after 300 ms. The request stays open for the
    // second half of the test.
    const early = await Promise.race([
      pending,
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 300)),
    ]);
    assert.equal(early, 'still waiting');
    // The reset has to release the held request by ending its connection, not by answering it.
    await control('POST', 'reset');
    assert.equal(await pending, 'dropped');
  });

  it('resets the data to the seed', async () => {
    const token = await signIn();
    await call('DELETE', '/api/v2/events/168/notifications/9001', { token });
    await control('POST', 'reset');
    // The session opened before the reset is gone as well, which is why the notifications are read
    // with a fresh sign-in.
    assert.equal((await call('GET', '/api/v2/events/168/users/501', { token })).status, 401);
    const fresh = await signIn();
    const first = await call('GET', '/api/v2/events/168/notifications?page=1', { token: fresh });
    assert.equal((first.body.data as { id: number }[])[0].id, 9001);
  });
});

describe('the realtime endpoint', () => {
  // The identifier is itself JSON text inside the JSON frame. Replies repeat it and the tests
  // compare it as text, so the key order must stay as built here.
  const identifier = (members: Record<string, unknown>): string =>
    JSON.stringify({ channel: 'AppearanceChannel', ...members });

  // Covers a token that was never issued and one whose session has ended. Both must be turned away
  // before a connection exists.
  it('refuses the upgrade with 401 without a live session', async () => {
    await assert.rejects(openSocket('nothing'), /refused with 401/);
    const token = await signIn();
    await call('POST', '/api/v2/tavelo/logout_custom', { token, form: { token: '' } });
    await assert.rejects(openSocket(token), /refused with 401/);
  });

  it('welcomes, pings, and answers subscriptions by channel and domain', async () => {
    const { socket, frames } = await openSocket(await signIn());
    try {
      // Ada's domain is 12. It is accepted as text and as a number, while 13 belongs to someone
      // else and is rejected.
      for (const members of [{ domain_id: '12' }, { domain_id: '13' }, { domain_id: 12 }]) {
        socket.send(JSON.stringify({ command: 'subscribe', identifier: identifier(members) }));
      }
      socket.send(
        JSON.stringify({ command: 'subscribe', identifier: '{"channel":"NoSuchChannel"}' }),
      );
      // Waits for the number of answers and assumes nothing about their order or about pings
      // arriving in between.
      await until(() => frames.filter((f) => f.identifier).length >= 4, 'four answers');
      await until(() => frames.some((f) => f.type === 'ping'), 'a ping');

      assert.deepEqual(frames[0], { type: 'welcome' });
      // Keyed by the repeated identifier. The text "12" and the number 12 give different keys, so
      // the four answers stay apart.
      const answers = Object.fromEntries(
        frames.filter((f) => f.identifier).map((f) => [f.identifier, f.type]),
      );
      assert.deepEqual(answers, {
        [identifier({ domain_id: '12' })]: 'confirm_subscription',
        [identifier({ domain_id: '13' })]: 'reject_subscription',
        [identifier({ domain_id: 12 })]: 'confirm_subscription',
        '{"channel":"NoSuchChannel"}': 'reject_subscription',
      });
    } finally {
      socket.close();
    }
  });

  it('delivers a broadcast of the control API to the matching subscriptions', async () => {
    const { socket, frames } = await openSocket(await signIn());
    try {
      socket.send(
        JSON.stringify({ command: 'subscribe', identifier: identifier({ domain_id: '12' }) }),
      );
      // A broadcast sent before the confirmation might find no subscription yet and be delivered
      // to nobody.
      await until(() => frames.some((f) => f.type === 'confirm_subscription'), 'the confirmation');

      // Aimed at domain 13, to which nobody is subscribed, so it must count 0. The next broadcast
      // names no domain and reaches the channel's subscription, which counts 1.
      const other = await control<{ delivered: number }>('POST', 'broadcast', {
        channel: 'AppearanceChannel',
        identifier: { domain_id: '13' },
        message: { ignored: true },
      });
      const { delivered } = await control<{ delivered: number }>('POST', 'broadcast', {
        channel: 'AppearanceChannel',
        message: { user: { id: 42, online_status: 'online' } },
      });
      // Data frames carry a message but no type, which sets them apart from welcome, ping and
      // confirmation frames.
      await until(() => frames.some((f) => f.message && !f.type), 'the data message');

      assert.deepEqual([other.delivered, delivered], [0, 1]);
      assert.deepEqual(
        frames.find((f) => f.message && !f.type),
        {
          identifier: identifier({ domain_id: '12' }),
          message: { user: { id: 42, online_status: 'online' } },
        },
      );
      const snapshot = await control<{
        live: number;
        connections: { received: { text: string }[] }[];
      }>('GET', 'cable');
      // Counts open connections, so those of earlier tests must have ended by now.
      assert.equal(snapshot.live, 1);
      assert.match(snapshot.connections[0].received[0].text, /"command":"subscribe"/);
    } finally {
      socket.close();
    }
  });

  it("tells the domain's subscribers when an attendee's first connection opens and last one ends", async () => {
    // Ada does the watching: she subscribes first, so that both changes in Alan's presence reach
    // her.
    const ada = await openSocket(await signIn());
    try {
      ada.socket.send(
        JSON.stringify({ command: 'subscribe', identifier: identifier({ domain_id: 12 }) }),
      );
      await until(
        () => ada.frames.some((f) => f.type === 'confirm_subscription'),
        'the confirmation',
      );
      // A function and not a list, because frames keep arriving and each wait has to filter them
      // again.
      const presence = () => ada.frames.filter((f) => f.message && !f.type).map((f) => f.message);
      const alanToken = await signIn('alan@tavelo.test', 'tavelo-demo-3');
      const alan = await openSocket(alanToken);
      await until(() => presence().length === 1, 'online');
      // A second connection of the same attendee changes nothing; so does the end of one of two.
      const second = await openSocket(alanToken);
      second.socket.close();
      // Ada and one connection of Alan's remain once the server has noticed the close. Going on
      // earlier would mix the end of the second connection with the logout.
      await until(
        async () => (await control<{ live: number }>('GET', 'cable')).live === 2,
        'two live',
      );
      // Logging out ends Alan's remaining connection from the server's side, which is what has to
      // trigger the offline message.
      await call('POST', '/api/v2/tavelo/logout_custom', {
        token: alanToken,
        form: { token: '' },
      });
      await until(() => presence().length === 2, 'offline');
      const alanId = (presence()[0] as { user: { id: number } }).user.id;
      // Exactly two messages: had the second connection or its end been announced, there would be
      // more.
      assert.deepEqual(presence(), [
        { user: { id: alanId, online_status: 'online' } },
        { user: { id: alanId, online_status: 'offline' } },
      ]);
      // Makes sure the messages are about Alan and not about the watcher herself.
      assert.notEqual(alanId, 501);
      alan.socket.close();
    } finally {
      ada.socket.close();
    }
  });

  it('closes a connection whose frame is over 64 KiB, and keeps short copies of long frames', async () => {
    const { socket } = await openSocket(await signIn());
    // Listens before anything is sent, so the close cannot slip by unnoticed.
    const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
    // With its wrapper this stays below the limit of 65,536 bytes, so the server accepts it but
    // keeps a shortened copy.
    const long = JSON.stringify({ command: 'message', identifier: 'x', data: 'y'.repeat(60_000) });
    socket.send(long);
    await until(async () => {
      const snapshot = await control<{ connections: { received: { text: string }[] }[] }>(
        'GET',
        'cable',
      );
      return snapshot.connections.some((c) =>
        c.received.some((r) => r.text.includes('more characters')),
      );
    }, 'the long frame');
    // One byte over the limit, as "z" takes a single byte. WebSocket code 1009 stands for a
    // message that is too big.
    socket.send('z'.repeat(64 * 1024 + 1));
    assert.equal(await closed, 1009);
    const snapshot = await control<{
      connections: { open: boolean; received: { text: string; frame?: unknown }[] }[];
    }>('GET', 'cable');
    const kept = snapshot.connections
      .flatMap((c) => c.received)
      .find((r) => r.text.startsWith('{"command":"message"'));
    // The shortened text is no longer complete JSON, and the entry comes without a parsed frame.
    // The bound of 2100 characters leaves room for the note about what was cut.
    assert.ok(kept && kept.text.length < 2100 && kept.frame === undefined);
    assert.ok(snapshot.connections.every((c) => c.received.every((r) => r.text.length < 2100)));
  });

  it('ends the connections of a session when it logs out', async () => {
    const token = await signIn();
    const { socket, frames } = await openSocket(token);
    // Registered before the logout, since the server may close the connection before the logout
    // call returns.
    const closed = new Promise((resolve) => socket.once('close', resolve));
    await call('POST', '/api/v2/tavelo/logout_custom', { token, form: { token: '' } });
    await closed;
    // The farewell must be the last frame before the close. Its false `reconnect` tells the client
    // not to try again with a token that has ended.
    assert.deepEqual(frames.at(-1), {
      type: 'disconnect',
      reason: 'unauthorized',
      reconnect: false,
    });
  });
});

describe('static files', () => {
  // Addresses without a file extension get the app's page, while a missing script gives 404
  // instead of HTML. fetch resolves "%2e%2e" itself, so that row asks for /server.ts; "..%2f"
  // reaches the server still encoded.
  for (const [route, status] of [
    ['/', 200],
    ['/account/details', 200],
    ['/missing.js', 404],
    ['/media/banner_welcome.jpg', 200],
    ['/media/%2e%2e/server.ts', 404],
    ['/media/..%2f..%2fpackage.json', 404],
    ['/legal/privacy_policy.html', 200],
    ['/favicon.ico', 200],
  ] as const) {
    it(`answers ${status} for ${route}`, async () => {
      const response = await fetch(`${server.url}${route}`);
      assert.equal(response.status, status);
    });
  }

  it('serves a stored file through a redirect to its signed link, refusing other paths', async () => {
    // Redirects are not followed here, because the 302 and its location are what is being checked.
    const response = await fetch(`${server.url}/files/doc_programme.pdf`, { redirect: 'manual' });
    assert.equal(response.status, 302);
    const location = response.headers.get('location') ?? '';
    assert.match(location, /^\/media\/doc_programme\.pdf\?signature=[0-9a-f]{16}$/);
    // The location is a path without a host, so it has to be resolved against the server's
    // address.
    const file = await fetch(new URL(location, server.url));
    assert.equal(file.status, 200);
    assert.equal(file.headers.get('content-type'), 'application/pdf');
    // An empty name, an encoded step upwards and a dot file must not be given a signed link. The
    // exact refusal is left open.
    for (const bad of ['/files/', '/files/..%2fserver.ts', '/files/.env']) {
      const refused = await fetch(`${server.url}${bad}`, { redirect: 'manual' });
      assert.notEqual(refused.status, 302, bad);
    }
  });

  it("serves index.html for the app's own addresses", async () => {
    // No file has this name, so the page written during setup answers and the app can route the
    // address itself.
    const response = await fetch(`${server.url}/some/screen`);
    assert.match(await response.text(), /app shell/);
  });

  // Both ends of a byte range are included, so 0-99 means 100 bytes. Status 206 and the
  // content-range header tell the player that it received a part and how long the whole is.
  it('serves a byte range of the clip for video players', async () => {
    const response = await fetch(`${server.url}/media/banner_clip.mp4`, {
      headers: { Range: 'bytes=0-99' },
    });
    assert.equal(response.status, 206);
    assert.equal((await response.arrayBuffer()).byteLength, 100);
    assert.match(response.headers.get('content-range') ?? '', /^bytes 0-99\/\d+$/);
  });
});
