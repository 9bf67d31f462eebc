import type { Page } from '@playwright/test';

import { checkAccessibility } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './helpers';
import { namelessStops, tabStops } from './tab_walk';

const KEYNOTE = 102;
const KEYNOTE_TITLE = 'Opening keynote: Building for people, not personas';

async function openSessionPage(page: Page, name: 'poll' | 'questions' | 'wordCloud') {
  await page.evaluate(
    ([pageName, id]) =>
      void window.__tavelo_openSessionPage?.(pageName as 'poll', id as number, { title: 'Live' }),
    [name, KEYNOTE] as const,
  );
}

async function openConversationWith(page: Page, name: string): Promise<void> {
  await page.getByTestId('bottom-nav-2').click();
  await page.getByTestId('search-bar-input').fill(name);
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByTestId('conversation-messages')).toBeVisible();
}

/** Every Tab stop of the page as it stands has a role and a name. */
async function expectNamedStops(page: Page, screen: string): Promise<void> {
  const stops = await tabStops(page);
  expect(stops.length, `Tab stops on ${screen}`).toBeGreaterThan(1);
  expect(namelessStops(stops), `stops without a role or a name on ${screen}`).toEqual([]);
}

test.describe('Tab stops', () => {
  test('the agenda, a session, its poll and the sponsor page have no stop without a role and name', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await page.getByTestId('bottom-nav-1').click();
    await expect(page.getByLabel(KEYNOTE_TITLE)).toBeVisible();
    await expectNamedStops(page, 'agenda');

    await page.getByLabel(KEYNOTE_TITLE).click();
    await expect(page.getByTestId('agenda-detail')).toBeVisible();
    await expect(page.getByTestId('agenda-speaker-1')).toBeVisible();
    await expectNamedStops(page, 'session');
    // The live stream's frame is one stop, named as what it is, not by its address.
    const stops = await tabStops(page);
    expect(stops.filter((stop) => stop.role === 'Iframe')).toEqual([
      { role: 'Iframe', name: 'Live stream', where: 'iframe' },
    ]);
    await checkAccessibility(page, 'session with its live stream');

    await openSessionPage(page, 'poll');
    await expect(page.getByTestId('poll-303')).toBeVisible();
    await expectNamedStops(page, 'poll');
    await page.goBack();
    await page.goBack();

    await page.getByTestId('bottom-nav-0').click();
    await page.getByTestId('tile-sponsors').click();
    await page.getByTestId('sponsor-201').click();
    await expect(page.locator('[data-testid^="sponsor-contact-"]').first()).toBeAttached();
    await expectNamedStops(page, 'sponsor detail');
  });

  test('a conversation has no stop without a role and name', async ({ page, server }) => {
    await signIn(page, server);
    await openConversationWith(page, 'Alan Mercer');
    await expectNamedStops(page, 'conversation');
    await expect(page.getByRole('region', { name: 'Messages' })).toBeVisible();
  });
});
