import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { nextFrames, signIn } from './helpers';

// 41 seeded sessions and 159 generated ones: twenty full pages.
test.use({ serverEnv: { DEVSERVER_EXTRA_SESSIONS: '159' } });

const agendaPath = '/api/v2/events/168/agenda';

async function cardCount(page: Page): Promise<number> {
  return page.locator('[data-testid^="agenda-card-"]').count();
}

test('scrolling 200 sessions asks for every page exactly once', async ({ page, server }) => {
  test.setTimeout(120_000);
  await signIn(page, server);
  await page.getByTestId('bottom-nav-1').click();
  await expect(page.getByTestId('agenda-card-101')).toBeVisible();
  const pages = async () =>
    (await server.requests({ path: agendaPath })).map((r) => Number(r.query.page));
  for (let round = 0; round < 60; round += 1) {
    const asked = await pages();
    if (asked.length >= 21 && !(await page.getByTestId('list-loading').count())) break;
    await page.getByTestId('agenda-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    // The page the scroll asked for has landed (or none was asked).
    await nextFrames(page);
    await expect(page.getByTestId('list-loading')).toHaveCount(0);
  }
  // Past the empty 21st page a scroll asks for nothing.
  await page.getByTestId('agenda-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  await nextFrames(page);
  await expect(page.getByTestId('list-loading')).toHaveCount(0);
  // Twenty full pages, then the empty 21st ends paging.
  expect(await pages()).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
  expect(await cardCount(page)).toBeGreaterThan(0);
});
