import { DEFAULT_APP_TOKEN } from '../devserver/auth';
import { REPO_ROOT } from '../devserver/server';
import { ensureWebBuild } from '../devserver/web_build';

/** Builds the web export once for all workers, when it is missing or out of date. */
export default async function globalSetup(): Promise<void> {
  await ensureWebBuild(REPO_ROOT, process.env.DEVSERVER_APP_TOKEN || DEFAULT_APP_TOKEN);
}
