import type { SecureStorage } from './secure_storage';

/**
 * A browser has no secret store. Secrets live in the tab's session storage: they survive a reload
 * of the page, so a signed-in tab stays signed in, but never reach the persistent local storage and
 * are gone when the tab closes. Where session storage is unavailable they live in memory only.
 */
const memory = new Map<string, string>();

function tabStore(): Storage | undefined {
  try {
    return globalThis.sessionStorage ?? undefined;
  } catch {
    return undefined;
  }
}

const prefix = 'tavelo.secure.';

export const secureStorage: SecureStorage = {
  async read(key) {
    const store = tabStore();
    if (!store) return memory.get(key);
    return store.getItem(prefix + key) ?? undefined;
  },
  async write(key, value) {
    const store = tabStore();
    if (store) store.setItem(prefix + key, value);
    else memory.set(key, value);
  },
  async remove(key) {
    tabStore()?.removeItem(prefix + key);
    memory.delete(key);
  },
};
