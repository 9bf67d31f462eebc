import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export const CHROMIUM_INSTALL_HINT =
  "Install Debian's Chromium with `apt-get install chromium`, or set CHROMIUM_PATH to a Chromium executable.";

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The system's Chromium: CHROMIUM_PATH when set, else the first of chromium / chromium-browser on
 * PATH. The browser tests never download a browser of their own.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (executable(configured)) return configured;
    throw new Error(
      `CHROMIUM_PATH=${configured} is not an executable file. ${CHROMIUM_INSTALL_HINT}`,
    );
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (dir === '') continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  throw new Error(`No Chromium was found on PATH. ${CHROMIUM_INSTALL_HINT}`);
}
