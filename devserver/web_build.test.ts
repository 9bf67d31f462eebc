/*
 * Tests when a web build counts as stale and how a command is run without its output showing. The
 * first group lays out a tiny project in a temporary folder for each test and sets the file times
 * around one fixed build time, so the answers depend on neither the clock nor the real project.
 * The second group starts real child processes and reads what they print or how they fail.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { BUILD_STAMP, runQuietly, stampSettings, webBuildState } from './web_build';

const execFileAsync = promisify(execFile);

describe('whether the web build is stale', () => {
  let root: string;
  const builtAt = Date.UTC(2025, 0, 1);

  // Writes the file first and sets its time afterwards, since writing would move the time to now.
  // `utimes` counts in seconds, hence the division.
  async function touch(relative: string, atMs: number): Promise<void> {
    const file = path.join(root, relative);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, 'x');
    await utimes(file, atMs / 1000, atMs / 1000);
  }

  // Needs the dist folder, which the setup creates along with index.html.
  async function stamp(appToken: string): Promise<void> {
    const body = JSON.stringify({ settings: stampSettings(appToken), builtAtMs: builtAt });
    await writeFile(path.join(root, 'dist', BUILD_STAMP), body);
  }

  beforeEach(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'web-build-'));
    // The inputs start one second older than the build, so only a file that a test touches later
    // can be newer than it.
    await touch('src/main.ts', builtAt - 1000);
    await touch('package.json', builtAt - 1000);
    // Without index.html the state is stale before the stamp is even read, and the cases below
    // would pass for the wrong reason.
    await touch('dist/index.html', builtAt);
  });

  afterEach(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it('is fresh when no input changed since the build for this app token', async () => {
    await stamp('token-a');
    assert.equal((await webBuildState(root, 'token-a')).stale, false);
  });

  // Each row holds a label, a preparation and the app token asked for. The preparation is a
  // function because the temporary folder does not exist yet when the rows are listed.
  for (const [label, prepare, appToken] of [
    ['without a stamp (a build made for another purpose)', async () => {}, 'token-a'],
    ['for another app token', () => stamp('token-b'), 'token-a'],
    [
      'when a source file changed',
      async () => {
        await stamp('token-a');
        await touch('src/module/login/login_screen.tsx', builtAt + 1000);
      },
      'token-a',
    ],
    [
      'when package.json changed',
      async () => {
        await stamp('token-a');
        await touch('package.json', builtAt + 1000);
      },
      'token-a',
    ],
    [
      'when only the lock file changed (a dependency updated within its range)',
      async () => {
        // package.json stays older than the build here, so the lock file alone has to bring about
        // the answer.
        await stamp('token-a');
        await touch('package-lock.json', builtAt + 1000);
      },
      'token-a',
    ],
  ] as const) {
    it(`is stale ${label}`, async () => {
      await prepare();
      assert.equal((await webBuildState(root, appToken)).stale, true);
    });
  }

  it('ignores tests and their helpers, which never reach the bundle', async () => {
    await stamp('token-a');
    // This one is skipped by the ending of its name, the next one because its whole folder is
    // passed over.
    await touch('src/main.test.ts', builtAt + 1000);
    await touch('src/test_support/jest_setup.ts', builtAt + 1000);
    assert.equal((await webBuildState(root, 'token-a')).stale, false);
  });
});

describe('the export command', () => {
  const node = process.execPath;

  it('keeps the output of a command that succeeds to itself', async () => {
    // In a process of its own, whose whole output is read here.
    const script = [
      "import { runQuietly } from './devserver/web_build';",
      `runQuietly(${JSON.stringify(node)}, ['-e', 'for (let i = 0; i < 300; i++) console.log("asset " + i)'], '.', process.env)`,
      "  .then(() => console.log('done'));",
    ].join('\n');
    // Run from the project's root, where the script's relative import resolves.
    const { stdout, stderr } = await execFileAsync('npx', ['tsx', '-e', script], {
      cwd: path.resolve(__dirname, '..'),
    });
    // Had the child's output leaked, its 300 asset lines would stand here too.
    assert.equal(stdout, 'done\n');
    assert.equal(stderr, '');
  });

  it('fails with the end of the output of a command that fails', async () => {
    const script =
      'for (let i = 0; i < 100; i++) console.log("line " + i); console.error("the reason"); process.exit(3)';
    await assert.rejects(runQuietly(node, ['-e', script], '.', process.env), (error: Error) => {
      assert.match(error.message, /line 99\nthe reason\n.* ended with code 3$/);
      assert.doesNotMatch(error.message, /line 0\n/);
      return true;
    });
  });
});
