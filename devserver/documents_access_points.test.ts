/**
 * The documents and the access points of the local event server, and check-in by badge.
 *
 *   npx tsx --test devserver/documents_access_points.test.ts
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { CheckInListModel } from '../src/models/check_in_model';
import { DocumentListModel } from '../src/models/document_model';
import { PRINTED_BADGES } from './seed_access_points';
import { startDevServer, type DevServer } from './server';
import { testClient } from './test_client';

/**
 * Both variables are filled in the before hook and shared by the tests below, so nothing may read
 * them while the module is still loading.
 */
let server: DevServer;
let distDir: string;
/**
 * The address is passed as a function because `server` is still undefined when this line runs; the
 * URL exists only after the before hook has started the server.
 */
const { call, signIn, control } = testClient(() => server.url);

before(async () => {
  // A fresh temporary directory stands in for the web build, so these tests neither need a built
  // app nor touch the one in the repository.
  distDir = await mkdtemp(path.join(tmpdir(), 'devserver-dist-'));
  // Port 0 lets the system choose a free port, so parallel runs do not collide. The control option
  // is needed by the reset before each test and by the request log read in the last one.
  server = await startDevServer({ port: 0, control: true, distDir });
});

after(async () => {
  // The server is closed before its directory is deleted, so it cannot be serving from a directory
  // that is disappearing.
  await server.close();
  await rm(distDir, { recursive: true, force: true });
});

// Check-ins are kept by the server between requests. Without the reset, Alan's badge would still
// count as used at point 61 when the next test scans it.
beforeEach(async () => {
  await control('POST', 'reset');
});

describe('the documents', () => {
  it('pages the documents by ten, as the app reads them, until an empty page', async () => {
    const token = await signIn();
    const pages = [];
    // Twelve documents make pages of 10, 2 and 0. The third request matters: a page past the end
    // must answer 200 with an empty list, which is how a reader knows to stop.
    for (const page of [1, 2, 3]) {
      const answer = await call('GET', `/api/v2/events/168/documents?page=${page}&search_key=`, {
        token,
      });
      assert.equal(answer.status, 200);
      pages.push(DocumentListModel.fromJson(answer.body.data).data);
    }
    assert.deepEqual(
      pages.map((page) => page.length),
      [10, 2, 0],
    );
    // The pages are flattened into one set, so each type may stand on either page; the loop only
    // asks that every listed type occurs at least once.
    const types = new Set(pages.flat().map((document) => document.fileType));
    for (const type of ['application/pdf', 'image/jpeg', 'text/plain', 'video/mp4']) {
      assert.ok(types.has(type), type);
    }
    // Only the documents of the event that was asked for.
    assert.ok(!pages.flat().some((document) => document.caption === 'Spring Forum programme'));
  });

  it('keeps the documents whose caption holds the search key', async () => {
    const token = await signIn();
    // The key is in capitals while the caption is "Speaker guide", so this also holds the search
    // to ignoring case.
    const answer = await call('GET', '/api/v2/events/168/documents?page=1&search_key=GUIDE', {
      token,
    });
    assert.deepEqual(
      DocumentListModel.fromJson(answer.body.data).data.map((document) => document.caption),
      ['Speaker guide'],
    );
  });

  it('serves every file with its own type, a PDF that is one', async () => {
    const token = await signIn();
    const answer = await call('GET', '/api/v2/events/168/documents?page=1', { token });
    for (const document of DocumentListModel.fromJson(answer.body.data).data) {
      // The file is fetched by the URL from the list, with no session headers, the way an image or
      // a link in the app would load it.
      const file = await fetch(document.file!);
      assert.equal(file.status, 200, document.file);
      // The header may carry a parameter such as a charset after a semicolon, so only the part
      // before it is compared with the listed type.
      assert.equal(file.headers.get('content-type')?.split(';')[0], document.fileType);
      const bytes = Buffer.from(await file.arrayBuffer());
      if (document.fileType === 'application/pdf') {
        assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
      }
    }
  });

  it('refuses a request without a session or for another event', async () => {
    // No session at all gives 401; a valid session used for an event other than its own gives 403.
    assert.equal((await call('GET', '/api/v2/events/168/documents?page=1')).status, 401);
    const token = await signIn();
    assert.equal((await call('GET', '/api/v2/events/12/documents?page=1', { token })).status, 403);
  });
});

describe('the access points', () => {
  it('pages the access points by ten, as the app reads them, until an empty page', async () => {
    const token = await signIn();
    const sizes = [];
    for (const page of [1, 2, 3]) {
      const answer = await call('GET', `/api/v2/events/168/access_points?page=${page}`, { token });
      const points = CheckInListModel.fromJson(answer.body.data).data;
      sizes.push(points.length);
      if (page === 1) assert.equal(points[0].name, 'Main entrance');
    }
    assert.deepEqual(sizes, [10, 2, 0]);
  });
});

describe('check-in by badge', () => {
  // Scans a badge at one access point and returns status and body without asserting, so that
  // accepted and refused scans can share it. Point 61 is "Main entrance", the default.
  const checkIn = (token: string, qrToken: string, accessPointId = '61') =>
    call('POST', '/api/v2/events/168/access_points', {
      token,
      form: { qr_token: qrToken, access_point_id: accessPointId },
    });

  it("checks a known attendee's badge in once per access point", async () => {
    const token = await signIn();
    const first = await checkIn(token, PRINTED_BADGES.alan);
    assert.equal(first.status, 200);
    assert.equal(first.body.success, true);
    assert.equal(first.body.message, 'Alan Mercer is checked in at Main entrance.');

    // A repeated scan is reported through success and message; the status is left open here.
    const again = await checkIn(token, PRINTED_BADGES.alan);
    assert.equal(again.body.success, false);
    assert.equal(again.body.message, 'Alan Mercer is already checked in at Main entrance.');

    // The same badge passes at point 63, which shows that a check-in is remembered per pair of
    // attendee and access point and not per attendee.
    const elsewhere = await checkIn(token, PRINTED_BADGES.alan, '63');
    assert.equal(elsewhere.body.message, 'Alan Mercer is checked in at Hall A.');
  });

  // Two sessions are open at once: the staff token authorises the request, while Alan's token
  // travels in qr_token and only says who is being checked in.
  it('takes the authentication token of a signed-in attendee as the badge', async () => {
    const staff = await signIn();
    const alan = await signIn('alan@tavelo.test', 'tavelo-demo-3');
    const answer = await checkIn(staff, alan);
    assert.equal(answer.body.message, 'Alan Mercer is checked in at Main entrance.');
  });

  it('refuses unknown and foreign badges and points of other events, with a message', async () => {
    const token = await signIn();
    // Each row is a badge, a point, the expected status and the expected message. Only one value
    // is wrong per row, so the status can be traced to it: the same point 61 gives 422 for an
    // unknown badge and 403 for Grace's.
    for (const [qrToken, pointId, status, message] of [
      ['not-a-badge', '61', 422, /not recognised/],
      [PRINTED_BADGES.grace, '61', 403, /^Grace Halden is not registered for Tavelo Summit 2025/],
      [PRINTED_BADGES.alan, '90', 404, /does not belong to the event/],
      [PRINTED_BADGES.alan, 'x', 422, /access_point_id must be a number/],
      ['', '61', 422, /qr_token/],
    ] as const) {
      const answer = await checkIn(token, qrToken, pointId);
      assert.equal(answer.status, status, qrToken);
      assert.equal(answer.body.success, false);
      assert.match(answer.body.message, message);
    }
  });

  it('keeps the scanned badge out of the request log', async () => {
    const token = await signIn();
    await checkIn(token, PRINTED_BADGES.alan);
    const { requests } = await control<{ requests: { fields: Record<string, string> }[] }>(
      'GET',
      'requests',
    );
    // The whole log is searched as text, so the badge is found in whatever field it might appear.
    const logged = JSON.stringify(requests);
    assert.ok(!logged.includes(PRINTED_BADGES.alan));
    // The last entry must be the check-in itself. This keeps the check above from passing on a log
    // that never recorded the scan.
    assert.equal(requests.at(-1)?.fields.access_point_id, '61');
  });
});
