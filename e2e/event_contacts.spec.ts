/*
 * Checks the event contacts screen and the copy of the contacts that the app keeps in
 * localStorage. The online test follows the paging from the prefetched first page to the empty
 * last one and compares requests with the stored ids. The offline test first fills that copy and
 * waits for the service worker's caches, then cuts the connection and reloads. That order matters,
 * since nothing can be fetched afterwards.
 */
import type { Page } from '@playwright/test';

import { checkAccessibility } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './helpers';
import { checkTouchTargets } from './touch_targets';

const contactsPath = '/api/v2/events/168/contact_people';

/** The ids of the offline copy the app keeps. */
async function storedIds(page: Page): Promise<number[]> {
  // A missing entry reads as an empty list, so this can be polled before the app has stored
  // anything.
  return page.evaluate(() =>
    (JSON.parse(localStorage.getItem('eventContactStore') ?? '[]') as { id: number }[]).map(
      (contact) => contact.id,
    ),
  );
}

/**
 * The 23 ids from 301 to 323, as i runs from 0 to 22.
 */
const allIds = Array.from({ length: 23 }, (_, i) => 301 + i);

/**
 * Scrolling to the end is what makes the list ask for its next page. The height grows as contacts
 * arrive, so the tests scroll again after each load.
 */
async function scrollListToEnd(page: Page): Promise<void> {
  await page.getByTestId('event-contact-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

/**
 * Waits until the page's service worker keeps every app file the page has loaded, so that the app
 * can start anew while the browser is offline.
 */
async function appFilesKept(page: Page): Promise<void> {
  // Polls for the list of files not yet cached, so a timeout names exactly what was lacking.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // Without a controlling worker a reload would bypass the caches. This placeholder keeps
        // the list from being empty, and so keeps the poll going.
        if (!navigator.serviceWorker.controller) return ['no worker in charge'];
        const names = await caches.keys();
        const loaded = performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name))
          .filter(
            (url) => url.origin === location.origin && /^\/(_expo|assets)\//.test(url.pathname),
          )
          .map((url) => url.href);
        const missing: string[] = [];
        // The start page is added by hand, because the page's own document is a navigation entry
        // and not among the resource entries.
        for (const href of [location.origin + '/', ...loaded]) {
          // A file may be in any of the caches, so all are searched. ignoreVary lets a stored
          // response match although this lookup lacks the original request's headers.
          const hits = await Promise.all(
            names.map(async (name) => (await caches.open(name)).match(href, { ignoreVary: true })),
          );
          if (!hits.some(Boolean)) missing.push(href);
        }
        return missing;
      }),
    )
    .toEqual([]);
}

test.describe('the event contacts', () => {
  test('online: the account page opens them, paged after the prefetched first page', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await page.getByTestId('bottom-nav-3').click();
    await page.getByTestId('account-entry-contactUs').click();
    const screen = page.getByTestId('event-contact-screen');
    await expect(screen.getByRole('heading', { name: 'Event contacts' })).toBeVisible();
    await expect(page.getByTestId('event-contact-301')).toBeVisible();

    // The prefetch of the shell brought page 1; the screen asks for page 2 a second later.
    await expect
      .poll(async () => (await server.requests({ path: contactsPath })).map((r) => r.query.page))
      .toEqual(['1', '2']);
    // Two pages give 20 contacts, leaving 3 of the 23 for page 3 and none for page 4.
    await expect.poll(() => storedIds(page)).toHaveLength(20);
    const mira = page.getByTestId('event-contact-301');
    await expect(mira.getByRole('link', { name: 'Call +44 20 7946 0200' })).toBeVisible();
    await expect(mira.getByRole('link', { name: 'Email mira@tavelo.test' })).toBeVisible();
    // Tomás has no phone number: his card shows the e-mail row only.
    const tomas = page.getByTestId('event-contact-304');
    await expect(tomas.getByTestId('event-contact-phone')).toHaveCount(0);
    await expect(tomas.getByTestId('event-contact-email')).toHaveCount(1);
    await checkAccessibility(page, 'event contacts');
    await checkTouchTargets(page, 'event contacts');

    await scrollListToEnd(page);
    await expect(page.getByTestId('event-contact-323')).toBeAttached();
    // The second scroll asks for page 4, which is empty and ends the paging.
    await scrollListToEnd(page);
    await expect
      .poll(async () => (await server.requests({ path: contactsPath })).map((r) => r.query.page))
      .toEqual(['1', '2', '3', '4']);
    // The copy holds every contact once; the empty page 4 kept it.
    expect(await storedIds(page)).toEqual(allIds);
  });

  test('offline: the restarted app shows every contact loaded before from its copy', async ({
    page,
    context,
    server,
  }) => {
    await signIn(page, server);
    await page.getByTestId('bottom-nav-3').click();
    await page.getByTestId('account-entry-contactUs').click();
    await expect.poll(() => storedIds(page)).toHaveLength(20);
    await scrollListToEnd(page);
    await expect(page.getByTestId('event-contact-323')).toBeAttached();
    await scrollListToEnd(page);
    // The fourth request marks the end of the paging. It is also the baseline for the count
    // checked after the offline visit.
    await expect.poll(async () => (await server.requests({ path: contactsPath })).length).toBe(4);
    await appFilesKept(page);

    await context.setOffline(true);
    // With the network cut, the app can start just from what the worker has cached, and the
    // contacts must come from the stored copy.
    await page.reload();
    await page.getByText('Go offline').click();
    // More than one such element may be mounted, and an expectation on several matches would fail,
    // so the last is taken.
    await expect(page.getByTestId('account-screen').last()).toBeVisible();
    await page.getByTestId('account-entry-contactUs').click();
    await expect(page.getByTestId('event-contact-301')).toBeVisible();
    await scrollListToEnd(page);
    await expect(page.getByTestId('event-contact-323')).toBeAttached();
    await expect(page.getByTestId('offline-strip').last()).toBeVisible();
    // Nothing was asked of the server while offline.
    expect(await server.requests({ path: contactsPath })).toHaveLength(4);
    await checkAccessibility(page, 'event contacts offline');
    await checkTouchTargets(page, 'event contacts offline');
  });
});
