/**
 * `npm run demo`: brings the web build up to date, starts the local event server on 127.0.0.1
 * (PORT, default 8787) and prints where to open the app and how to sign in.
 */
import { DEMO_ACCOUNT } from './seed';
import { optionsFromEnv, REPO_ROOT, startDevServer } from './server';
import { ensureWebBuild } from './web_build';

async function demo(): Promise<void> {
  const options = optionsFromEnv();
  const appToken = options.appToken ?? '';
  await ensureWebBuild(REPO_ROOT, appToken);
  const server = await startDevServer({ ...options, logLine: (line) => console.log(line) });
  console.log('');
  console.log(`Tavelo Events demo: open ${server.url} in a browser.`);
  console.log(`Sign in as ${DEMO_ACCOUNT.email} with the password ${DEMO_ACCOUNT.password}`);
  console.log('(a phone-sized window works best). Press Ctrl+C to stop.');
  console.log('');
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

demo().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
