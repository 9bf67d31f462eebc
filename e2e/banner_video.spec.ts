/*
 * Checks that the second banner, a video, fills its slide and that a drag on its progress bar
 * moves the playback position, not the carousel. The steps build on each other: a swipe brings the
 * video on screen, its metadata has to load, and the last check compares the slide's left edge
 * with the carousel box taken at the start.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn, touchDrag, whenStill } from './helpers';

/** The left edge of the video slide: the card's own left edge while it is the one shown. */
async function videoSlideLeft(page: Page): Promise<number> {
  return (await page.getByTestId('banner-carousel-slide-1').boundingBox())!.x;
}

test.describe('the video banner', () => {
  test('fills its card, and a drag along its bar seeks without swiping the carousel', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    const carousel = (await page.getByTestId('banner-carousel').boundingBox())!;
    const middle = carousel.y + carousel.height / 2;

    // A swipe to the second banner, the video.
    await touchDrag(
      page,
      { x: carousel.x + carousel.width - 20, y: middle },
      { x: carousel.x + 20, y: middle },
    );
    await expect.poll(() => videoSlideLeft(page)).toBeCloseTo(carousel.x, 0);

    const video = page.locator('video');
    // The duration is NaN until the metadata has loaded; `|| 0` turns that into 0, so the poll
    // waits for a real length.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.duration || 0))
      .toBeGreaterThan(0);
    const card = (await page.getByTestId('banner-carousel-slide-1').boundingBox())!;
    const picture = (await video.boundingBox())!;
    expect(picture).toEqual(card);
    expect(await video.evaluate((element) => getComputedStyle(element).objectFit)).toBe('cover');

    const bar = (await page.getByTestId('video-progress').boundingBox())!;
    const barY = bar.y + bar.height - 3;
    await touchDrag(
      page,
      { x: bar.x + bar.width * 0.1, y: barY },
      { x: bar.x + bar.width * 0.6, y: barY },
    );

    const { currentTime, duration } = await video.evaluate((element: HTMLVideoElement) => ({
      currentTime: element.currentTime,
      duration: element.duration,
    }));
    // Precision 1 accepts a difference below 0.05: in a 10 s clip the position must lie between
    // 5.5 s and 6.5 s.
    expect(currentTime / duration).toBeCloseTo(0.6, 1);
    // The carousel stayed on the video.
    await whenStill(video);
    expect(await videoSlideLeft(page)).toBeCloseTo(carousel.x, 0);
  });
});
