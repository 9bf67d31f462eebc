/**
 * Scrolling the notifications list from top to bottom at a steady speed with the CPU slowed
 * down: every page is loaded first (at full speed), so the scroll measures drawing rows only.
 */
import type { Browser, Page } from '@playwright/test';

import type { DevServer } from '../../devserver/server';
import {
  phoneContext,
  signIn,
  slowCpu,
  startFrameRecorder,
  stopFrameRecorder,
  type FrameRecord,
} from './browser';

const NOTIFICATIONS_PATH = '/api/v2/events/168/notifications';
export const LIST_TEST_ID = 'notification-list';

export interface ScrollSample extends FrameRecord {
  rows: number;
  distancePx: number;
  durationMs: number;
  /** Draws of notification rows during the scroll. */
  rowDraws: number;
}

function pagesAnswered(server: DevServer): number[] {
  return server.log
    .list()
    .filter((entry) => entry.path === NOTIFICATIONS_PATH && entry.status === 200)
    .map((entry) => Number(entry.query.page));
}

async function scrollListToEnd(page: Page): Promise<void> {
  await page.getByTestId(LIST_TEST_ID).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

/** Scrolls to the end until the page after the last row has been asked for and answered. */
async function loadEveryPage(page: Page, server: DevServer, rows: number): Promise<void> {
  const lastPage = Math.ceil(rows / 10) + 1;
  const deadline = Date.now() + 180_000;
  while (Math.max(0, ...pagesAnswered(server)) < lastPage) {
    if (Date.now() > deadline) throw new Error(`only ${pagesAnswered(server).length} pages loaded`);
    await scrollListToEnd(page);
    await page.waitForTimeout(120);
  }
  await page.getByTestId('list-loading').waitFor({ state: 'detached', timeout: 10_000 });
}

export interface ScrollRun {
  browser: Browser;
  server: DevServer;
  account: { email: string; password: string };
  rows: number;
  speedPxPerS: number;
  /** Draws the list with FlatList in place of FlashList. */
  flatList: boolean;
}

export async function scrollNotifications(run: ScrollRun): Promise<ScrollSample> {
  const context = await phoneContext(run.browser);
  try {
    if (run.flatList) {
      await context.addInitScript((testID) => {
        globalThis.__benchFlatList = testID;
      }, LIST_TEST_ID);
    }
    const page = await context.newPage();
    await signIn(page, run.server.url, run.account);
    await page.getByTestId('home-bell').click();
    await page.getByTestId('notification-9001').waitFor({ state: 'visible' });
    await loadEveryPage(page, run.server, run.rows);
    await page.getByTestId(LIST_TEST_ID).evaluate((list) => {
      list.scrollTop = 0;
    });
    await page.waitForTimeout(1000);

    const cdp = await slowCpu(page);
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      globalThis.__benchRenders = {};
    });
    await startFrameRecorder(page);
    const moved = await page.getByTestId(LIST_TEST_ID).evaluate(
      (list, speed) =>
        new Promise<{ distancePx: number; durationMs: number }>((resolve) => {
          let start: number | undefined;
          const from = list.scrollTop;
          const step = (time: number): void => {
            start ??= time;
            const end = list.scrollHeight - list.clientHeight;
            const target = Math.min(end, from + (speed * (time - start)) / 1000);
            list.scrollTop = target;
            if (target >= end - 1 || time - start > 240_000) {
              resolve({ distancePx: list.scrollTop - from, durationMs: time - start });
            } else {
              requestAnimationFrame(step);
            }
          };
          requestAnimationFrame(step);
        }),
      run.speedPxPerS,
    );
    const record = await stopFrameRecorder(page);
    const rowDraws = await page.evaluate(
      () => globalThis.__benchRenders?.['notification-row'] ?? 0,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const lastRow = page.getByTestId(`notification-${9000 + run.rows}`);
    if (!(await lastRow.isVisible())) throw new Error('the scroll did not reach the last row');
    return { ...record, ...moved, rows: run.rows, rowDraws };
  } finally {
    await context.close();
  }
}
