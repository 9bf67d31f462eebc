/**
 * The gallery of the local event server: albums and media through the app's own readers, the
 * checks of the upload and the uploaded file served back.
 *
 *   npx tsx --test devserver/gallery.test.ts
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { AlbumDetailListModel, AlbumDetailModel } from '../src/models/album_detail_list_model';
import { AlbumListModel } from '../src/models/album_list_model';
import { DEFAULT_APP_TOKEN } from './auth';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
/**
 * The read starts once while the module loads, and the promise is shared. Every `await jpeg`
 * yields the same buffer, so tests must not modify it.
 */
const jpeg = readFile(path.join(__dirname, 'media', 'gallery_lunch_thumb.jpg'));

/**
 * The status next to the unpacked envelope; data stays unknown until one of the app's models reads
 * it.
 */
interface Answer {
  status: number;
  body: { success: boolean; message: string; data?: unknown };
}

/**
 * Sends one request as the app would. An undefined token leaves out both authorisation headers,
 * which serves the sign-in as well as the 401 check.
 */
async function call(
  method: string,
  route: string,
  token: string | undefined,
  form?: { fields: Record<string, string>; file?: Blob },
): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token !== undefined) {
    headers.Authorization = `Bearer ${token}`;
    headers.AppAuthorization = DEFAULT_APP_TOKEN;
  }
  let body: FormData | undefined;
  if (form) {
    body = new FormData();
    for (const [name, value] of Object.entries(form.fields)) body.append(name, value);
    // The part is named photo.jpg whatever the blob holds. The text file below therefore arrives
    // under a picture's name and can only be told apart by its bytes.
    if (form.file) body.append('picture', form.file, 'photo.jpg');
  }
  const response = await fetch(`${server.url}${route}`, { method, headers, body });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

async function signIn(): Promise<string> {
  const answer = await call('POST', '/api/v2/tavelo/authenticate_user', undefined, {
    fields: { event_id: '168', email: 'ada@tavelo.test', password: 'tavelo-demo-1' },
  });
  assert.equal(answer.status, 200, answer.body.message);
  return (answer.body.data as { authentication_token: string }).authentication_token;
}

/**
 * Posts to a control route and insists on 200, so a failed reset stops the test in its hook
 * instead of surfacing later as a wrong count.
 */
async function control(name: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${server.url}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200);
  return response.json();
}

/**
 * Returns the answer unchecked, since both accepted and refused uploads pass through here. Without
 * a file the form has no picture part at all.
 */
async function upload(token: string, fields: Record<string, string>, file?: Blob) {
  return call('POST', '/api/v2/events/168/galleries', token, { fields, file });
}

before(async () => {
  server = await startDevServer({ port: 0, control: true });
});

after(async () => {
  await server.close();
});

// Uploads and switch changes live in the server's state; the counts expected below hold only for
// the seeded gallery.
beforeEach(async () => {
  await control('reset');
});

describe('albums and their media', () => {
  it('pages the albums of the event only, with counts that add up to the media', async () => {
    const token = await signIn();
    const page = await call('GET', '/api/v2/events/168/galleries?page=1', token);
    const albums = AlbumListModel.fromJson(page.body.data).data;
    // Fewer than ten albums fit on one page, so page 1 is the complete list and the absence of
    // album 90 from it is conclusive.
    assert.ok(albums.length > 1 && albums.length < 10);
    assert.ok(!albums.some((album) => album.id === 90), 'the other event keeps its album');
    const keynote = albums[0];
    let items: AlbumDetailModel[] = [];
    // Four pages are read whatever they hold; those past the end add nothing. Only the opening
    // keynote album has more than ten items: 14 entries, of which two are clips, giving 12
    // pictures and 2 videos.
    for (let n = 1; n < 5; n += 1) {
      const answer = await call(
        'GET',
        `/api/v2/events/168/galleries/${keynote.id}?page=${n}`,
        token,
      );
      items = items.concat(AlbumDetailListModel.fromJson(answer.body.data).data);
    }
    const videos = items.filter((item) => !item.isImage).length;
    assert.ok(items.length > 10, 'the first album has a second page');
    assert.deepEqual([keynote.image_count, keynote.video_count], [items.length - videos, videos]);
    // The first item must be a picture for this check, because a clip's thumb is the video file
    // itself.
    const served = await fetch(items[0].thumb!);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
  });

  it('refuses an album of another event, a bad page and a missing token', async () => {
    const token = await signIn();
    // The four refusals differ by cause: 404 for an album outside the event, 422 for a page that
    // is not a number, 403 for an event outside the session, 401 for no session.
    assert.equal((await call('GET', '/api/v2/events/168/galleries/90?page=1', token)).status, 404);
    assert.equal((await call('GET', '/api/v2/events/168/galleries?page=x', token)).status, 422);
    assert.equal((await call('GET', '/api/v2/events/12/galleries?page=1', token)).status, 403);
    assert.equal((await call('GET', '/api/v2/events/168/galleries?page=1', undefined)).status, 401);
  });
});

describe('uploads', () => {
  it('stores the picture first in its album and serves it back', async () => {
    const token = await signIn();
    const bytes = await jpeg;
    // The blob is given no type, so the image/jpeg expected below cannot simply be echoed from the
    // upload. The blanks around the caption must be trimmed.
    const answer = await upload(token, { category: '42', caption: '  Hello  ' }, new Blob([bytes]));
    assert.equal(answer.status, 200, answer.body.message);
    const item = AlbumDetailModel.fromJson(answer.body.data);
    assert.equal(item.caption, 'Hello');
    assert.equal(item.content_type, 'image/jpeg');

    const served = await fetch(item.banner!);
    assert.equal(served.status, 200);
    // Comparing whole buffers shows that the upload is served byte for byte, neither re-encoded
    // nor cut short.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), bytes);

    const first = await call('GET', '/api/v2/events/168/galleries/42?page=1', token);
    // The new item is expected at the head of page 1, since media are listed newest first.
    assert.equal(AlbumDetailListModel.fromJson(first.body.data).data[0].id, item.id);
    const albums = AlbumListModel.fromJson(
      (await call('GET', '/api/v2/events/168/galleries?page=1', token)).body.data,
    ).data;
    const seededPictures = 3; // album 42 also holds one video
    assert.equal(albums.find((album) => album.id === 42)?.image_count, seededPictures + 1);
  });

  // Each row holds a name, the form fields, a function giving the file, and the expected status
  // and message. The file is a function because the JPEG has to be awaited, which happens inside
  // the test and not while the table is built.
  const refusals: [
    string,
    Record<string, string>,
    () => Promise<Blob | undefined>,
    number,
    RegExp,
  ][] = [
    ['no picture', { category: '42', caption: '' }, async () => undefined, 422, /picture/],
    ['no category', { caption: 'x' }, async () => new Blob([await jpeg]), 422, /category/],
    ['no caption field', { category: '42' }, async () => new Blob([await jpeg]), 422, /caption/],
    [
      'a text file',
      { category: '42', caption: '' },
      async () => new Blob(['hello']),
      422,
      /JPEG, PNG/,
    ],
    [
      'an unknown album',
      { category: '4242', caption: '' },
      async () => new Blob([await jpeg]),
      404,
      /Album not found/,
    ],
    [
      'an album of another event',
      { category: '90', caption: '' },
      async () => new Blob([await jpeg]),
      403,
      /another event/,
    ],
    [
      'a file over 10 MB',
      { category: '42', caption: '' },
      async () => new Blob([await jpeg, new Uint8Array(10 * 1024 * 1024)]),
      413,
      /larger than 10 MB/,
    ],
  ];
  // One test is registered per row. The oversized file begins with the real JPEG and adds 10 *
  // 1024 * 1024 zero bytes, so it passes the limit by the JPEG's own length and still looks like a
  // picture.
  for (const [name, fields, file, status, message] of refusals) {
    it(`refuses ${name} with a message and stores nothing`, async () => {
      const token = await signIn();
      const answer = await upload(token, fields, await file());
      assert.equal(answer.status, status);
      assert.equal(answer.body.success, false);
      assert.match(answer.body.message, message);
      const first = await call('GET', '/api/v2/events/168/galleries/42?page=1', token);
      // Album 42 is seeded with two workshop pictures, a clip and a panel picture; four items
      // means that nothing was added to it.
      assert.equal(AlbumDetailListModel.fromJson(first.body.data).data.length, 4);
    });
  }

  it('refuses uploads where the event does not allow them, and says so in the event', async () => {
    // The switch is turned off after the reset, so it applies to this test's own requests.
    await control('gallery', { allow_upload_in_gallery: false });
    const token = await signIn();
    const user = await call('GET', '/api/v2/events/168/users/501', token);
    // The event record inside the user's answer must show the switch too; the app can then hide
    // the upload before the server has to refuse it.
    assert.equal(
      (user.body.data as { event: Record<string, unknown> }).event.allow_upload_in_gallery,
      false,
    );
    // Album, caption and picture are all valid here, so the 403 can only come from the switch.
    const answer = await upload(token, { category: '42', caption: '' }, new Blob([await jpeg]));
    assert.equal(answer.status, 403);
    assert.match(answer.body.message, /not allowed/);
  });
});
