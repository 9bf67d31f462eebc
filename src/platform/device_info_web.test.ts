/*
 * Runs sample user agents through parseBrowser and parseSystem and compares the name, version and
 * system found. Agents name several browsers or systems at once, so several cases pass only while
 * the narrower patterns stand first in their tables.
 */
import { parseBrowser, parseSystem } from './device_info_impl.web';

describe('the browser as the device', () => {
  it.each([
    [
      'Chromium on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chromium/126.0.6478.126 Chrome/126.0.6478.126 Safari/537.36',
      { name: 'Chromium', version: '126.0.6478.126' },
      'Linux',
    ],
    [
      'Chrome on Android',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.6422.165 Mobile Safari/537.36',
      { name: 'Chrome', version: '125.0.6422.165' },
      'Android',
    ],
    [
      'Edge on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 Edg/124.0.2478.80',
      { name: 'Edge', version: '124.0.2478.80' },
      'Windows',
    ],
    [
      'Firefox on macOS',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.5; rv:127.0) Gecko/20100101 Firefox/127.0',
      { name: 'Firefox', version: '127.0' },
      'macOS',
    ],
    [
      'Safari on iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      { name: 'Safari', version: '17.5' },
      'iOS',
    ],
    [
      'Chrome on iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1',
      { name: 'Chrome', version: '126.0.6478.54' },
      'iOS',
    ],
  ])('%s', (_case, userAgent, browser, system) => {
    expect(parseBrowser(userAgent)).toEqual(browser);
    expect(parseSystem(userAgent)).toBe(system);
  });

  // The agent has the usual name/version shape but no listed name; the undefined result is what
  // makes readDeviceInfo leave out both browser keys.
  it('names no browser for an unknown agent', () => {
    expect(parseBrowser('curl/8.5.0')).toBeUndefined();
  });
});
