/**
 * `npm run demo`: starts the local event server on 127.0.0.1 (PORT, default 8787), brings the web
 * build up to date and ends its output with where to open the app and how to sign in.
 */
import { DEMO_ACCOUNT } from './seed';
import { optionsFromEnv, REPO_ROOT, startDevServer } from './server';
import { ensureWebBuild } from './web_build';

async function demo(): Promise<void> {
  const options = optionsFromEnv();
  const appToken = options.appToken ?? '';
  // Listening first: a port that is taken is reported before the build, not after it.
  const server = await startDevServer({ ...options, logLine: (line) => console.log(line) });
  await ensureWebBuild(REPO_ROOT, appToken);
  console.log('');
  console.log(
    'The Tavelo Events demo is running (Ctrl+C stops it); a phone-sized window suits it.',
  );
  console.log(`Open ${server.url} in a browser`);
  console.log(`and sign in as ${DEMO_ACCOUNT.email} with the password ${DEMO_ACCOUNT.password}`);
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
