/**
 * `npm run check:native`: proves the phone build settings without a phone. The project is
 * copied to a temporary folder (its node_modules linked), `expo prebuild --no-install` makes the
 * Android and iOS projects there, and the generated manifest, Info.plist and entitlements are
 * checked. Needs no network: the native template ships with the expo package.
 *
 *   npx tsx --test scripts/check_native.ts
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync, promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { after, before, describe, it } from 'node:test';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import {
  highImportanceChannel,
  notificationSmallIcon,
} from '../src/utils/notifications/notification_channel';

const execFileAsync = promisify(execFile);
const REPO_ROOT = path.resolve(__dirname, '..');

/** Never copied: installed, generated or local-only. */
const NOT_COPIED = new Set([
  '.git',
  'node_modules',
  'dist',
  '.expo',
  '.tools',
  'android',
  'ios',
  'test-results',
  'playwright-report',
  'coverage',
]);

/** The addresses the app hands to other apps (tel:, mailto:, web links) and the maps link. */
const HAND_OVER_SCHEMES = ['tel', 'mailto', 'http', 'https'];

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
type PlistDict = Record<string, unknown>;

/**
 * Filled once by the before hook and only read by the tests, so the tests share one prebuild and
 * may run in any order. A test that changed one of these would change what later tests see.
 */
let work: string;
let manifest: Manifest;
let infoPlist: PlistDict;
let entitlements: PlistDict;

async function readPlist(file: string): Promise<PlistDict> {
  // The cast checks nothing: values stay unknown, and each test proves the type of the key it
  // reads.
  return plist.parse(await fs.readFile(file, 'utf8')) as PlistDict;
}

/** The one file under `dir` whose name ends with `suffix` (the iOS project folder's name). */
async function findOne(dir: string, suffix: string): Promise<string> {
  // Depth first, and the first match ends the search.
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const inner = path.join(dir, entry.name);
    if (entry.isFile() && entry.name.endsWith(suffix)) return inner;
    if (entry.isDirectory() && !entry.name.endsWith('.xcodeproj')) {
      // A subfolder without a match rejects like the top call does. Turning that into undefined
      // lets the loop go on to the next sibling, so only the outermost failure reaches the caller.
      const found = await findOne(inner, suffix).catch(() => undefined);
      if (found) return found;
    }
  }
  throw new Error(`no *${suffix} under ${dir}`);
}

function metaData(name: string): Record<string, string> | undefined {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  // Answers the item's whole attribute map rather than one value, because callers read
  // android:value, android:resource or tools:replace from it.
  return application['meta-data']?.find((item) => item.$['android:name'] === name)?.$ as
    Record<string, string> | undefined;
}

/** The schemes of the manifest's plain VIEW queries. */
function viewQuerySchemes(): string[] {
  // A manifest without queries gives an empty list, so the test fails on the scheme it misses and
  // not on a property of undefined.
  const intents = manifest.manifest.queries?.flatMap((query) => query.intent ?? []) ?? [];
  return intents
    .filter((intent) =>
      (intent.action ?? []).some(
        (action) => action.$['android:name'] === 'android.intent.action.VIEW',
      ),
    )
    .flatMap((intent) => intent.data ?? [])
    .map((data) => (data.$ as Record<string, string>)['android:scheme'])
    .filter((scheme): scheme is string => typeof scheme === 'string');
}

before(async () => {
  work = await fs.mkdtemp(path.join(tmpdir(), 'tavelo-prebuild-'));
  await fs.cp(REPO_ROOT, work, {
    recursive: true,
    // Only the first path segment below the root decides: android/app/build.gradle gives "android"
    // and is left out, while plugins/android_hand_over_queries.js gives "plugins" and is copied.
    // The root itself gives an empty segment, which is not in the set; were it refused, nothing
    // would be copied.
    filter: (source) => !NOT_COPIED.has(path.relative(REPO_ROOT, source).split(path.sep)[0]),
  });
  // The copy has to leave node_modules out, or this name would be taken and the link would fail.
  await fs.symlink(path.join(REPO_ROOT, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  try {
    // The output limit, 16 << 20, is 16,777,216 bytes. Output beyond it would end the command and
    // count as a failure.
    await execFileAsync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: work,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      maxBuffer: 16 << 20,
    });
  } catch (error) {
    // The rejection carries what the command printed, which tells more than its exit code.
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`expo prebuild failed:\n${stdout}${stderr}`);
  }
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(work, 'android/app/src/main/AndroidManifest.xml'),
  );
  infoPlist = await readPlist(await findOne(path.join(work, 'ios'), 'Info.plist'));
  entitlements = await readPlist(await findOne(path.join(work, 'ios'), '.entitlements'));
});

after(async () => {
  // Removing the tree deletes the node_modules link itself and does not follow it into the
  // repository's packages. The folder name is unset if creating the folder failed.
  if (work) await fs.rm(work, { recursive: true, force: true });
});

describe('the Android build', () => {
  it('asks for the camera, the network, notifications and the photo library', () => {
    const permissions = (manifest.manifest['uses-permission'] ?? []).map(
      (permission) => permission.$['android:name'],
    );
    for (const permission of [
      'CAMERA',
      'INTERNET',
      'POST_NOTIFICATIONS',
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VIDEO',
    ]) {
      assert.ok(permissions.includes(`android.permission.${permission}`), permission);
    }
  });

  it('may see the apps it hands phone numbers, e-mail, web links and places to', () => {
    const schemes = viewQuerySchemes();
    // Places on a map have a scheme per platform: geo here, maps in the iOS test.
    for (const scheme of [...HAND_OVER_SCHEMES, 'geo']) {
      assert.ok(schemes.includes(scheme), `no VIEW query for ${scheme}:`);
    }
  });

  it('shows notifications with a small icon the build has', () => {
    // The bare name serves both the resource reference and the file name; a name without the
    // prefix passes unchanged.
    const icon = notificationSmallIcon.replace(/^@drawable\//, '');
    assert.equal(
      metaData('com.google.firebase.messaging.default_notification_icon')?.['android:resource'],
      `@drawable/${icon}`,
    );
    // Prebuild compiles no resources, so a reference to a drawable that does not exist would go
    // unnoticed without this look at the disk.
    const drawable = path.join(work, 'android/app/src/main/res/drawable', `${icon}.xml`);
    assert.ok(existsSync(drawable), `${drawable} is missing`);
  });

  it("puts Firebase's own notifications in the app's channel", () => {
    // The manifests are merged only in a later Gradle build, so the test can check the app's value
    // and the merge instruction, not the merged result.
    const channel = metaData('com.google.firebase.messaging.default_notification_channel_id');
    assert.equal(channel?.['android:value'], highImportanceChannel.id);
    // The messaging library declares a channel of its own; the app's must win the merge.
    assert.equal(channel?.['tools:replace'], 'android:value');
  });
});

describe('the iOS build', () => {
  it('says why it uses the camera and the photos', () => {
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
      const text = infoPlist[key];
      // iOS ends an app that reaches for the camera or photos without this text. Trimming makes a
      // text of spaces fail too.
      assert.ok(typeof text === 'string' && text.trim() !== '', key);
    }
  });

  it('may ask whether an app opens phone numbers, e-mail, web links and maps', () => {
    const schemes = infoPlist.LSApplicationQueriesSchemes as string[] | undefined;
    for (const scheme of [...HAND_OVER_SCHEMES, 'maps']) {
      // A missing list gives undefined here, which fails the assertion with the scheme's name.
      assert.ok(schemes?.includes(scheme), `${scheme} is not a query scheme`);
    }
  });

  it('receives push messages in the background', () => {
    const modes = infoPlist.UIBackgroundModes as string[] | undefined;
    assert.ok(modes?.includes('remote-notification'));
  });

  it('shows its downloads in the Files app', () => {
    // The strict assert module compares without conversion, so the plist must hold a real boolean;
    // the string "true" would fail.
    assert.equal(infoPlist.UIFileSharingEnabled, true);
    assert.equal(infoPlist.LSSupportsOpeningDocumentsInPlace, true);
  });

  it('carries the push entitlement', () => {
    // A missing entitlement becomes the text "undefined", which the anchored pattern refuses.
    assert.match(String(entitlements['aps-environment']), /^(development|production)$/);
  });
});
