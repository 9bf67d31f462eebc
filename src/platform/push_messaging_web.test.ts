/**
 * The browser's push layer: a page-long random token and a foreground stream fed through the
 * page hook or a BroadcastChannel.
 */
import type { PushMessage } from './push_messaging';

/**
 * Stands in for a page load: the isolated registry evaluates the module afresh, with its own token
 * and listener set. Each load also replaces `window.__tavelo_push`, so the hook belongs to the
 * latest copy. The require runs synchronously, which is why `loaded` is set by the return.
 */
function loadWebPush(): typeof import('./push_messaging_impl.web') {
  let loaded!: typeof import('./push_messaging_impl.web');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per page
    loaded = require('./push_messaging_impl.web');
  });
  return loaded;
}

describe('push messaging in the browser', () => {
  it('keeps one random token for the life of the page and makes a new one for a new page', async () => {
    const page = loadWebPush().pushMessaging;
    const token = await page.getToken();
    // 32 random bytes, each padded to two hex digits, make 64 characters.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(await page.getToken()).toBe(token);
    // Compared before the second load, which puts its own hook on the window.
    expect(window.__tavelo_push?.token).toBe(token);

    const nextPage = loadWebPush().pushMessaging;
    expect(await nextPage.getToken()).not.toBe(token);
  });

  it('answers the permission as granted', async () => {
    const { pushMessaging } = loadWebPush();
    expect(await pushMessaging.requestPermission({ alert: true, badge: true, sound: true })).toBe(
      'granted',
    );
  });

  it('hands messages from the page hook to each listener until it unsubscribes', () => {
    const { pushMessaging } = loadWebPush();
    const received: PushMessage[] = [];
    const stop = pushMessaging.onMessage((message) => received.push(message));
    const message = { notification: { title: 'Keynote', body: 'Starts soon' } };

    window.__tavelo_push?.deliver(message);
    // deliver calls the listeners synchronously, so there is nothing to await.
    expect(received).toEqual([message]);

    stop();
    window.__tavelo_push?.deliver(message);
    expect(received).toHaveLength(1);
  });

  it('takes messages posted on the "tavelo_push" channel by another tab', async () => {
    const { pushMessaging } = loadWebPush();
    // A channel delivers asynchronously, so the arrival is wrapped in a promise, and the listener
    // is registered before the message is posted.
    const received = new Promise<PushMessage>((resolve) => {
      const stop = pushMessaging.onMessage((message) => {
        stop();
        resolve(message);
      });
    });
    const otherTab = new BroadcastChannel('tavelo_push');
    const message = { notification: { title: 'Lunch', body: 'Served in hall B' } };
    otherTab.postMessage(message);
    await expect(received).resolves.toEqual(message);
    // Closed only after the message has arrived; an open channel could keep the test process
    // alive.
    otherTab.close();
  });
});
