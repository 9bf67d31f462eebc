import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { BUILD_STAMP, stampSettings, webBuildState } from './web_build';

describe('whether the web build is stale', () => {
  let root: string;
  const builtAt = Date.UTC(2025, 0, 1);

  async function touch(relative: string, atMs: number): Promise<void> {
    const file = path.join(root, relative);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, 'x');
    await utimes(file, atMs / 1000, atMs / 1000);
  }

  async function stamp(appToken: string): Promise<void> {
    const body = JSON.stringify({ settings: stampSettings(appToken), builtAtMs: builtAt });
    await writeFile(path.join(root, 'dist', BUILD_STAMP), body);
  }

  beforeEach(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'web-build-'));
    await touch('src/main.ts', builtAt - 1000);
    await touch('package.json', builtAt - 1000);
    await touch('dist/index.html', builtAt);
  });

  afterEach(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it('is fresh when no input changed since the build for this app token', async () => {
    await stamp('token-a');
    assert.equal((await webBuildState(root, 'token-a')).stale, false);
  });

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
    await touch('src/main.test.ts', builtAt + 1000);
    await touch('src/test_support/jest_setup.ts', builtAt + 1000);
    assert.equal((await webBuildState(root, 'token-a')).stale, false);
  });
});
