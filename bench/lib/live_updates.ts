/**
 * Presence messages streamed into the open list that draws presence (the chat home's past
 * conversations) with the CPU slowed down: the frames they cost and how many rows each one draws
 * again.
 */
import type { Browser, Page } from '@playwright/test';

import type { DevServer } from '../../devserver/server';
import type { PresenceBurstResult } from '../../devserver/presence_burst';
import {
  phoneContext,
  signIn,
  slowCpu,
  startFrameRecorder,
  stopFrameRecorder,
  type FrameRecord,
} from './browser';

export interface LiveSample extends FrameRecord {
  burst: PresenceBurstResult;
  /** Draws of the past-conversation rows and of their presence dots during the stream. */
  rowDraws: number;
  /** The rows on the page when the stream starts: conversation id, partner, partner online. */
  rows: { conversationId: string; partnerId: number; online: boolean }[];
  /** The messages that turn a partner of those rows to the other state. */
  changes: number;
}

export interface LiveRun {
  browser: Browser;
  server: DevServer;
  account: { email: string; password: string };
  /** The signed-in attendee's id, who is one side of each conversation. */
  accountId: number;
  rate: number;
  durationMs: number;
}

async function presenceBurst(
  server: DevServer,
  run: LiveRun,
  userIds: number[],
): Promise<PresenceBurstResult> {
  const response = await fetch(`${server.url}/__control/presence_burst`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rate: run.rate, durationMs: run.durationMs, userIds }),
  });
  if (!response.ok) throw new Error(`presence burst: ${response.status} ${await response.text()}`);
  return (await response.json()) as PresenceBurstResult;
}

/**
 * How many of the burst's first `sent` messages turn a partner to the other state, from the
 * states drawn when it starts (devserver/presence_burst.ts: round by round, online first).
 */
export function changingMessages(rows: LiveSample['rows'], sent: number): number {
  const online = rows.map((row) => row.online);
  let changes = 0;
  for (let i = 0; i < sent; i += 1) {
    const at = i % rows.length;
    const next = Math.floor(i / rows.length) % 2 === 0;
    if (online[at] !== next) changes += 1;
    online[at] = next;
  }
  return changes;
}

/** The past-conversation rows on the page, each with its partner and the dot drawn for them. */
async function rowsOnPage(page: Page, server: DevServer, accountId: number) {
  const drawn = await page
    .locator('[data-testid^="conversation-"][data-testid$="-presence"]')
    .evaluateAll((dots) =>
      dots.map((dot) => ({
        id: (dot.getAttribute('data-testid') ?? '').replace(/^conversation-|-presence$/g, ''),
        online: dot.querySelector('[aria-label="Online"]') !== null,
      })),
    );
  return drawn.map(({ id, online }) => {
    const conversation = server.store.chat.conversations.find((c) => String(c.id) === id);
    if (!conversation) throw new Error(`the list drew conversation ${id}, which the server lacks`);
    const partnerId =
      conversation.userId === accountId ? conversation.friendId : conversation.userId;
    return { conversationId: id, partnerId, online };
  });
}

export async function streamPresence(run: LiveRun): Promise<LiveSample> {
  const context = await phoneContext(run.browser);
  try {
    const page = await context.newPage();
    await signIn(page, run.server.url, run.account);
    await page.getByTestId('tile-chat').click();
    await page.getByTestId('chat-tab-1').click();
    await page.getByTestId('chat-list-past').waitFor({ state: 'visible' });
    await page.locator('[data-testid$="-presence"]').first().waitFor({ state: 'visible' });
    // The app-wide realtime connection is subscribed before the stream starts.
    const deadline = Date.now() + 15_000;
    while (
      !run.server.cable.snapshot().connections.some((c) => c.open && c.subscriptions.length > 0)
    ) {
      if (Date.now() > deadline) throw new Error('the app opened no realtime subscription');
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(1000);
    const rows = await rowsOnPage(page, run.server, run.accountId);
    if (rows.length < 2) throw new Error(`only ${rows.length} past conversations drawn`);

    const cdp = await slowCpu(page);
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      globalThis.__benchRenders = {};
    });
    await startFrameRecorder(page);
    const burst = await presenceBurst(
      run.server,
      run,
      rows.map((row) => row.partnerId),
    );
    // The last messages are still being handled at 4×.
    await page.waitForTimeout(500);
    const record = await stopFrameRecorder(page);
    const rowDraws = await page.evaluate(() => {
      const draws = globalThis.__benchRenders ?? {};
      return (draws['past-conversation-row'] ?? 0) + (draws['past-conversation-presence'] ?? 0);
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { ...record, burst, rowDraws, rows, changes: changingMessages(rows, burst.sent) };
  } finally {
    await context.close();
  }
}
