/**
 * The browser's stand-in for the back key: one history entry of the app's own while the key is
 * held, and the browser's back button going back from it.
 */
import type { BackKey } from './back_key';

interface Entry {
  state: unknown;
}

/** A session history with the browser's rules: pushState drops forward entries, back pops. */
function fakeHistory() {
  const entries: Entry[] = [{ state: null }];
  let index = 0;
  const listeners = new Set<(event: { state: unknown }) => void>();
  const history = {
    get state() {
      return entries[index].state;
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown) {
      entries.splice(index + 1);
      entries.push({ state });
      index += 1;
    },
    back() {
      if (index === 0) return;
      index -= 1;
      // The browser fires popstate in a later task.
      setTimeout(() => listeners.forEach((l) => l({ state: entries[index].state })), 0);
    },
  };
  Object.assign(window, {
    history,
    addEventListener: (_type: string, listener: (event: { state: unknown }) => void) =>
      listeners.add(listener),
  });
  return { history, position: () => index, size: () => entries.length };
}

function loadWebBackKey(): BackKey {
  let loaded!: BackKey;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per page
    loaded = require('./back_key_impl.web').backKey;
  });
  return loaded;
}

describe('the back key in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("calls the holder instead of leaving the page, from the app's own entry", () => {
    const browser = fakeHistory();
    const key = loadWebBackKey();
    const onBack = jest.fn();
    const release = key.capture(onBack);
    expect(browser.size()).toBe(2);

    browser.history.back();
    jest.advanceTimersByTime(0);
    expect(onBack).toHaveBeenCalledTimes(1);

    // The holder let go while handling it: no new entry, the next back leaves the page.
    release();
    jest.advanceTimersByTime(200);
    expect(browser.position()).toBe(0);
  });

  it('puts the entry back for a holder that keeps the key', () => {
    const browser = fakeHistory();
    const key = loadWebBackKey();
    const onBack = jest.fn();
    key.capture(onBack);

    browser.history.back();
    jest.advanceTimersByTime(200);
    expect(browser.position()).toBe(1);
    browser.history.back();
    jest.advanceTimersByTime(200);
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('takes its entry away when nobody holds the key any more', () => {
    const browser = fakeHistory();
    const key = loadWebBackKey();
    const onBack = jest.fn();
    key.capture(onBack)();
    jest.advanceTimersByTime(200);
    expect(browser.position()).toBe(0);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('keeps one entry when one holder hands the key straight to another', () => {
    const browser = fakeHistory();
    const key = loadWebBackKey();
    const shell = jest.fn();
    const page = jest.fn();
    const releaseShell = key.capture(shell);
    releaseShell();
    key.capture(page);
    jest.advanceTimersByTime(200);
    expect(browser.size()).toBe(2);
    expect(browser.position()).toBe(1);

    browser.history.back();
    jest.advanceTimersByTime(0);
    expect(page).toHaveBeenCalledTimes(1);
    expect(shell).not.toHaveBeenCalled();
  });

  it('with a default action the page never loses its entry: back runs it, again and again', () => {
    const browser = fakeHistory();
    const key = loadWebBackKey();
    const goBack = jest.fn();
    key.setDefault(goBack);
    expect(browser.size()).toBe(2);

    for (let press = 1; press <= 3; press += 1) {
      browser.history.back();
      // Only the popstate's own turn: the entry is back before any later press.
      jest.advanceTimersByTime(0);
      expect(goBack).toHaveBeenCalledTimes(press);
      expect(browser.position()).toBe(1);
    }
  });

  it('a holder goes before the default action, and the default stays when it lets go', () => {
    const browser = fakeHistory();
    const key = loadWebBackKey();
    const goBack = jest.fn();
    const shell = jest.fn();
    key.setDefault(goBack);
    const release = key.capture(shell);

    browser.history.back();
    jest.advanceTimersByTime(200);
    expect(shell).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();

    release();
    jest.advanceTimersByTime(200);
    expect(browser.position()).toBe(1);
    browser.history.back();
    jest.advanceTimersByTime(200);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
