/**
 * The web export that the local server serves: the environment it is built with, whether the one
 * in dist/ is out of date, and the build itself. Used by `npm run demo` and the browser tests.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

/** What the build is made from; a change to any file under these makes the build stale. */
export const WEB_BUILD_INPUTS = [
  'src',
  'assets',
  // The page template and the files copied beside the build.
  'public',
  'app.config.ts',
  'package.json',
  // A dependency updated within its range changes only the lock file.
  'package-lock.json',
  'index.ts',
  'metro.config.js',
  'metro',
  'babel.config.js',
  '.env',
];

/** Files under the inputs that never reach the bundle: tests, their snapshots and helpers. */
const NOT_BUNDLED = /(\.test\.tsx?$)|(^__snapshots__$)|(^test_support$)/;

/** Written into the build; records which server settings the build was made for. */
export const BUILD_STAMP = '.devserver-build.json';

/**
 * The build's settings: an empty base URL and realtime host make the app talk to the server that
 * serves it, over plain ws, with the server's app token.
 */
export function webBuildEnv(appToken: string): Record<string, string> {
  return {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_REST_BASE_URL: '',
    EXPO_PUBLIC_REALTIME_HOST: '',
    EXPO_PUBLIC_REALTIME_SCHEME: 'ws',
    EXPO_PUBLIC_APP_TOKEN: appToken,
    // Relative, so a banner without image plays this server's own clip, not an outside one.
    EXPO_PUBLIC_FALLBACK_BANNER_VIDEO_URL: '/media/banner_clip.mp4',
    EXPO_PUBLIC_FALLBACK_QUIZ_VIDEO_URL: '/media/banner_clip.mp4',
    // The browser tests stand in for the camera (a scanned code) through the app's test hooks.
    EXPO_PUBLIC_TEST_HOOKS: '1',
  };
}

/** The settings as the stamp records them; the app token only as a digest. */
export function stampSettings(appToken: string): Record<string, string> {
  const env = webBuildEnv(appToken);
  return {
    ...env,
    EXPO_PUBLIC_APP_TOKEN: createHash('sha256').update(appToken).digest('hex').slice(0, 16),
  };
}

async function newestIn(target: string): Promise<{ file: string; mtimeMs: number } | undefined> {
  let stat;
  try {
    stat = await fs.stat(target);
  } catch {
    return undefined;
  }
  if (!stat.isDirectory()) return { file: target, mtimeMs: stat.mtimeMs };
  let newest: { file: string; mtimeMs: number } | undefined;
  for (const entry of await fs.readdir(target)) {
    if (entry === 'node_modules' || entry.startsWith('.') || NOT_BUNDLED.test(entry)) continue;
    const found = await newestIn(path.join(target, entry));
    if (found && (!newest || found.mtimeMs > newest.mtimeMs)) newest = found;
  }
  return newest;
}

export interface BuildState {
  stale: boolean;
  reason: string;
}

/** Whether dist/ must be built again for a server with this app token. */
export async function webBuildState(root: string, appToken: string): Promise<BuildState> {
  const dist = path.join(root, 'dist');
  let stamp: { settings?: unknown; builtAtMs?: unknown };
  try {
    await fs.access(path.join(dist, 'index.html'));
    stamp = JSON.parse(await fs.readFile(path.join(dist, BUILD_STAMP), 'utf8'));
  } catch {
    return { stale: true, reason: 'there is no web build for the local server yet' };
  }
  if (JSON.stringify(stamp.settings) !== JSON.stringify(stampSettings(appToken))) {
    return { stale: true, reason: 'the web build was made with other server settings' };
  }
  const builtAt = typeof stamp.builtAtMs === 'number' ? stamp.builtAtMs : 0;
  for (const input of WEB_BUILD_INPUTS) {
    const newest = await newestIn(path.join(root, input));
    if (newest && newest.mtimeMs > builtAt) {
      return { stale: true, reason: `${path.relative(root, newest.file)} changed since the build` };
    }
  }
  return { stale: false, reason: 'the web build is up to date' };
}

/** How much of a failed command's output its error carries. */
const FAILURE_TAIL_LINES = 60;

/**
 * Runs a command and keeps its output to itself (the export lists every asset it writes); a
 * failure's error carries the end of that output.
 */
export function runQuietly(
  command: string,
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) {
        resolve();
        return;
      }
      const tail = Buffer.concat(output)
        .toString('utf8')
        .trimEnd()
        .split('\n')
        .slice(-FAILURE_TAIL_LINES)
        .join('\n');
      const ended = `${command} ${args.join(' ')} ended with ${signal ?? `code ${code}`}`;
      reject(new Error(tail === '' ? ended : `${tail}\n${ended}`));
    });
  });
}

const LOCK_STALE_MS = 10 * 60 * 1000;
const LOCK_WAIT_MS = 15 * 60 * 1000;

/**
 * Runs `work` while holding a lock directory, so that two servers or test runs started together
 * export the build once, one after the other.
 */
async function withBuildLock<T>(root: string, work: () => Promise<T>): Promise<T> {
  const lock = path.join(root, '.expo', 'devserver-web-build.lock');
  await fs.mkdir(path.dirname(lock), { recursive: true });
  const deadline = Date.now() + LOCK_WAIT_MS;
  for (;;) {
    try {
      await fs.mkdir(lock);
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const age = await fs.stat(lock).then(
        (stat) => Date.now() - stat.mtimeMs,
        () => 0,
      );
      // A lock left by a run that died is taken over.
      if (age > LOCK_STALE_MS) await fs.rm(lock, { recursive: true, force: true });
      else if (Date.now() > deadline) throw new Error(`${lock} is held for too long`);
      else await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  try {
    return await work();
  } finally {
    await fs.rm(lock, { recursive: true, force: true });
  }
}

/**
 * Exports the web build into dist/ when it is missing or stale; answers whether it built. The
 * export goes to a folder of its own that then takes the place of dist/, so a running server
 * never serves half a build.
 */
export async function ensureWebBuild(
  root: string,
  appToken: string,
  log: (line: string) => void = console.log,
): Promise<boolean> {
  if (!(await webBuildState(root, appToken)).stale) return false;
  const dist = path.join(root, 'dist');
  return withBuildLock(root, async () => {
    // Another run may have built it while this one waited for the lock.
    const state = await webBuildState(root, appToken);
    if (!state.stale) return false;
    const first = !(await fs.stat(path.join(dist, 'index.html')).then(
      () => true,
      () => false,
    ));
    log(`Exporting the web build (${state.reason})...`);
    if (first) log('The first build takes a minute or two; later starts reuse it.');
    const startedAtMs = Date.now();
    // Under .expo/, which git and the linters ignore, should a run die half-way.
    const fresh = path.join(root, '.expo', `devserver-web-build-${process.pid}`);
    const old = path.join(root, '.expo', `devserver-old-build-${process.pid}`);
    await fs.rm(fresh, { recursive: true, force: true });
    try {
      // --clear: the bundler's cache keeps the EXPO_PUBLIC_ values it inlined before.
      const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', fresh];
      await runQuietly('npx', args, root, {
        ...process.env,
        ...webBuildEnv(appToken),
      });
      // The start time: a file changed during the export makes the next check build again.
      const stamp = { settings: stampSettings(appToken), builtAtMs: startedAtMs };
      await fs.writeFile(path.join(fresh, BUILD_STAMP), `${JSON.stringify(stamp, null, 2)}\n`);
      await fs.rename(dist, old).catch((error: NodeJS.ErrnoException) => {
        if (error.code !== 'ENOENT') throw error;
      });
      await fs.rename(fresh, dist);
    } finally {
      await fs.rm(fresh, { recursive: true, force: true });
      await fs.rm(old, { recursive: true, force: true });
    }
    log(`Web build ready in ${((Date.now() - startedAtMs) / 1000).toFixed(1)} s.`);
    return true;
  });
}
