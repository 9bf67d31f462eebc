import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { checkAccessibility } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './helpers';
import { checkTouchTargets } from './touch_targets';

/**
 * The same folder serves as the source of an upload and as the expected content of a download, so
 * replacing a picture here keeps both sides equal.
 */
const mediaDir = path.resolve(__dirname, '..', 'devserver', 'media');
const uploadPath = '/api/v2/events/168/galleries';

/** From the home tile to the first album, with its counts. */
async function openKeynoteAlbum(page: Page): Promise<void> {
  await page.getByTestId('tile-gallery').click();
  await expect(page.getByTestId('album-screen')).toBeVisible();
  await expect(page.getByTestId('album-tile-41')).toBeVisible();
  await checkAccessibility(page, 'albums');
  await checkTouchTargets(page, 'albums');
  await page.getByTestId('album-tile-41').click();
  // The seeded counts are the baseline: a successful upload must turn 12 into 13, a refused one
  // must leave 12.
  await expect(page.getByTestId('album-counts')).toHaveText('12 IMAGES, 2 VIDEOS');
  await expect(page.getByTestId('media-cell-7001')).toBeVisible();
}

test.describe('the gallery', () => {
  test('albums, an album, a picture zoomed, downloaded under its own name and shared', async ({
    page,
    server,
  }) => {
    // The Web Share API as a browser offers it; headless Chromium has none of its own.
    await page.addInitScript(() => {
      // The array is shared by reference: share() pushes into it and the test reads it later
      // through window, as page code cannot reach the test's own variables.
      const shared: string[] = [];
      Object.assign(window, { __shared: shared });
      Object.assign(navigator, {
        // Says yes only when there is at least one file, so a share without files is not taken for
        // a supported one.
        canShare: (data: { files?: File[] }) => (data.files?.length ?? 0) > 0,
        share: async (data: { files: File[] }) => {
          shared.push(...data.files.map((file) => `${file.name} ${file.size}`));
        },
      });
    });
    await signIn(page, server);
    await openKeynoteAlbum(page);
    await checkAccessibility(page, 'album');
    await checkTouchTargets(page, 'album');

    await page.getByTestId('media-cell-7001').click();
    await expect(page.getByTestId('media-caption')).toHaveText('Welcome on stage');
    await expect(page.getByTestId('media-image')).toBeVisible();
    await checkAccessibility(page, 'media view');
    await checkTouchTargets(page, 'media view');

    const zoom = page.getByTestId('media-zoom');
    // The width before the double click is the measure for the zoom. boundingBox gives null for an
    // element that is not visible; the poll counts that as 0 and tries again.
    const before = await page.getByTestId('media-image').boundingBox();
    await zoom.dblclick();
    await expect
      .poll(async () => (await page.getByTestId('media-image').boundingBox())?.width ?? 0)
      .toBeGreaterThan(before?.width ?? 0);

    // The wait is set up before the click and awaited after it, as an event fired in between would
    // otherwise be missed.
    const downloaded = page.waitForEvent('download');
    await page.getByTestId('media-download').click();
    const download = await downloaded;
    // The name joins the caption and the media id: "Welcome on stage", an underscore, 7001.
    expect(download.suggestedFilename()).toBe('Welcome on stage_7001.png');
    const bytes = await readFile(await download.path());
    expect(bytes.equals(await readFile(path.join(mediaDir, 'gallery_keynote.jpg')))).toBe(true);
    // The picture lies in the file store, behind a redirect to a signed link.
    expect(
      (await server.requests({ path: '/files/gallery_keynote.jpg' })).map((entry) => entry.status),
    ).toContain(302);

    // The size recorded by share() must equal the length of the downloaded bytes, so the sheet
    // gets the whole picture under the same name.
    await page.getByTestId('media-share').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
      .toEqual([`Welcome on stage_7001.png ${bytes.length}`]);
  });

  test('a browser without the Web Share API gets the file as a download', async ({
    page,
    server,
  }) => {
    // No init script here, so the page meets the browser as it is, and the share button has to
    // fall back to a download.
    await signIn(page, server);
    await openKeynoteAlbum(page);
    await page.getByTestId('media-cell-7002').click();
    await expect(page.getByTestId('media-detail-screen')).toBeVisible();
    const downloaded = page.waitForEvent('download');
    await page.getByTestId('media-share').click();
    expect((await downloaded).suggestedFilename()).toBe('Day 1 · Opening keynote_7002.mp4');
  });

  // Makes one test per error name. The first two expect one download after the failed share,
  // AbortError expects none.
  for (const refusal of ['NotAllowedError', 'NotSupportedError', 'AbortError'] as const) {
    test(`a share sheet that answers ${refusal} ${refusal === 'AbortError' ? 'was closed: nothing more' : 'leaves the download'}`, async ({
      page,
      server,
    }) => {
      // A browser that says it can share files, then shows no sheet (or the user closes it).
      await page.addInitScript((name) => {
        // This function runs inside the page and cannot see the loop variable, so the error name
        // is handed over as an argument.
        Object.assign(navigator, {
          canShare: () => true,
          share: async () => {
            // Set before the throw, so the test can tell a share that was tried and failed from
            // one that was never tried.
            (window as unknown as { __asked: number }).__asked = 1;
            throw new DOMException('no sheet', name);
          },
        });
      }, refusal);
      await signIn(page, server);
      await openKeynoteAlbum(page);
      await page.getByTestId('media-cell-7001').click();
      await expect(page.getByTestId('media-detail-screen')).toBeVisible();
      // Downloads are collected in a list because waitForEvent can only wait for one to happen,
      // not show that none did.
      const downloads: string[] = [];
      page.on('download', (download) => downloads.push(download.suggestedFilename()));
      await page.getByTestId('media-share').click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __asked?: number }).__asked))
        .toBe(1);
      if (refusal === 'AbortError') {
        // Nothing else may follow; the media requests are over once the screen is idle.
        await page.waitForLoadState('networkidle');
        // Checked once and after the idle wait: a poll for an empty list would pass at once and
        // prove nothing.
        expect(downloads).toEqual([]);
      } else {
        await expect.poll(() => downloads).toEqual(['Welcome on stage_7001.png']);
      }
    });
  }

  test('an upload from the file chooser comes first with the count one higher', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openKeynoteAlbum(page);
    await page.getByRole('button', { name: 'Upload photos' }).click();
    await expect(page.getByTestId('photo-upload-sheet')).toBeVisible();
    await checkAccessibility(page, 'upload sheet');
    await checkTouchTargets(page, 'upload sheet');

    // Listening starts before the click that opens the chooser, as for downloads.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-upload-gallery').click();
    await (await chooser).setFiles(path.join(mediaDir, 'gallery_lunch.jpg'));
    await expect(page.getByTestId('add-caption-screen')).toBeVisible();
    await checkAccessibility(page, 'caption screen');
    await checkTouchTargets(page, 'caption screen');
    const caption = page.getByTestId('caption-input');
    await caption.fill('Coffee break with the speakers!');
    await caption.press('End');
    // The filled text has 31 characters, so of the three typed keys x fits as the 32nd, and y and
    // z are dropped.
    await caption.pressSequentially('xyz');
    await expect(caption).toHaveValue('Coffee break with the speakers!x');
    // The field says why it stopped.
    await expect(page.getByTestId('field-length-count')).toHaveText('32/32');
    await page.getByTestId('caption-upload').click();

    // The caption screen closing marks the end of the upload; the request log is read after that.
    await expect(page.getByTestId('add-caption-screen')).toHaveCount(0);
    await expect(page.getByTestId('album-counts')).toHaveText('13 IMAGES, 2 VIDEOS');
    // The log is cleared with the reset before each test, so the first POST to this path is this
    // upload.
    const [sent] = await server.requests({ path: uploadPath, method: 'POST' });
    // The order counts too: category has to come before caption in the form.
    expect(Object.keys(sent.fields)).toEqual(['category', 'caption']);
    expect(sent.fields.caption).toBe('Coffee break with the speakers!x');

    // The grid's first cell, top left on screen (the list may keep its cells in another order).
    const cells = page.locator('[data-testid^="media-cell-"]');
    // evaluateAll takes whatever is there without waiting, so the new cell must be visible first.
    await expect(
      page.getByRole('button', { name: 'Coffee break with the speakers!x' }),
    ).toBeVisible();
    // All boxes are read in a single call, so they belong to one layout. Rounding keeps fractions
    // of a pixel from splitting a row.
    const boxes = await cells.evaluateAll((nodes) =>
      nodes.map((node) => {
        const box = node.getBoundingClientRect();
        return {
          id: node.getAttribute('data-testid')!,
          label: node.getAttribute('aria-label'),
          y: Math.round(box.y),
          x: Math.round(box.x),
        };
      }),
    );
    // Top to bottom, then left to right: cells at y 200, x 130 and y 200, x 0 and y 330, x 0 put
    // the second one first.
    boxes.sort((a, b) => a.y - b.y || a.x - b.x);
    expect(boxes[0].label).toBe('Coffee break with the speakers!x');
    // The server picks the new id, so it is cut from the test id: "media-cell-7001" would give
    // "7001".
    const id = boxes[0].id.slice('media-cell-'.length);
    const served = await page.request.get(`/uploads/gallery/${id}.jpg`);
    // Equal bytes show that the picture was stored and served as it was chosen, without being
    // re-encoded.
    expect(
      Buffer.from(await served.body()).equals(
        await readFile(path.join(mediaDir, 'gallery_lunch.jpg')),
      ),
    ).toBe(true);
  });

  test("a refused upload shows the server's message and keeps the screen", async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openKeynoteAlbum(page);
    await page.getByRole('button', { name: 'Upload photos' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-upload-camera').click();
    // Name and type both claim a JPEG while the content is plain text, so the refusal has to come
    // from the bytes.
    await (
      await chooser
    ).setFiles({
      name: 'notes.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('not a picture at all'),
    });
    await page.getByTestId('caption-input').fill('Notes');
    await page.getByTestId('caption-upload').click();

    await expect(page.getByTestId('snack-bar')).toHaveText(
      'The picture must be a JPEG, PNG, GIF or WebP image.',
    );
    // Screen and caption stay, so the attendee can try again without typing anew.
    await expect(page.getByTestId('add-caption-screen')).toBeVisible();
    await expect(page.getByTestId('caption-input')).toHaveValue('Notes');
    await page.getByTestId('caption-close').click();
    // Read after closing the screen: the refused picture must not have been counted.
    await expect(page.getByTestId('album-counts')).toHaveText('12 IMAGES, 2 VIDEOS');
  });
});
