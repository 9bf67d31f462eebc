/** The worker's address; the web export copies it from public/ to the site's root. */
const WORKER_URL = '/app_files_worker.js';

/** The app files this page loaded itself, before the worker could see them. */
function loadedAppFiles(): string[] {
  const entries = performance.getEntriesByType('resource').map((entry) => entry.name);
  return [location.origin + '/', ...entries];
}

async function register(): Promise<void> {
  const container = navigator.serviceWorker;
  await container.register(WORKER_URL, { scope: '/' });
  const registration = await container.ready;
  // Once the worker is in charge it sees every later request; what came before is named to it.
  if (!container.controller) {
    await new Promise((resolve) =>
      container.addEventListener('controllerchange', resolve, { once: true }),
    );
  }
  registration.active?.postMessage({ type: 'keep-app-files', urls: loadedAppFiles() });
}

/**
 * Registers the worker once the page has loaded, so it takes nothing from the first paint. A
 * development server's files change on every edit and are never kept.
 */
export function keepAppFilesForOffline(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const start = () => void register().catch(() => undefined);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
