/** The system's Chromium as the browser tests use it, with the CPU slowed down over CDP. */
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

import { findChromium } from '../../e2e/chromium';

/** How much slower than this machine the browser's CPU runs: a mid-range phone. */
export const CPU_SLOWDOWN = 4;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true });
}

/** A fresh context (no cache, no storage) at the browser tests' phone size. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  // tsx keeps function names by wrapping the functions in `__name(...)`, also those that run in
  // the page; the page needs the helper too.
  await context.addInitScript('globalThis.__name ??= (target) => target;');
  return context;
}

export async function slowCpu(page: Page, rate = CPU_SLOWDOWN): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * Frame intervals and long tasks, recorded in the page from `start()` to `stop()`: the browser's
 * own requestAnimationFrame clock and the Long Tasks API.
 */
export interface FrameRecord {
  intervals: number[];
  longTasks: number[];
}

declare global {
  interface Window {
    __benchRecorder?: { stop(): FrameRecord };
  }
}

export async function startFrameRecorder(page: Page): Promise<void> {
  await page.evaluate(() => {
    const intervals: number[] = [];
    const longTasks: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    let last: number | undefined;
    let running = true;
    const frame = (time: number): void => {
      if (!running) return;
      if (last !== undefined) intervals.push(time - last);
      last = time;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    window.__benchRecorder = {
      stop() {
        running = false;
        for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
        observer.disconnect();
        return { intervals, longTasks };
      },
    };
  });
}

export function stopFrameRecorder(page: Page): Promise<FrameRecord> {
  return page.evaluate(() => {
    const recorder = window.__benchRecorder;
    if (!recorder) throw new Error('the frame recorder was not started');
    return recorder.stop();
  });
}

/** The demo attendee's sign-in in both steps, as the browser tests do it; ends on the shell. */
export async function signIn(
  page: Page,
  baseURL: string,
  account: { email: string; password: string },
): Promise<void> {
  await page.goto(baseURL);
  await page.getByTestId('login-email-input').fill(account.email);
  await page.getByTestId('login-button').click();
  await page.getByTestId('login-password-input').fill(account.password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('welcome-screen').waitFor({ state: 'visible', timeout: 30_000 });
}
