/*
 * Walks the documents page of one event through layout switching, downloads and failures. Tests
 * sign in, call openDocuments and then act on cells or rows, whose test ids carry the document id.
 * Results are checked on the page, in the browser's download events and in the server's record of
 * requests. Failures are staged with server.failNext before the action that should meet them.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { checkAccessibility } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './helpers';

const documentsPath = '/api/v2/events/168/documents';
/**
 * Downloads are compared with the files in this folder. It is resolved from the spec's own folder,
 * so the working directory of the run does not matter.
 */
const mediaDir = path.resolve(__dirname, '..', 'devserver', 'media');

/** Opens the documents page as a session's detail does; resolves once it is shown. */
async function openDocuments(page: Page): Promise<void> {
  // The void drops what the opener returns, so evaluate does not wait for it. The visibility check
  // below is the real wait.
  await page.evaluate(() => void window.__tavelo_openScreen!('documents'));
  await expect(page.getByTestId('documents-screen')).toBeVisible();
}

/**
 * The back button is looked up inside the documents screen, so one belonging to another mounted
 * screen cannot match. Waiting for a count of zero ensures that a following openDocuments sees a
 * new screen and not the old one.
 */
async function closeDocuments(page: Page): Promise<void> {
  await page.getByTestId('documents-screen').getByTestId('heading-back').click();
  await expect(page.getByTestId('documents-screen')).toHaveCount(0);
}

test.describe('the documents page', () => {
  test('switches between grid and list and keeps the choice when reopened', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openDocuments(page);
    await expect(page.getByTestId('document-cell-701')).toBeVisible();
    // A count of zero means the row is absent, not just hidden: one layout is mounted at a time.
    await expect(page.getByTestId('document-row-701')).toHaveCount(0);
    await checkAccessibility(page, 'documents, grid');

    await page.getByRole('button', { name: 'Show as list' }).click();
    await expect(page.getByTestId('document-row-701')).toBeVisible();
    await expect(page.getByTestId('document-cell-701')).toHaveCount(0);
    await checkAccessibility(page, 'documents, list');

    await closeDocuments(page);
    await openDocuments(page);
    // The kept list shows at once, in the layout last chosen.
    await expect(page.getByTestId('document-row-701')).toBeVisible();
    await page.getByRole('button', { name: 'Show as grid' }).click();
    await expect(page.getByTestId('document-cell-701')).toBeVisible();
  });

  // The suggested name is the caption plus the extension, not the stored name: doc_programme.pdf
  // is saved as "Summit programme.pdf".
  for (const [id, caption, fileName, file] of [
    ['701', 'Summit programme', 'Summit programme.pdf', 'doc_programme.pdf'],
    ['702', 'Venue map', 'Venue map.jpg', 'doc_venue_map.jpg'],
    ['703', 'House rules', 'House rules.txt', 'doc_house_rules.txt'],
  ] as const) {
    test(`downloads "${caption}" as ${fileName}, without leaving the app`, async ({
      page,
      server,
    }) => {
      await signIn(page, server);
      await openDocuments(page);
      const appUrl = page.url();
      // The wait is set up before the click and awaited after it, because a download that starts
      // quickly would otherwise be missed.
      const downloaded = page.waitForEvent('download');
      await page.getByTestId(`document-download-${id}`).click();
      const download = await downloaded;

      expect(download.suggestedFilename()).toBe(fileName);
      const saved = await readFile(await download.path());
      expect(saved.equals(await readFile(path.join(mediaDir, file)))).toBe(true);
      // An unchanged address and a single page in the context show that the download neither
      // navigated the app away nor opened a tab.
      expect(page.url()).toBe(appUrl);
      expect(page.context().pages()).toHaveLength(1);
      await expect(page.getByTestId('documents-screen')).toBeVisible();
      if (id === '701') {
        // The programme lies in the file store, behind a redirect to a signed link: the session
        // went with the first request only; the browser followed the redirect without it.
        const asked = await server.requests({ path: `/files/${file}` });
        expect(asked.map((entry) => [entry.status, entry.credentials.bearer])).toEqual([
          [302, 'live'],
          [302, 'none'],
        ]);
      }
    });
  }

  test('a tap on the caption of a row or a cell downloads its document', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openDocuments(page);
    // One wait yields one download, so the variable is given a fresh wait before the second tap.
    let downloaded = page.waitForEvent('download');
    await page.getByTestId('document-cell-703').getByText('House rules').click();
    expect((await downloaded).suggestedFilename()).toBe('House rules.txt');

    await page.getByRole('button', { name: 'Show as list' }).click();
    downloaded = page.waitForEvent('download');
    await page.getByTestId('document-row-703').getByText('House rules').click();
    expect((await downloaded).suggestedFilename()).toBe('House rules.txt');
    // One control per document, named by what it does.
    await expect(page.getByRole('button', { name: 'Download House rules' })).toHaveCount(1);
  });

  test('a failed download says so', async ({ page, server }) => {
    await signIn(page, server);
    await openDocuments(page);
    // Set after the page is open, so the list itself loads normally and just the file request
    // fails.
    await server.failNext('/media/doc_venue_map.jpg', { status: 404, body: 'Not found' });
    await page.getByTestId('document-download-702').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('The download failed.');
  });

  test('a failed first page ends its spinner, and pulling tries again', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    // This must come before openDocuments, since opening the page sends the request that has to
    // fail. The snack bar then shows the message from this body.
    await server.failNext(documentsPath, {
      status: 503,
      body: { success: false, message: 'Down for maintenance.' },
    });
    await openDocuments(page);
    await expect(page.getByTestId('snack-bar')).toHaveText('Down for maintenance.');
    await expect(page.getByTestId('list-loading')).toHaveCount(0);
    await expect(page.getByTestId('document-cell-701')).toHaveCount(0);

    // The staged failure was used up by the first request, so this one succeeds. The queries below
    // are page 1 twice: a retry starts again at the failed page and does not move on to page 2.
    await page.getByTestId('list-refresh').click();
    await expect(page.getByTestId('document-cell-701')).toBeVisible();
    expect(
      (await server.requests({ path: documentsPath })).map((entry) => entry.query.page),
    ).toEqual(['1', '1']);
  });
});
