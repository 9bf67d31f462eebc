/**
 * Cold loads of a web export with the CPU slowed down: first contentful paint, script time, the
 * frames in which the splash and the sign-in e-mail field are first drawn, and the longest task
 * before that.
 */
import type { Browser } from '@playwright/test';

import { phoneContext, slowCpu } from './browser';

export interface StartupSample {
  firstContentfulPaintMs: number;
  /** CDP Performance.getMetrics "ScriptDuration" when the e-mail field is drawn. */
  scriptMs: number;
  splashDrawnMs: number;
  emailFieldDrawnMs: number;
  /** The longest task (Long Tasks API, over 50 ms only) before the e-mail field is drawn; 0 for none. */
  longestTaskMs: number;
}

interface Probe {
  splashAt: number | null;
  emailAt: number | null;
  longTasks: { start: number; duration: number }[];
}

declare global {
  interface Window {
    __benchProbe?: Probe;
  }
}

/**
 * Runs before the page's own scripts. Each frame it looks for the splash screen and the e-mail
 * field, laid out and wholly inside the window (a page sliding in is not there yet). The frame
 * that first shows one is drawn once the next frame begins: that frame's start is when it was
 * drawn (the first frame of a page can take long to paint at 4×).
 */
function installProbe(): void {
  const probe: Probe = { splashAt: null, emailAt: null, longTasks: [] };
  window.__benchProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const shown = (selector: string): boolean => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.left >= -1 &&
      box.top >= -1 &&
      box.right <= window.innerWidth + 1 &&
      box.bottom <= window.innerHeight + 1
    );
  };
  let splashSeen = false;
  let emailSeen = false;
  const look = (time: number): void => {
    // What the frame before showed has been drawn by now.
    if (splashSeen && probe.splashAt === null) probe.splashAt = time;
    if (emailSeen && probe.emailAt === null) probe.emailAt = time;
    if (!splashSeen) splashSeen = shown('[data-testid="splash-screen"]');
    if (!emailSeen) emailSeen = shown('[data-testid="login-email-input"]');
    if (probe.emailAt === null) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

export async function coldLoad(browser: Browser, url: string): Promise<StartupSample> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(installProbe);
    const page = await context.newPage();
    const cdp = await slowCpu(page);
    await cdp.send('Performance.enable');
    await page.goto(url);
    await page.waitForFunction(() => window.__benchProbe?.emailAt != null, undefined, {
      timeout: 90_000,
      polling: 200,
    });
    const { metrics } = await cdp.send('Performance.getMetrics');
    const script = metrics.find((metric) => metric.name === 'ScriptDuration');
    const seen = await page.evaluate(() => {
      const probe = window.__benchProbe as Probe;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return { ...probe, fcp: paint ? paint.startTime : Number.NaN };
    });
    const emailAt = seen.emailAt ?? Number.NaN;
    const before = seen.longTasks.filter((task) => task.start < emailAt);
    return {
      firstContentfulPaintMs: seen.fcp,
      scriptMs: script ? script.value * 1000 : Number.NaN,
      splashDrawnMs: seen.splashAt ?? Number.NaN,
      emailFieldDrawnMs: emailAt,
      longestTaskMs: Math.max(0, ...before.map((task) => task.duration)),
    };
  } finally {
    await context.close();
  }
}
