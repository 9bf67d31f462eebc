/**
 * A walk over the page by Tab, as a keyboard user makes it, reading each stop as the browser's
 * accessibility tree gives it to a screen reader.
 *
 *   import { namelessStops, tabStops } from './tab_walk';
 *   expect(namelessStops(await tabStops(page))).toEqual([]);
 */
import type { Page } from '@playwright/test';

export interface TabStop {
  /** The computed role ("button", "link", "textbox"...); "generic" or "none" for no role. */
  role: string;
  /** The computed accessible name. */
  name: string;
  /** The element's data-testid, or its tag name, to say where the stop is. */
  where: string;
}

/** Roles that are no role for a control: what a plain `div` with a tab index has. */
const noRoles = new Set(['', 'generic', 'none', 'presentation', 'GenericContainer', 'Unknown']);

/** The stops that a screen reader would read without a role or without a name. */
export function namelessStops(stops: readonly TabStop[]): TabStop[] {
  return stops.filter((stop) => noRoles.has(stop.role) || stop.name.trim() === '');
}

/**
 * Presses Tab from the top of the page until the focus comes round to a stop it met before,
 * leaves the page, or `limit` presses have been made, and answers each stop once in order.
 * Focus inside a frame (a web page of the server's) counts as the frame's one stop.
 */
export async function tabStops(page: Page, { limit = 200 } = {}): Promise<TabStop[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // The walk starts from a stop of its own before the app: a blur alone would leave the
    // browser's starting point where the focus was.
    await page.evaluate(() => {
      document
        .querySelectorAll('[data-tab-walk]')
        .forEach((e) => e.removeAttribute('data-tab-walk'));
      const start = document.createElement('span');
      start.tabIndex = 0;
      start.setAttribute('data-tab-walk', 'start');
      document.body.prepend(start);
      start.focus();
    });
    const stops: TabStop[] = [];
    let previous = -1;
    for (let press = 0; press < limit; press += 1) {
      await page.keyboard.press('Tab');
      const seen = await page.evaluate((next) => {
        const active = document.activeElement;
        if (!active || active === document.body) return { index: -2, fresh: false };
        const mark = active.getAttribute('data-tab-walk');
        if (mark !== null) return { index: Number(mark), fresh: false };
        active.setAttribute('data-tab-walk', String(next));
        return { index: next, fresh: true };
      }, stops.length);
      if (seen.index === -2) break;
      if (!seen.fresh) {
        // Still inside the same frame: Tab walks the frame's own page.
        if (seen.index === previous) continue;
        // Round to the start, or to a stop met before.
        break;
      }
      previous = seen.index;
      const { result } = await cdp.send('Runtime.evaluate', {
        expression: 'document.activeElement',
      });
      const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
        objectId: result.objectId,
        fetchRelatives: false,
      });
      const node = nodes[0];
      const where = await page.evaluate(() => {
        const active = document.activeElement!;
        return active.getAttribute('data-testid') ?? active.tagName.toLowerCase();
      });
      stops.push({
        role: node?.ignored ? 'none' : String(node?.role?.value ?? ''),
        name: String(node?.name?.value ?? ''),
        where,
      });
    }
    return stops;
  } finally {
    await page
      .evaluate(() => {
        document.querySelector('[data-tab-walk="start"]')?.remove();
        document
          .querySelectorAll('[data-tab-walk]')
          .forEach((e) => e.removeAttribute('data-tab-walk'));
      })
      .catch(() => undefined);
    await cdp.detach().catch(() => undefined);
  }
}
