/**
 * The exports the bench measures: the app's and the baseline's, for Android (Hermes bytecode)
 * and the web, and what they weigh.
 */
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { runQuietly } from '../../devserver/web_build';

/** Installs the baseline's packages from its lock file, when they are missing or out of date. */
export async function ensureBaselineInstalled(
  baselineDir: string,
  log: (line: string) => void,
): Promise<void> {
  const lock = await fs.readFile(path.join(baselineDir, 'package-lock.json'));
  const digest = createHash('sha256').update(lock).digest('hex');
  const stamp = path.join(baselineDir, 'node_modules', '.bench-lock-digest');
  const installed = await fs.readFile(stamp, 'utf8').catch(() => '');
  if (installed === digest) return;
  log('Installing the baseline app (npm ci in bench/baseline)...');
  await runQuietly('npm', ['ci', '--no-audit', '--no-fund'], baselineDir, process.env);
  await fs.writeFile(stamp, digest);
}

export interface ExportRequest {
  /** The project to export. */
  cwd: string;
  platform: 'android' | 'web';
  outDir: string;
  /** EXPO_PUBLIC_ values and the like, over the bench's own environment. */
  env?: Record<string, string>;
}

/** `expo export` of one platform into `outDir`, with source maps (for the module count). */
export async function exportBuild({
  cwd,
  platform,
  outDir,
  env = {},
}: ExportRequest): Promise<void> {
  await fs.rm(outDir, { recursive: true, force: true });
  // --clear: the bundler's cache keeps the EXPO_PUBLIC_ values it inlined before.
  const args = ['expo', 'export', '--platform', platform, '--clear', '--source-maps'];
  await runQuietly('npx', [...args, '--output-dir', outDir], cwd, {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    ...env,
  });
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true }).catch(() => []);
  const found: string[] = [];
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await filesUnder(full)));
    else found.push(full);
  }
  return found;
}

interface SourceMap {
  sources?: string[];
  sections?: { map: SourceMap }[];
}

function sourcesOf(map: SourceMap): string[] {
  return [
    ...(map.sources ?? []),
    ...(map.sections ?? []).flatMap((section) => sourcesOf(section.map)),
  ];
}

/** The modules of the bundle files, from their source maps; the bundler's prelude left out. */
async function modulesOf(bundles: readonly string[]): Promise<Set<string>> {
  const modules = new Set<string>();
  for (const bundle of bundles) {
    const map = JSON.parse(await fs.readFile(`${bundle}.map`, 'utf8')) as SourceMap;
    for (const source of sourcesOf(map)) if (source !== '__prelude__') modules.add(source);
  }
  return modules;
}

export interface Weight {
  raw: number;
  gzip: number;
}

async function weigh(files: readonly string[]): Promise<Weight> {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = await fs.readFile(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

export interface AndroidWeight {
  /** The Hermes bytecode bundles, in bytes. */
  hermes: number;
  modules: number;
}

export async function measureAndroidExport(outDir: string): Promise<AndroidWeight> {
  const files = await filesUnder(path.join(outDir, '_expo', 'static', 'js', 'android'));
  const bundles = files.filter((file) => file.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`${outDir} holds no Hermes bundle`);
  return {
    hermes: (await weigh(bundles)).raw,
    modules: (await modulesOf(bundles)).size,
  };
}

export interface WebWeight {
  /** The scripts index.html loads: what the first screen needs. */
  start: Weight;
  /** Every script of the export, the chunks loaded later included. */
  total: Weight;
  startFiles: number;
  totalFiles: number;
  startModules: number;
  modules: number;
}

export async function measureWebExport(outDir: string): Promise<WebWeight> {
  const html = await fs.readFile(path.join(outDir, 'index.html'), 'utf8');
  const startFiles = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(outDir, match[1].replace(/^\//, '')),
  );
  if (startFiles.length === 0) throw new Error(`${outDir}/index.html loads no script`);
  const all = (await filesUnder(path.join(outDir, '_expo', 'static', 'js'))).filter((file) =>
    file.endsWith('.js'),
  );
  return {
    start: await weigh(startFiles),
    total: await weigh(all),
    startFiles: startFiles.length,
    totalFiles: all.length,
    startModules: (await modulesOf(startFiles)).size,
    modules: (await modulesOf(all)).size,
  };
}
