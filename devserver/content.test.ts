/**
 * The content endpoints of the local event server (sponsors, venues, floor plans) as the app
 * reads them, with the checks every signed-in endpoint makes, and the media they point at.
 *
 *   npx tsx --test devserver/content.test.ts
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { EventFloorPlanListModel } from '../src/models/event_floor_plan_list_model';
import { EventContactListModel } from '../src/models/event_contact_model';
import { SponsorDetailListModel } from '../src/models/sponsor_detail_list_model';
import { SponsorCategoryModel } from '../src/models/sponsors_category_list_model';
import { VenueListModel, venuePoint } from '../src/models/venue_list_model';
import { DEFAULT_APP_TOKEN } from './auth';
import { CATEGORY_IDS, contentMediaFiles, createContentSeed } from './seed_content';
import { startDevServer, type DevServer } from './server';

/**
 * Both are set once in the `before` hook and shared by all tests. Nothing is reseeded in between,
 * which works because the tests only send GET requests.
 */
let server: DevServer;
let token: string;

/**
 * `data` stays unknown, so a test has to pass it through one of the app's models before reading
 * fields from it.
 */
interface Answer {
  status: number;
  body: { success: boolean; message: string; data?: unknown };
}

/**
 * Sends a GET with the session's credentials unless `auth` overrides them. The body is parsed as
 * JSON for every status, so a refusal that is not JSON fails the test as well.
 */
async function get(route: string, auth: { token?: string; appToken?: string } = {}) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  // Tests for the key, not for its value: `{ token: undefined }` means no bearer at all, while
  // `{}` or `{ appToken: 'other-app' }` keeps the signed-in token. A `??` here would turn the
  // missing-token case into a valid request.
  const bearer = 'token' in auth ? auth.token : token;
  // Without a bearer neither header is sent, so an `appToken` has an effect only together with a
  // token.
  if (bearer !== undefined) {
    headers.Authorization = `Bearer ${bearer}`;
    headers.AppAuthorization = auth.appToken ?? DEFAULT_APP_TOKEN;
  }
  const response = await fetch(`${server.url}${route}`, { headers });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

const base = '/api/v2/events/168';

before(async () => {
  // Each run gets a new empty directory, so the tests do not depend on what a build has left on
  // the machine.
  const distDir = await mkdtemp(path.join(tmpdir(), 'devserver-dist-'));
  server = await startDevServer({ port: 0, control: true, distDir });
  // `fetch` sets the multipart content type and its boundary from the FormData itself; a
  // Content-Type header set by hand would lack the boundary.
  const form = new FormData();
  for (const [key, value] of Object.entries({
    event_id: '168',
    email: 'ada@tavelo.test',
    password: 'tavelo-demo-1',
  })) {
    form.append(key, value);
  }
  const response = await fetch(`${server.url}/api/v2/tavelo/authenticate_user`, {
    method: 'POST',
    body: form,
  });
  token = ((await response.json()) as { data: { authentication_token: string } }).data
    .authentication_token;
});

after(() => server.close());

describe('the content endpoints', () => {
  const paths = [
    `${base}/sponsors?page=1`,
    `${base}/sponsors?page=1&category=${CATEGORY_IDS.silver}`,
    `${base}/sponsor_detail/201`,
    `${base}/venues?page=1`,
    `${base}/floor_plans`,
  ];

  it('refuse a missing or unknown bearer token and a wrong app token with 401', async () => {
    // Each request spoils one thing: no credentials, an unknown bearer with the right app token,
    // then a valid bearer with a wrong app token. The route as assertion message tells which
    // endpoint failed.
    for (const route of paths) {
      assert.equal((await get(route, { token: undefined })).status, 401, route);
      assert.equal((await get(route, { token: 'not-a-session' })).status, 401, route);
      assert.equal((await get(route, { appToken: 'other-app' })).status, 401, route);
    }
  });

  it("answer only the session's own event: 403 for another, 404 for an unknown one", async () => {
    // Only the event id in the path changes and the token stays valid. Event 12 is known but not
    // the session's, hence 403, while 999 is unknown, hence 404.
    for (const route of paths) {
      assert.equal((await get(route.replace('/168/', '/12/'))).status, 403, route);
      assert.equal((await get(route.replace('/168/', '/999/'))).status, 404, route);
    }
  });

  it('answer 422 for a page that is no number and an empty category', async () => {
    // Pages count from 1, so 0 and -1 are refused like text. An empty category is an error too and
    // is not read as "no category".
    for (const route of [
      `${base}/sponsors?page=x`,
      `${base}/sponsors?page=0&category=11`,
      `${base}/venues?page=-1`,
      `${base}/sponsors?page=1&category=`,
      `${base}/sponsors?page=1&category=gold`,
    ]) {
      const answer = await get(route);
      assert.equal(answer.status, 422, route);
      assert.equal(answer.body.success, false);
    }
    // A well-formed id that matches nothing is 404, in contrast to the malformed values above,
    // which are 422.
    assert.equal((await get(`${base}/sponsors?page=1&category=999`)).status, 404);
    assert.equal((await get(`${base}/sponsor_detail/9999`)).status, 404);
  });
});

describe('the sponsors', () => {
  it('page the overview by category bands; the sponsors outside come with page 1', async () => {
    // The requests run in parallel, but `Promise.all` keeps their order, so `pages[0]` is page 1.
    // Paging counts categories here, not sponsors: three on page 1, the fourth on page 2, none on
    // page 3.
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) =>
        SponsorCategoryModel.fromJson((await get(`${base}/sponsors?page=${page}`)).body.data),
      ),
    );
    assert.deepEqual(
      pages.map((page) => page.categories?.map((category) => category.name)),
      [['Platinum', 'Gold', 'Silver'], ['Media partners'], []],
    );
    const [first] = pages;
    // Each pair is the number of sponsors shown and whether more exist. Silver has 12 sponsors, as
    // the next test counts, so the overview shows 4 and sets the flag; Platinum shows its 3
    // without it.
    assert.deepEqual(
      first.categories?.map((category) => [category.event_sponsors?.length, category.see_more]),
      [
        [3, false],
        [4, true],
        [4, true],
      ],
    );
    // Four of the six sponsors outside the categories are shown, hence the flag. Page 2 sends an
    // empty list, so they are not repeated.
    assert.equal(first.sponsors?.length, 4);
    assert.equal(first.see_more_sponsor, true);
    assert.deepEqual(pages[1].sponsors, []);
  });

  it("page one category's sponsors ten at a time, and the sponsors outside the categories", async () => {
    const silver = async (page: number) =>
      SponsorCategoryModel.fromJson(
        (await get(`${base}/sponsors?page=${page}&category=${CATEGORY_IDS.silver}`)).body.data,
      ).categories?.[0].event_sponsors?.length;
    // 12 sponsors make 10 and 2. Page 3 must still contain the category with an empty list,
    // because a missing category would give undefined instead of 0.
    assert.deepEqual([await silver(1), await silver(2), await silver(3)], [10, 2, 0]);

    const others = SponsorCategoryModel.fromJson(
      (await get(`${base}/sponsors?page=1&category=fetch_sponsor`)).body.data,
    );
    assert.equal(others.categories?.[0].event_sponsors?.length, 6);
    // Both special category values give the same sponsors in the same order but in different
    // places: `fetch_sponsor` wraps them in one category, `fetch_sponsor_only` puts them in the
    // top-level list and leaves the categories empty.
    const only = SponsorCategoryModel.fromJson(
      (await get(`${base}/sponsors?page=1&category=fetch_sponsor_only`)).body.data,
    );
    assert.deepEqual(only.categories, []);
    assert.deepEqual(
      only.sponsors?.map((sponsor) => sponsor.id),
      others.categories?.[0].event_sponsors?.map((sponsor) => sponsor.id),
    );
  });

  it('send a full detail page that the app reads, with media this server serves', async () => {
    const detail = SponsorDetailListModel.fromJson(
      (await get(`${base}/sponsor_detail/201`)).body.data,
    ).data;
    assert.ok(detail);
    assert.equal(detail.name, 'Northwind Analytics');
    assert.deepEqual(
      [
        detail.sponsor_banners?.length,
        detail.sponsor_videos?.length,
        detail.sponsor_contacts?.length,
        detail.sponsor_products?.length,
        detail.sponsor_resources?.length,
        detail.social_media_links?.length,
      ],
      [3, 1, 3, 2, 3, 4],
    );
    // These addresses are fetched without any credentials. A missing one becomes an empty string,
    // which `fetch` rejects, so the test fails instead of skipping it.
    for (const url of [
      detail.logo,
      detail.website,
      detail.sponsor_videos?.[0].video,
      ...(detail.sponsor_resources ?? []).map((resource) => resource.file),
    ]) {
      const response = await fetch(url ?? '');
      assert.equal(response.status, 200, url);
      // Reads the body to its end so that the connection is released; an unread body can keep it
      // occupied.
      await response.arrayBuffer();
    }
    const sheet = await fetch(detail.sponsor_resources?.[0].file ?? '');
    assert.equal(sheet.headers.get('content-type'), 'application/pdf');
    // Checks the first five bytes, the signature of a PDF, since the content type alone would not
    // show that the file really is one.
    assert.equal(
      Buffer.from(await sheet.arrayBuffer())
        .subarray(0, 5)
        .toString(),
      '%PDF-',
    );
  });
});

describe('the venues, floor plans and contacts', () => {
  it('send the venues on one short page, one of them without a place on the map', async () => {
    const venues = VenueListModel.fromJson((await get(`${base}/venues?page=1`)).body.data).data;
    assert.equal(venues?.length, 4);
    // `venuePoint` gives undefined for the last venue, so code that draws the map has to cope with
    // a venue without a position.
    assert.deepEqual(
      venues?.map((venue) => venuePoint(venue) !== undefined),
      [true, true, true, false],
    );
    assert.deepEqual((await get(`${base}/venues?page=2`)).body.data, []);
  });

  it('send every floor plan at once, each with a plan image', async () => {
    const plans = EventFloorPlanListModel.fromJson(
      (await get(`${base}/floor_plans`)).body.data,
    ).data;
    assert.deepEqual(
      plans?.map((plan) => plan.name),
      ['Ground floor', 'First floor', 'Exhibition hall'],
    );
    const image = await fetch(plans?.[0].image_url ?? '');
    assert.equal(image.headers.get('content-type'), 'image/png');
    await image.arrayBuffer();
  });

  it('page the contacts over three pages', async () => {
    const sizes = [];
    // 23 contacts make 10, 10 and 3. The fourth request shows that a page past the end is empty
    // and not an error.
    for (const page of [1, 2, 3, 4]) {
      const answer = await get(`${base}/contact_people?page=${page}`);
      sizes.push(EventContactListModel.fromJson(answer.body.data).data.length);
    }
    assert.deepEqual(sizes, [10, 10, 3, 0]);
  });
});

describe('the content media', () => {
  it('holds every file the content data names', () => {
    const dir = path.join(__dirname, 'media', 'content');
    // Looks at the disk without asking the server. Comparing the list of missing files with an
    // empty one makes a failure name them, for example after a seed entry was added without its
    // file.
    const missing = contentMediaFiles(createContentSeed()).filter(
      (file) => !existsSync(path.join(dir, file)),
    );
    assert.deepEqual(missing, []);
  });
});
