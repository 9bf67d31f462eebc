import type { BackKey } from './back_key';

/** Marks the history entry that stands for "the back key is held". */
const MARK = '__tavelo_back_key';

// Holders, newest last.
const holders: (() => void)[] = [];
// The key's action when nobody holds it; while there is one, the page never loses its entry, so
// the browser's back button never leaves the app.
let defaultAction: (() => void) | undefined;
// Our entry is the current one.
let markOnTop = false;
// A history.back() of our own is on its way; its popstate is not a key press.
let removingMark = false;
let listening = false;

function isMark(state: unknown): boolean {
  return typeof state === 'object' && state !== null && MARK in state;
}

function isWanted(): boolean {
  return holders.length > 0 || defaultAction !== undefined;
}

function putMark(): void {
  if (!isWanted() || markOnTop || removingMark) return;
  window.history.pushState({ ...(window.history.state ?? {}), [MARK]: true }, '');
  markOnTop = true;
}

function onPopState(event: PopStateEvent): void {
  if (isMark(event.state)) {
    // Forward again onto our entry.
    markOnTop = true;
    return;
  }
  markOnTop = false;
  if (removingMark) {
    removingMark = false;
    putMark();
    return;
  }
  const holder = holders[holders.length - 1] ?? defaultAction;
  if (!holder) return;
  holder();
  if (defaultAction) {
    // The key stays wanted whatever the holder did: the entry goes back at once, before
    // another press could leave the page.
    putMark();
    return;
  }
  // A holder that keeps the key after handling it gets a new entry once the screens have
  // settled; one that let go (the page changed) gets none.
  setTimeout(putMark, 100);
}

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState);
}

export const backKey: BackKey = {
  capture(onBack) {
    listen();
    holders.push(onBack);
    putMark();
    return () => {
      const index = holders.lastIndexOf(onBack);
      if (index >= 0) holders.splice(index, 1);
      // Another holder may take the key in the same moment (one screen covers another), so
      // the entry is only taken away when nobody wants it after this turn.
      setTimeout(() => {
        if (!isWanted() && markOnTop && !removingMark) {
          removingMark = true;
          markOnTop = false;
          window.history.back();
        }
      }, 0);
    };
  },
  setDefault(onBack) {
    listen();
    defaultAction = onBack;
    putMark();
  },
};
