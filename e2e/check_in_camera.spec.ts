/**
 * The check-in scanner reading a badge from the camera itself, in a browser without
 * BarcodeDetector; and the scanner's sentence when no camera can be used.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';
import QRCode from 'qrcode';

import { PRINTED_BADGES } from '../devserver/seed_access_points';
import { findChromium } from './chromium';
import { expect, fingerprint, test } from './fixtures';
import { signIn } from './helpers';

/**
 * A still picture for Chromium's fake camera: the code's modules black on white in the middle
 * of a grey frame, as one 4:2:0 frame of a Y4M video (played in a loop).
 */
function qrVideo(text: string): string {
  const width = 640;
  const height = 480;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = 8;
  const quiet = 4;
  const side = (modules.size + 2 * quiet) * scale;
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  const luma = Buffer.alloc(width * height, 160);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / scale) - quiet;
      const column = Math.floor(x / scale) - quiet;
      const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      const dark = inside && modules.get(row, column) === 1;
      luma[(top + y) * width + left + x] = dark ? 16 : 235;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const file = path.join(__dirname, '..', 'test-results', 'fake-camera', `${text}.y4m`);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`),
      luma,
      chroma,
    ]),
  );
  return file;
}

const accessPointsPath = '/api/v2/events/168/access_points';

async function withoutBarcodeDetector(page: Page): Promise<void> {
  await page.addInitScript(() => {
    delete (window as { BarcodeDetector?: unknown }).BarcodeDetector;
  });
}

async function openScanner(page: Page): Promise<void> {
  await page.getByTestId('tile-checkIn').click();
  await expect(page.getByTestId('check-in-screen')).toBeVisible();
  await page.getByText('Hall A', { exact: true }).click();
  await expect(page.getByTestId('qr-scanner')).toBeVisible();
}

// The fake camera shows Alan Mercer's badge.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo(PRINTED_BADGES.alan)}`,
    ],
  },
});

test.describe('a badge shown to the camera', () => {
  test('is read without BarcodeDetector and sent once', async ({ page, server }) => {
    await withoutBarcodeDetector(page);
    await signIn(page, server);
    await page.getByTestId('tile-checkIn').click();
    await page.getByText('Hall A', { exact: true }).click();
    // The badge can be read, and the scanner closed, before a wait for the scanner would see it.
    await expect(page.getByText('Alan Mercer is checked in at Hall A.')).toBeVisible();
    const posts = await server.requests({ path: accessPointsPath, method: 'POST' });
    expect(posts).toHaveLength(1);
    expect(posts[0].fields.access_point_id).toBe('63');
    expect(posts[0].fingerprints['field:qr_token']).toBe(fingerprint(PRINTED_BADGES.alan));
    await expect(page.getByTestId('camera-trouble')).toHaveCount(0);
  });
});

test.describe('a camera that cannot be used', () => {
  for (const [name, sentence] of [
    ['NotFoundError', 'No camera could be opened.'],
    ['NotReadableError', 'No camera could be opened.'],
    ['NotAllowedError', 'Camera access was refused.'],
  ] as const) {
    test(`says so when the browser answers ${name}`, async ({ page, server }) => {
      await page.addInitScript((errorName) => {
        navigator.mediaDevices.getUserMedia = () =>
          Promise.reject(new DOMException('camera', errorName));
      }, name);
      await signIn(page, server);
      await openScanner(page);
      await expect(page.getByTestId('camera-trouble')).toContainText(sentence);
      await expect(page.getByTestId('qr-scanner-close')).toBeVisible();
    });
  }
});
