/**
 * Layout a user sees at a glance: buttons and tiles hold their texts in every language (nothing
 * is clipped, cut with an ellipsis or spills out of its control, and in languages written with
 * spaces no word is split), and the red offline strip shows whole.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './helpers';

/** The app's languages, one translation file each, as the app stores them under "locale". */
const LANGUAGES = readdirSync(path.join(__dirname, '..', 'assets', 'translations'))
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.replace(/\.json$/, '').replace('-', '_'));
/** Written without spaces between words: lines break between characters. */
const UNSPACED = new Set(['zh', 'ja', 'th', 'zh_TW']);

/** Captions as a German organiser would set them, some longer than a tile is wide. */
const GERMAN_CAPTIONS = {
  check_in_text: 'Einchecken',
  about_us_text: 'Veranstaltungsort',
  speakers_text: 'Referierende',
  sponsors_text: 'Sponsoren',
  gallery_text: 'Galerie',
  agenda_text: 'Programm',
  chat_text: 'Chat',
  participant_text: 'Teilnehmende',
  floor_plan_text: 'Lagepläne der Hallen',
  faq_text: 'Häufige Fragen',
  networking_text: 'Kontakte knüpfen',
  quiz_text: 'Quiz',
  more_button_text: 'Mehr',
};

/** The texts under `root` that do not show whole, each with what is wrong with it. */
function cutTexts(root: Locator, wholeWords: boolean): Promise<string[]> {
  return root.evaluate((element, checkWords) => {
    const problems: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const holder = node.parentElement;
      if (text === '' || !holder) continue;
      if (
        holder.clientWidth > 0 &&
        (holder.scrollWidth > holder.clientWidth + 1 ||
          holder.scrollHeight > holder.clientHeight + 1)
      ) {
        problems.push(`"${text}" is clipped`);
      }
      const box = holder.getBoundingClientRect();
      const control = holder.closest('[role="button"], [role="tab"]') ?? element;
      const bounds = control.getBoundingClientRect();
      if (
        box.left < bounds.left - 1 ||
        box.right > bounds.right + 1 ||
        box.top < bounds.top - 1 ||
        box.bottom > bounds.bottom + 1
      ) {
        problems.push(`"${text}" spills out of its control`);
      }
      if (!checkWords) continue;
      const content = node.textContent ?? '';
      const word = /\S+/g;
      for (let match = word.exec(content); match; match = word.exec(content)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (lines.size > 1) problems.push(`"${match[0]}" is split across lines`);
      }
    }
    return problems;
  }, wholeWords);
}

/** Reopens the app, signed in, in `language`. */
async function reopenIn(page: Page, language: string): Promise<void> {
  await page.evaluate((stored) => localStorage.setItem('locale', stored), language);
  await page.reload();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // The webfonts are in, so the texts are measured in their own font.
  await page.evaluate(() => document.fonts.ready);
}

test.describe('texts in every language', () => {
  test('the German home grid, bottom bar and logout sheet show every text whole', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await page.route(/\/api\/v2\/events\/168\/users\/\d+$/, async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      Object.assign(json.data.event.dashboard_key, GERMAN_CAPTIONS);
      await route.fulfill({ response, json });
    });
    await reopenIn(page, 'de');

    await expect(page.getByTestId('tile-venue')).toHaveText('Veranstaltungsort');
    // A caption wider than its tile may break inside a word; it is never cut.
    expect(await cutTexts(page.getByTestId('home-grid'), false)).toEqual([]);
    expect(await cutTexts(page.getByTestId('bottom-nav'), true)).toEqual([]);

    await page.getByTestId('bottom-nav-3').click();
    await page.getByTestId('account-entry-logout').click();
    await expect(page.getByTestId('logout-cancel')).toHaveText('Abbrechen');
    expect(await cutTexts(page.getByTestId('logout-sheet'), true)).toEqual([]);
  });

  test('the logout sheet and the offline dialog in all sixteen languages', async ({
    page,
    context,
    server,
  }) => {
    test.setTimeout(180_000);
    expect(LANGUAGES).toHaveLength(16);
    await signIn(page, server);
    const problems: string[] = [];
    for (const language of LANGUAGES) {
      const wholeWords = !UNSPACED.has(language);
      await reopenIn(page, language);

      await page.getByTestId('bottom-nav-3').click();
      await page.getByTestId('account-entry-logout').click();
      const sheet = page.getByTestId('logout-sheet');
      await expect(sheet).toBeVisible();
      for (const problem of await cutTexts(sheet, wholeWords)) {
        problems.push(`${language} logout sheet: ${problem}`);
      }
      await page.getByTestId('logout-sheet-close').click();

      await context.setOffline(true);
      const dialog = page.getByTestId('popup-ok-button').locator('xpath=../..');
      await expect(dialog).toBeVisible();
      for (const problem of await cutTexts(dialog, wholeWords)) {
        problems.push(`${language} offline dialog: ${problem}`);
      }
      await context.setOffline(false);
      await expect(page.getByTestId('popup-ok-button')).toHaveCount(0);
    }
    expect(problems).toEqual([]);
  });
});

/** Whether the strip is what shows at its own bottom row, left, centre and right. */
async function stripShowsWhole(page: Page): Promise<boolean> {
  const strip = page.getByTestId('offline-strip');
  await expect(strip).toBeVisible();
  return strip.evaluate((element) => {
    // The strip lets touches through to the body; for this look it takes part in hit tests.
    const strip = element as HTMLElement;
    strip.style.setProperty('pointer-events', 'auto', 'important');
    const box = strip.getBoundingClientRect();
    const y = box.bottom - 1;
    const whole = [box.left + 1, (box.left + box.right) / 2, box.right - 1].every((x) => {
      const shown = document.elementFromPoint(x, y);
      return shown !== null && strip.contains(shown);
    });
    strip.style.removeProperty('pointer-events');
    return whole;
  });
}

test.describe('the offline strip', () => {
  test('shows whole over the sign-in screen and the home page', async ({
    page,
    context,
    server,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await context.setOffline(true);
    await page.getByTestId('popup-single-ok-button').click();
    expect(await stripShowsWhole(page)).toBe(true);

    await context.setOffline(false);
    await signIn(page, server);
    await context.setOffline(true);
    // In the browser "go_to_settings" has no page to open: it closes the dialog.
    await page.getByTestId('popup-ok-button').click();
    await expect(page.getByTestId('popup-ok-button')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await stripShowsWhole(page)).toBe(true);
  });
});
