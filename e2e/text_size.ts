/**
 * The browser with its default font size doubled, as a user sets it, and the check that a
 * screen holds up: no control reaches past the screen's sides and no control's text spills
 * out of the control (over its neighbours or cut at its edge).
 *
 *   await doubleTextSize(page); await signIn(page, server);
 *   expect(await spilledControls(page)).toEqual([]);
 */
import type { Page } from '@playwright/test';

/** Doubles the browser's default font size (16 px); call before the app is opened. */
export async function doubleTextSize(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
}

/** Each visible control that reaches off screen sideways or whose text spills out of it. */
export function spilledControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = [
      'a[href]',
      'button',
      'input',
      'textarea',
      '[role="button"]',
      '[role="tab"]',
      '[role="link"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="switch"]',
    ].join(',');
    const slack = 1;
    const clips = (element: Element) =>
      /hidden|clip|auto|scroll/.test(
        getComputedStyle(element).overflowX + getComputedStyle(element).overflowY,
      );
    /** The part of `rect` left visible by the clipping boxes from `from` up to `until`. */
    const clipped = (rect: DOMRect, from: Element | null, until: Element | null) => {
      let { left, right, top, bottom } = rect;
      for (let at = from; at && at !== until; at = at.parentElement) {
        if (!clips(at)) continue;
        const box = at.getBoundingClientRect();
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
        top = Math.max(top, box.top);
        bottom = Math.min(bottom, box.bottom);
      }
      return { left, right, top, bottom, empty: right <= left || bottom <= top };
    };
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (control.closest('[inert],[aria-hidden="true"]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Wholly hidden by a box around it (a carousel's other slides): not shown, nothing to check.
      if (clipped(box, control.parentElement, null).empty) continue;
      const name =
        control.getAttribute('data-testid') ??
        control.getAttribute('aria-label') ??
        control.tagName.toLowerCase();
      // A row that scrolls sideways (the agenda's dates) may hold controls past the edge.
      let scroller = control.parentElement;
      while (
        scroller &&
        !(
          scroller.scrollWidth > scroller.clientWidth + slack &&
          /auto|scroll/.test(getComputedStyle(scroller).overflowX)
        )
      ) {
        scroller = scroller.parentElement;
      }
      if (!scroller && (box.left < -slack || box.right > width + slack)) {
        found.push(
          `${name}: reaches off screen (${Math.round(box.left)}..${Math.round(box.right)})`,
        );
        continue;
      }
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // Lines a clamped text hides inside the control are cut on purpose (with an ellipsis).
        const text = clipped(range.getBoundingClientRect(), node.parentElement, control);
        if (text.empty) continue;
        if (
          text.left < box.left - slack ||
          text.right > box.right + slack ||
          text.top < box.top - slack ||
          text.bottom > box.bottom + slack
        ) {
          found.push(`${name}: "${node.textContent.trim()}" spills out`);
          break;
        }
      }
    }
    return found;
  });
}
