/**
 * Scrolling a long list from top to bottom at a steady speed with the CPU slowed down: every page
 * is loaded first (at full speed), so the scroll measures drawing rows only.
 */
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';

import type { DevServer } from '../../devserver/server';
import {
  phoneContext,
  signIn,
  slowCpu,
  startFrameRecorder,
  stopFrameRecorder,
  type FrameRecord,
} from './browser';

/** A long list of the app, and how the bench opens it and loads all of its pages. */
export interface LongList {
  name: string;
  listTestId: string;
  /** The kind its rows count their draws under (src/platform/bench_hooks.ts). */
  rowKind: string;
  rows: number;
  /** The REST path of its pages (`page` in the query) and how many rows a page brings. */
  pagePath: string;
  pageSize: number;
  /** Opens it in the signed-in shell and waits for its first row. */
  open(page: Page): Promise<void>;
  /** Its last row, which the scroll must have shown at the end. */
  lastRow(page: Page): Locator;
}

/** The demo attendee's notifications, with the seed's 9001 as the first id. */
export function notificationList(rows: number): LongList {
  return {
    name: `${rows} notifications`,
    listTestId: 'notification-list',
    rowKind: 'notification-row',
    rows,
    pagePath: '/api/v2/events/168/notifications',
    pageSize: 10,
    open: async (page) => {
      await page.getByTestId('home-bell').click();
      await page.getByTestId('notification-9001').waitFor({ state: 'visible' });
    },
    lastRow: (page) => page.getByTestId(`notification-${9000 + rows}`),
  };
}

/**
 * The agenda with the local server's extra open-space sessions (DEVSERVER_EXTRA_SESSIONS), in
 * the order the server sends them; `lastSessionId` is the id of the last one.
 */
export function agendaList(rows: number, lastSessionId: number): LongList {
  return {
    name: `${rows} agenda sessions`,
    listTestId: 'agenda-list',
    rowKind: 'agenda-row',
    rows,
    pagePath: '/api/v2/events/168/agenda',
    pageSize: 10,
    open: async (page) => {
      await page.getByTestId('bottom-nav-1').click();
      await page.getByTestId('agenda-card-101').waitFor({ state: 'visible' });
    },
    lastRow: (page) => page.getByTestId(`agenda-card-${lastSessionId}`),
  };
}

/**
 * The networking directory with the local server's generated attendees
 * (DEVSERVER_EXTRA_ATTENDEES), opened from its home tile; `lastAttendeeId` is the id of the
 * last one the server lists.
 */
export function directoryList(rows: number, lastAttendeeId: number): LongList {
  return {
    name: `${rows} attendees of the networking directory`,
    listTestId: 'directory-list',
    rowKind: 'directory-card',
    rows,
    pagePath: '/api/v2/events/168/networkings',
    pageSize: 10,
    open: async (page) => {
      await page.getByTestId('tile-networking').click();
      await page.locator('[data-testid$="-open"]').first().waitFor({ state: 'visible' });
    },
    lastRow: (page) => page.getByTestId(`attendee-${lastAttendeeId}`),
  };
}

/** The chat home's tab of past conversations. */
async function openPastConversations(page: Page): Promise<void> {
  await page.getByTestId('tile-chat').click();
  await page.getByTestId('chat-tab-1').click();
  await page.getByTestId('chat-list-past').waitFor({ state: 'visible' });
}

/**
 * The demo attendee's past conversations with the local server's extra ones
 * (DEVSERVER_EXTRA_CONVERSATIONS), latest first; `lastConversationId` is the oldest one's.
 */
export function pastConversationList(rows: number, lastConversationId: number): LongList {
  return {
    name: `${rows} past conversations of the chat`,
    listTestId: 'chat-list-past',
    rowKind: 'past-conversation-row',
    rows,
    pagePath: '/api/v2/events/168/conversations',
    pageSize: 10,
    open: async (page) => {
      await openPastConversations(page);
      await page.locator('[data-testid$="-presence"]').first().waitFor({ state: 'visible' });
    },
    lastRow: (page) => page.getByTestId(`conversation-${lastConversationId}`),
  };
}

/**
 * The messages of one conversation of the demo attendee, opened from the past conversations,
 * with the local server's extra history (DEVSERVER_EXTRA_MESSAGES); `oldestMessage` is the text
 * of its first message, drawn only by the last row. The list is drawn upside down (the newest
 * message at the bottom), and the browser flips its scrolling box with it: its scroll position
 * still counts from the first row, the newest message, so loading every page at the end of the
 * box and the scroll from position 0 to the end both go up the screen to the oldest message,
 * the way a reader goes back through the conversation.
 */
export function conversationMessageList(
  rows: number,
  conversationId: number,
  pageSize: number,
  oldestMessage: string,
): LongList {
  return {
    name: `${rows} messages of a conversation`,
    listTestId: 'conversation-messages',
    rowKind: 'message-bubble',
    rows,
    pagePath: `/api/v2/events/168/conversations/${conversationId}`,
    pageSize,
    open: async (page) => {
      await openPastConversations(page);
      await page.getByTestId(`conversation-${conversationId}`).click();
      await page.getByTestId('conversation-messages').waitFor({ state: 'visible' });
    },
    lastRow: (page) => page.getByTestId('conversation-messages').getByText(oldestMessage),
  };
}

export interface ScrollSample extends FrameRecord {
  distancePx: number;
  durationMs: number;
  /** Draws of the list's rows during the scroll. */
  rowDraws: number;
  /** Where the page's main thread spent the scroll (CDP Performance.getMetrics), in ms. */
  mainThread: MainThreadTime;
}

export interface MainThreadTime {
  taskMs: number;
  scriptMs: number;
  layoutMs: number;
  styleMs: number;
  layouts: number;
}

async function mainThreadNow(cdp: CDPSession): Promise<MainThreadTime> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const of = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return {
    taskMs: of('TaskDuration') * 1000,
    scriptMs: of('ScriptDuration') * 1000,
    layoutMs: of('LayoutDuration') * 1000,
    styleMs: of('RecalcStyleDuration') * 1000,
    layouts: of('LayoutCount'),
  };
}

/** The scrolling box of a list: its height and the height of all its rows. */
export interface ListGeometry {
  viewportPx: number;
  contentPx: number;
}

/** The repeats of one list's scroll, in the order they ran, with the list's geometry. */
export interface ScrollRuns {
  runs: ScrollSample[];
  geometry: ListGeometry;
}

/**
 * Moves the box's scroll position in every animation frame to where a steady speed puts it,
 * down to the end, with the frames recorded and the CPU slowed down meanwhile.
 */
async function timedScroll(
  page: Page,
  box: Locator,
  speedPxPerS: number,
  rowKind: string | undefined,
): Promise<ScrollSample> {
  await box.evaluate((element) => {
    element.scrollTop = 0;
  });
  await page.waitForTimeout(1000);
  const cdp = await slowCpu(page);
  await cdp.send('Performance.enable');
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    globalThis.__benchRenders = {};
  });
  const before = await mainThreadNow(cdp);
  await startFrameRecorder(page);
  const moved = await box.evaluate(
    (element, speed) =>
      new Promise<{ distancePx: number; durationMs: number }>((resolve) => {
        let start: number | undefined;
        const from = element.scrollTop;
        const step = (time: number): void => {
          start ??= time;
          const end = element.scrollHeight - element.clientHeight;
          const target = Math.min(end, from + (speed * (time - start)) / 1000);
          element.scrollTop = target;
          if (target >= end - 1 || time - start > 240_000) {
            resolve({ distancePx: element.scrollTop - from, durationMs: time - start });
          } else {
            requestAnimationFrame(step);
          }
        };
        requestAnimationFrame(step);
      }),
    speedPxPerS,
  );
  const record = await stopFrameRecorder(page);
  const after = await mainThreadNow(cdp);
  const mainThread = Object.fromEntries(
    Object.entries(after).map(([name, value]) => [
      name,
      value - before[name as keyof MainThreadTime],
    ]),
  ) as unknown as MainThreadTime;
  const rowDraws =
    rowKind === undefined
      ? 0
      : await page.evaluate((kind) => globalThis.__benchRenders?.[kind] ?? 0, rowKind);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return { ...record, ...moved, rowDraws, mainThread };
}

function pagesAnswered(server: DevServer, list: LongList): number[] {
  return server.log
    .list()
    .filter((entry) => entry.path === list.pagePath && entry.status === 200)
    .map((entry) => Number(entry.query.page));
}

async function scrollListToEnd(page: Page, list: LongList): Promise<void> {
  await page.getByTestId(list.listTestId).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/** Scrolls to the end until the page after the last row has been asked for and answered. */
async function loadEveryPage(page: Page, server: DevServer, list: LongList): Promise<void> {
  const lastPage = Math.ceil(list.rows / list.pageSize) + 1;
  const deadline = Date.now() + 180_000;
  while (Math.max(0, ...pagesAnswered(server, list)) < lastPage) {
    if (Date.now() > deadline) {
      throw new Error(`only ${pagesAnswered(server, list).length} pages of ${list.name} loaded`);
    }
    await scrollListToEnd(page, list);
    await page.waitForTimeout(120);
  }
  await page.getByTestId('list-loading').waitFor({ state: 'detached', timeout: 10_000 });
}

export interface ScrollRun {
  browser: Browser;
  server: DevServer;
  account: { email: string; password: string };
  list: LongList;
  speedPxPerS: number;
  /** Draws the list with FlatList in place of FlashList. */
  flatList: boolean;
}

/**
 * Opens the list, loads every page and scrolls it from top to bottom `repeats` times, each from
 * the top after a pause at full speed.
 */
export async function scrollList(run: ScrollRun, repeats: number): Promise<ScrollRuns> {
  const context = await phoneContext(run.browser);
  try {
    const { list } = run;
    if (run.flatList) {
      await context.addInitScript((testID) => {
        globalThis.__benchFlatList = testID;
      }, list.listTestId);
    }
    const page = await context.newPage();
    await signIn(page, run.server.url, run.account);
    await list.open(page);
    await loadEveryPage(page, run.server, list);
    const box = page.getByTestId(list.listTestId);
    const runs: ScrollSample[] = [];
    for (let i = 0; i < repeats; i += 1) {
      runs.push(await timedScroll(page, box, run.speedPxPerS, list.rowKind));
      if (!(await list.lastRow(page).isVisible())) {
        throw new Error(`the scroll of ${list.name} did not reach its last row`);
      }
    }
    const geometry = await box.evaluate((element) => ({
      viewportPx: element.clientHeight,
      contentPx: element.scrollHeight,
    }));
    return { runs, geometry };
  } finally {
    await context.close();
  }
}

/**
 * The floor: a bare page of static boxes, as many and as tall as the list's rows, in a scrolling
 * box as tall as the list's, scrolled the same way. What it loses is the browser's and the
 * scroll's own cost, which no list can go below.
 */
export async function scrollFloor(
  browser: Browser,
  rows: number,
  geometry: ListGeometry,
  speedPxPerS: number,
  repeats: number,
): Promise<ScrollSample[]> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const pitch = geometry.contentPx / rows;
    const rowHtml = (i: number) =>
      `<div class="row"><b>Notification ${i + 1}</b><span>Message of the notification ${i + 1}</span></div>`;
    await page.setContent(`<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; font: 14px sans-serif; background: #f4f4f4; }
  #floor { height: ${geometry.viewportPx}px; overflow-y: auto; }
  .row { box-sizing: border-box; height: ${pitch}px; padding: 14px 32px; border-bottom: 10px solid #f4f4f4; background: #fff; }
  .row b, .row span { display: block; }
</style>
<div id="floor">${Array.from({ length: rows }, (_, i) => rowHtml(i)).join('')}</div>`);
    const box = page.locator('#floor');
    const runs: ScrollSample[] = [];
    for (let i = 0; i < repeats; i += 1) {
      runs.push(await timedScroll(page, box, speedPxPerS, undefined));
    }
    return runs;
  } finally {
    await context.close();
  }
}
