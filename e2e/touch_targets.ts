/**
 * The touch-target check of the browser tests: every control on the screen as it stands is at
 * least 44×44 CSS px.
 *
 *   import { checkTouchTargets } from './touch_targets';
 *   test('...', async ({ page }) => { ...; await checkTouchTargets(page, 'sign-in'); });
 *
 * A control is an element with a button, link, tab, check box or switch role that is visible;
 * its own bounding box is measured, since that is the element that takes the tap (the browser
 * ignores a native hit slop). A control whose box is too small fails the test softly, so one walk
 * through many screens reports every screen. A link inside a line of text (an inline element, as
 * the error view's link and the links of server HTML are) takes the line's height and is left
 * out, as are the server's pages in frames and the views the top overlay covers.
 */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export const MIN_TARGET_PX = 44;

const CONTROL_ROLES = ['button', 'link', 'tab', 'checkbox', 'switch'];

export interface SmallTarget {
  role: string;
  /** The test id, else the accessible label, else the text. */
  name: string;
  width: number;
  height: number;
}

/** The visible controls on the page whose box is smaller than 44×44. */
export function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate(
    ([roles, min]) => {
      const selector = roles.map((role) => `[role="${role}"]`).join(', ');
      const found: SmallTarget[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        if (element.closest('[aria-hidden="true"], [inert]')) continue;
        if (getComputedStyle(element).display === 'inline') continue;
        if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // Rounding of fractional layouts (43.99) is no fault.
        if (box.width >= min - 0.05 && box.height >= min - 0.05) continue;
        const name =
          element.dataset.testid ??
          element.getAttribute('aria-label') ??
          (element.textContent ?? '').trim().slice(0, 40);
        found.push({
          role: element.getAttribute('role') ?? '',
          name,
          width: Math.round(box.width * 10) / 10,
          height: Math.round(box.height * 10) / 10,
        });
      }
      return found;
    },
    [CONTROL_ROLES, MIN_TARGET_PX] as const,
  );
}

/** Fails the test (softly) for every visible control on the screen smaller than 44×44. */
export async function checkTouchTargets(page: Page, screen: string): Promise<SmallTarget[]> {
  const small = await smallTargets(page);
  expect
    .soft(
      small.map((t) => `${t.role} "${t.name}" is ${t.width}×${t.height}`),
      `controls smaller than ${MIN_TARGET_PX}×${MIN_TARGET_PX} px on "${screen}"`,
    )
    .toEqual([]);
  return small;
}
