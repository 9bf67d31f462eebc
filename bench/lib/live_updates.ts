/**
 * Presence messages streamed into the open participants list with the CPU slowed down: the
 * frames they cost and how many rows each one draws again.
 */
import type { Browser } from '@playwright/test';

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
  rowDraws: number;
}

export interface LiveRun {
  browser: Browser;
  server: DevServer;
  account: { email: string; password: string };
  rate: number;
  durationMs: number;
  /** The attendees whose presence changes: the participants of the seed. */
  userIds: number[];
}

async function presenceBurst(server: DevServer, run: LiveRun): Promise<PresenceBurstResult> {
  const response = await fetch(`${server.url}/__control/presence_burst`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rate: run.rate, durationMs: run.durationMs, userIds: run.userIds }),
  });
  if (!response.ok) throw new Error(`presence burst: ${response.status} ${await response.text()}`);
  return (await response.json()) as PresenceBurstResult;
}

export async function streamPresence(run: LiveRun): Promise<LiveSample> {
  const context = await phoneContext(run.browser);
  try {
    const page = await context.newPage();
    await signIn(page, run.server.url, run.account);
    await page.getByTestId('bottom-nav-2').click();
    await page.getByTestId('participants-page').waitFor({ state: 'visible' });
    await page.locator('[data-testid^="participant-"]').first().waitFor({ state: 'visible' });
    // The app-wide realtime connection is subscribed before the stream starts.
    const deadline = Date.now() + 15_000;
    while (
      !run.server.cable.snapshot().connections.some((c) => c.open && c.subscriptions.length > 0)
    ) {
      if (Date.now() > deadline) throw new Error('the app opened no realtime subscription');
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(1000);

    const cdp = await slowCpu(page);
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      globalThis.__benchRenders = {};
    });
    await startFrameRecorder(page);
    const burst = await presenceBurst(run.server, run);
    // The last messages are still being handled at 4×.
    await page.waitForTimeout(500);
    const record = await stopFrameRecorder(page);
    const rowDraws = await page.evaluate(() => globalThis.__benchRenders?.['participant-row'] ?? 0);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { ...record, burst, rowDraws };
  } finally {
    await context.close();
  }
}
