/**
 * The agenda and speakers endpoints of the local event server, as the app reads them.
 *
 *   npx tsx --test devserver/agenda.test.ts
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { EventAgendaList, EventAgendaModel } from '../src/models/event_agenda_model';
import { SpeakersCategoryModel } from '../src/models/speakers_category_model';
import { DEFAULT_APP_TOKEN } from './auth';
import { createAgendaSeed, extraSessionCount } from './seed_agenda';
import { startDevServer, type DevServer } from './server';

/**
 * One server for the whole file, started in before and reset ahead of each test. Its port is known
 * only after it has started.
 */
let server: DevServer;
let distDir: string;
/**
 * The token that call sends. beforeEach renews it, and the test with 1000 extra sessions replaces
 * it with one from its own server.
 */
let token: string;

/**
 * data stays unknown on purpose: the tests pass it through the app's models or compare it whole,
 * so its shape is checked and not assumed.
 */
interface Answer {
  status: number;
  body: { success: boolean; message: string; data?: unknown };
}

/**
 * Sends one request and returns the status with the parsed body, for refusals as well as
 * successes. The default for target is evaluated at each call, so it picks up the server that
 * before has assigned by then.
 */
async function call(
  method: string,
  route: string,
  { form, signedIn = true }: { form?: Record<string, string>; signedIn?: boolean } = {},
  target: DevServer = server,
): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  // signedIn: false leaves out both headers, the attendee's token and the app's, so the 401 tests
  // send neither.
  if (signedIn) {
    headers.Authorization = `Bearer ${token}`;
    headers.AppAuthorization = DEFAULT_APP_TOKEN;
  }
  // Stays undefined without a form, as fetch refuses a GET with a body. For a form, fetch sets the
  // multipart content type and its boundary itself, which is why headers does not name one.
  let body: FormData | undefined;
  if (form) {
    body = new FormData();
    for (const [name, value] of Object.entries(form)) body.append(name, value);
  }
  const response = await fetch(`${target.url}${route}`, { method, headers, body });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

/**
 * Signs the demo attendee in to event 168 and returns the token. It uses fetch directly and not
 * call, because call would send the token that this function is there to obtain.
 */
async function signIn(target: DevServer = server): Promise<string> {
  const form = new FormData();
  for (const [name, value] of Object.entries({
    event_id: '168',
    email: 'ada@tavelo.test',
    password: 'tavelo-demo-1',
  })) {
    form.append(name, value);
  }
  const response = await fetch(`${target.url}/api/v2/tavelo/authenticate_user`, {
    method: 'POST',
    body: form,
  });
  const body = (await response.json()) as { data: { authentication_token: string } };
  return body.data.authentication_token;
}

/**
 * Builds the agenda address with every parameter present, empty where the test gives none. The
 * query is spread last, so its values replace the defaults.
 */
const agendaPath = (query: Record<string, string | number> = {}) => {
  const params = new URLSearchParams({
    page: '1',
    filter_by: '',
    user_timezone: '',
    date: '',
    search_key: '',
    ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
  });
  // URLSearchParams writes a space as a plus sign; this turns it into %20, so "key note" is sent
  // as key%20note. A real plus in a value is already %2B by then and is not touched.
  return `/api/v2/events/168/agenda?${params.toString().replace(/\+/g, '%20')}`;
};

/** The sessions of an agenda reply, read by the app's own reader, which must skip none. */
function sessionsOf(answer: Answer): EventAgendaModel[] {
  assert.equal(answer.status, 200, answer.body.message);
  const raw = answer.body.data as unknown[];
  // The lengths are compared because a reader that drops entries it cannot read would otherwise
  // hide a broken session behind a shorter list.
  const read = EventAgendaList.fromJson(raw).data;
  assert.equal(read.length, raw.length, 'a session did not read');
  return read;
}

/** Every page of a query, until the first empty one. */
async function allPages(query: Record<string, string> = {}, target: DevServer = server) {
  const sessions: EventAgendaModel[] = [];
  // The loop has no upper bound and ends at the first empty page, which is not counted: 41
  // sessions fill pages of 10, 10, 10, 10 and 1, page 6 is empty, and pages is 5.
  for (let page = 1; ; page += 1) {
    const read = sessionsOf(await call('GET', agendaPath({ ...query, page }), {}, target));
    if (read.length === 0) return { sessions, pages: page - 1 };
    assert.ok(read.length <= 10);
    sessions.push(...read);
  }
}

// The folder stands in for a web build, with one small index.html, so the tests need no export.
// Port 0 takes any free port.
before(async () => {
  distDir = await mkdtemp(path.join(tmpdir(), 'devserver-dist-'));
  await writeFile(path.join(distDir, 'index.html'), '<!doctype html><title>app shell</title>');
  server = await startDevServer({ port: 0, control: true, distDir });
});

after(async () => {
  await server.close();
  await rm(distDir, { recursive: true, force: true });
});

// Marks set by one test are undone before the next. Signing in comes after the reset, so the token
// belongs to the state the test runs on.
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
  token = await signIn();
});

describe('the agenda', () => {
  it('answers the first page of the road: ten sessions in time order, in the reader’s own keys', async () => {
    const answer = await call('GET', agendaPath());
    const sessions = sessionsOf(answer);
    assert.equal(sessions.length, 10);
    const raw = answer.body.data as Record<string, unknown>[];
    // What the app writes back is exactly what the server sent: no key more, none less.
    raw.forEach((json, index) => assert.deepEqual(sessions[index].toJson(), json));
    const starts = sessions.map((session) => session.startDate ?? '');
    // Times in this form sort as text in the order of time, so the default sort is enough. The
    // copy matters: sort works in place, and without it the list would be compared with itself.
    assert.deepEqual([...starts].sort(), starts);
    assert.equal(sessions[0].startDate, '2025-06-12T08:00:00');
    const keynote = sessions.find((session) => session.id === 102)!;
    assert.equal(keynote.voted, true);
    assert.match(keynote.clevercastUrl ?? '', /^http:\/\/127\.0\.0\.1:\d+\/live\//);
    // deepEqual also checks the order, so action 1 has to come after 4, as the server sends it.
    assert.deepEqual(
      keynote.actions?.map((action) => action.id),
      [0, 2, 3, 4, 1, 5, 6],
    );
    // The dot matches no line break, so this also requires the description to be a single line of
    // HTML from its first paragraph to the end of its list.
    assert.match(keynote.description ?? '', /^<p>.+<\/ul>$/);
    const speaker = keynote.speakers?.[0];
    assert.equal(speaker?.name, 'Mira Castellanos');
    assert.ok((speaker?.agendas ?? []).some((session) => session.id === 102));
  });

  it('holds three days of about forty sessions in several rooms, paged by ten', async () => {
    const { sessions, pages } = await allPages();
    assert.equal(sessions.length, 41);
    assert.equal(pages, 5);
    // As many different ids as sessions means that no session turns up on two pages.
    assert.equal(new Set(sessions.map((session) => session.id)).size, 41);
    // A Set keeps the order in which values first appear, so this checks the order of the days as
    // well as which days there are.
    assert.deepEqual(
      [...new Set(sessions.map((session) => (session.startDate ?? '').slice(0, 10)))],
      ['2025-06-12', '2025-06-13', '2025-06-14'],
    );
    assert.ok(new Set(sessions.map((session) => session.room)).size >= 5);
    const actionIds = new Set(sessions.flatMap((s) => (s.actions ?? []).map((a) => a.id)));
    assert.deepEqual([...actionIds].sort(), [0, 1, 2, 3, 4, 5, 6]);
    assert.equal(sessions.filter((session) => session.clevercastUrl).length, 1);
    // One session carries no speaker list at all, the breaks an empty one.
    assert.equal(sessions.filter((session) => session.speakers === undefined).length, 2);
    assert.ok(sessions.some((session) => session.speakers?.length === 0));
    assert.ok(sessions.some((session) => (session.speakers?.length ?? 0) >= 5));
  });

  it('narrows by date, favourites and search, and writes times in the chosen zone', async () => {
    const day = await allPages({ date: '2025-06-13' });
    // Makes sure the next check says something: every is true for an empty list.
    assert.ok(day.sessions.length > 5);
    assert.ok(day.sessions.every((s) => s.startDate?.startsWith('2025-06-13')));

    const liked = await allPages({ filter_by: 'liked' });
    assert.deepEqual(
      liked.sessions.map((s) => s.id),
      [102, 105],
    );

    // The search text has a space that the titles lack, so the match has to be looser than a plain
    // substring. Every title with "keynote" must be found, in agenda order; other sessions may be
    // found too, as long as the search still narrows the 41.
    const found = await allPages({ search_key: 'key note' });
    const keynotes = (await allPages()).sessions.filter((s) => /keynote/i.test(s.title ?? ''));
    assert.ok(keynotes.length >= 4);
    assert.deepEqual(
      found.sessions.filter((s) => /keynote/i.test(s.title ?? '')).map((s) => s.id),
      keynotes.map((s) => s.id),
    );
    assert.ok(found.sessions.length < 41);
    // A search without a match is a success with an empty list and a message, not a 404;
    // sessionsOf checks the 200.
    const none = await call('GET', agendaPath({ search_key: 'zzzz' }));
    assert.deepEqual(sessionsOf(none), []);
    assert.equal(none.body.message, 'No sessions match your search.');

    // The first session starts at 08:00 in the event's own time, which is 09:00 in Paris, and the
    // session names the zone its times are written in.
    const paris = sessionsOf(
      await call('GET', agendaPath({ filter_by: 'local_timezone', user_timezone: 'Europe/Paris' })),
    );
    assert.equal(paris[0].startDate, '2025-06-12T09:00:00');
    assert.equal(paris[0].timeZone, 'Europe/Paris');
  });

  // Each entry becomes a test of its own. 2025-02-30 has the right form but is no real day, so
  // checking the pattern alone would let it through.
  for (const [label, query, status] of [
    ['an unknown filter', { filter_by: 'popular' }, 422],
    ['a local filter without a zone', { filter_by: 'local_timezone' }, 422],
    [
      'a local filter with no real zone',
      { filter_by: 'local_timezone', user_timezone: 'Mars/Base' },
      422,
    ],
    ['a date in another form', { date: '13/06/2025' }, 422],
    ['a day that no month has', { date: '2025-02-30' }, 422],
    ['a month 13', { date: '2025-13-01' }, 422],
    ['a day 00', { date: '2025-06-00' }, 422],
    ['a page that is no number', { page: 'x' }, 422],
  ] as const) {
    it(`refuses ${label}`, async () => {
      const answer = await call('GET', agendaPath(query));
      assert.equal(answer.status, status);
      assert.equal(answer.body.success, false);
      assert.notEqual(answer.body.message, '');
    });
  }

  // Three different refusals: 401 without a token, then with a token for event 168, 403 for event
  // 12 and 404 for event 999.
  it('checks the session and the event like every signed-in endpoint', async () => {
    assert.equal((await call('GET', agendaPath(), { signedIn: false })).status, 401);
    assert.equal((await call('GET', '/api/v2/events/12/agenda?page=1')).status, 403);
    assert.equal((await call('GET', '/api/v2/events/999/agenda?page=1')).status, 404);
  });
});

describe('the favourite mark', () => {
  // The endpoint flips the mark and takes no wanted state, so the result depends on the mark
  // before the call. The id goes out as text and comes back as a number.
  const fav = (id: string) =>
    call('POST', '/api/v2/events/168/agenda_fav', { form: { agenda_id: id } });

  it('flips the attendee’s own mark, which the agenda then carries', async () => {
    // 103 starts without a mark, so the first call sets it, and the liked list shows it between
    // 102 and 105, in agenda order and not in the order of marking. 102 is marked from the start,
    // so the same call removes it.
    const first = await fav('103');
    assert.equal(first.status, 200);
    assert.deepEqual(first.body.data, { agenda_id: 103, voted: true });
    let liked = await allPages({ filter_by: 'liked' });
    assert.deepEqual(
      liked.sessions.map((s) => s.id),
      [102, 103, 105],
    );
    assert.equal((await fav('102')).body.message, 'Removed from your favourites.');
    liked = await allPages({ filter_by: 'liked' });
    assert.deepEqual(
      liked.sessions.map((s) => s.id),
      [103, 105],
    );
  });

  // The empty object still sends a form, just one without fields, so the first case tests the
  // missing field and not a missing body.
  for (const [label, form, status] of [
    ['without agenda_id', {}, 422],
    ['with an id that is no number', { agenda_id: 'x' }, 422],
    ['of an unknown session', { agenda_id: '999' }, 404],
  ] as const) {
    it(`is refused ${label}`, async () => {
      const answer = await call('POST', '/api/v2/events/168/agenda_fav', { form });
      assert.equal(answer.status, status);
      assert.equal(answer.body.success, false);
    });
  }

  it('needs a session of this event', async () => {
    const answer = await call('POST', '/api/v2/events/168/agenda_fav', {
      form: { agenda_id: '102' },
      signedIn: false,
    });
    assert.equal(answer.status, 401);
    const other = await call('POST', '/api/v2/events/12/agenda_fav', {
      form: { agenda_id: '102' },
    });
    assert.equal(other.status, 403);
  });
});

describe('the speakers', () => {
  // Reads the reply with the app's model and writes it back, so a key that the model drops or adds
  // fails in each test that uses this helper.
  const speakers = async (query: string) => {
    const answer = await call('GET', `/api/v2/events/168/speakers?${query}`);
    assert.equal(answer.status, 200, answer.body.message);
    const read = SpeakersCategoryModel.fromJson(answer.body.data);
    assert.deepEqual(read.toJson(), answer.body.data);
    return read;
  };

  it('answers the overview: three bands of up to four and the first speakers of no category', async () => {
    const overview = await speakers('page=1&category=');
    // Each band shows at most four speakers, and seeMore tells whether there are others. The
    // workshop hosts number six, as the next test finds, so four are shown and the flag is true.
    assert.deepEqual(
      overview.categories?.map((c) => [c.name, c.speakers?.length, c.seeMore]),
      [
        ['Keynote speakers', 4, false],
        ['Workshop hosts', 4, true],
        ['Panelists', 4, true],
      ],
    );
    assert.equal(overview.speakers?.length, 4);
    assert.equal(overview.seeMoreSpeaker, true);
    const photo = overview.categories?.[0].speakers?.[0].avatar ?? '';
    // Fetched as it stands and without tokens, so the avatar has to be a full address that loads
    // by itself.
    const image = await fetch(photo);
    assert.equal(image.status, 200);
    assert.equal(image.headers.get('content-type'), 'image/png');
  });

  it('pages one category, and the speakers of no category, by six', async () => {
    // Six hosts fill the first page exactly, so seeMore must be false. Page 2 is then no error: it
    // still answers the category, with an empty list of speakers.
    const hosts = await speakers('page=1&category=2');
    assert.equal(hosts.categories?.[0].speakers?.length, 6);
    assert.equal(hosts.categories?.[0].seeMore, false);
    assert.equal((await speakers('page=2&category=2')).categories?.[0].speakers?.length, 0);
    const rest = await speakers('page=1&category=fetch_speaker_only');
    assert.deepEqual(rest.categories, []);
    assert.equal(rest.speakers?.length, 5);
    assert.ok(rest.speakers?.every((speaker) => (speaker.agendas ?? []).length > 0));
  });

  it('refuses a category it does not know', async () => {
    // A number that belongs to no category is 404, while text that is neither a number nor a known
    // keyword is 422.
    assert.equal((await call('GET', '/api/v2/events/168/speakers?page=1&category=9')).status, 404);
    assert.equal(
      (await call('GET', '/api/v2/events/168/speakers?page=1&category=vip')).status,
      422,
    );
  });
});

describe('the live stream and the extra sessions', () => {
  it('serves the stream page of the opening keynote', async () => {
    const page = await fetch(`${server.url}/live/opening_keynote.html`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<video/);
  });

  it('reads DEVSERVER_EXTRA_SESSIONS as a count', () => {
    assert.equal(extraSessionCount({}), 0);
    assert.equal(extraSessionCount({ DEVSERVER_EXTRA_SESSIONS: '1000' }), 1000);
    // A bad count throws instead of being read as 0, so a mistyped variable cannot quietly give a
    // server without extra sessions.
    assert.throws(() => extraSessionCount({ DEVSERVER_EXTRA_SESSIONS: '-3' }), /count/);
    assert.throws(() => extraSessionCount({ DEVSERVER_EXTRA_SESSIONS: 'many' }), /count/);
  });

  it('answers every page of an agenda with 1000 extra sessions exactly once', async () => {
    assert.equal(createAgendaSeed(1000).sessions.length, 1041);
    // The variable is set just for the start of this second server and removed straight after,
    // since the environment is shared by the whole process.
    process.env.DEVSERVER_EXTRA_SESSIONS = '1000';
    const big = await startDevServer({ port: 0, distDir });
    delete process.env.DEVSERVER_EXTRA_SESSIONS;
    try {
      // call sends the shared token, so it has to come from the big server here; the one from
      // beforeEach was issued by the other.
      token = await signIn(big);
      const started = Date.now();
      const { sessions, pages } = await allPages({}, big);
      // 1041 sessions make 104 full pages and one page with a single session, so 105. The total
      // and the number of different ids together show that none is missing and none comes twice.
      assert.equal(sessions.length, 1041);
      assert.equal(pages, 105);
      assert.equal(new Set(sessions.map((session) => session.id)).size, 1041);
      // A wide limit for 106 requests made one after another, the empty last page included: about
      // 190 ms each on average.
      assert.ok(Date.now() - started < 20_000);
    } finally {
      await big.close();
    }
  });
});
