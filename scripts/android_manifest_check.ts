// Fails when an Android app would ask for a permission outside its short list or lack one it cannot work
// without: the permissions of the app's manifest, and those of the libraries' manifests that the Gradle
// build merges in, less those the app's manifest marks for removal. It also fails when the push service
// would show a message on another channel than the app's own. (The merge itself runs where the Android SDK
// is; here it is reckoned.)
// Run: npx tsx scripts/android_manifest_check.ts path/to/android/app/src/main/AndroidManifest.xml ...
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { NOTIFICATION_CHANNEL } from '../src/platform/local_notifications/types';

const root = join(__dirname, '..');

const permissionTags = (xml: string) =>
  [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].flatMap(([tag]) => {
    const name = /\bandroid:name\s*=\s*"([^"]*)"/.exec(tag)?.[1];
    return name ? [{ name, removed: /\btools:node\s*=\s*"remove"/.test(tag) }] : [];
  });

/** The permissions a manifest holds: its `uses-permission` entries, less those marked for removal. */
export function heldPermissions(xml: string): string[] {
  return permissionTags(xml)
    .filter((t) => !t.removed)
    .map((t) => t.name);
}

/** What the merged manifest holds: the app's and the libraries' permissions, less what the app removes. */
export function mergedPermissions(appXml: string, libraryXmls: readonly string[]): string[] {
  const removed = new Set(
    permissionTags(appXml)
      .filter((t) => t.removed)
      .map((t) => t.name),
  );
  const all = [appXml, ...libraryXmls].flatMap(heldPermissions).filter((p) => !removed.has(p));
  return [...new Set(all)];
}

export function unexpectedPermissions(
  appXml: string,
  allowed: readonly string[],
  libraryXmls: readonly string[] = [],
): string[] {
  return mergedPermissions(appXml, libraryXmls).filter((p) => !allowed.includes(p));
}

/**
 * The manifests of the installed packages that carry Android code. Every one that autolinking links is among
 * them; one it does not link only makes the check stricter.
 */
export function libraryManifests(modules = join(root, 'node_modules')): string[] {
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((sub) => join(name, sub)) : [name],
  );
  return packages
    .map((p) => join(modules, p, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

/** INTERNET, the notification permission, CAMERA, and whatever the push library declares itself. */
export function allowedPermissions(): string[] {
  const pushManifest = join(
    root,
    'node_modules/@react-native-firebase/messaging/android/src/main/AndroidManifest.xml',
  );
  return [
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.CAMERA',
    ...heldPermissions(readFileSync(pushManifest, 'utf8')),
  ];
}

/** Without the network nothing works; without the notification permission no message shows on Android 13+. */
export const requiredPermissions = ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'];

export function missingPermissions(appXml: string, libraryXmls: readonly string[] = []): string[] {
  const held = mergedPermissions(appXml, libraryXmls);
  return requiredPermissions.filter((p) => !held.includes(p));
}

export const DEFAULT_CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';

function metaDataValue(xml: string, name: string): string | null {
  for (const [tag] of xml.matchAll(/<meta-data\b[^>]*>/g)) {
    if (/\bandroid:name\s*=\s*"([^"]*)"/.exec(tag)?.[1]?.trim() !== name) continue;
    return /\bandroid:value\s*=\s*"([^"]*)"/.exec(tag)?.[1] ?? null;
  }
  return null;
}

/**
 * The values the push library's Gradle file puts into its manifest's placeholders, from the project's
 * `firebase.json` (its "react-native" settings); an absent or empty setting gives the library's default.
 */
export function messagingPlaceholders(firebaseJson: unknown): Record<string, string> {
  const settings = (firebaseJson as { 'react-native'?: Record<string, unknown> } | null)?.['react-native'];
  const channel = settings?.messaging_android_notification_channel_id;
  return { firebaseJsonNotificationChannelId: typeof channel === 'string' && channel !== '' ? channel : '' };
}

/**
 * The merged manifest's value of a meta-data entry: the app's own where it has one, else the first
 * library's, its placeholders filled in; null when none has it.
 */
export function mergedMetaData(
  name: string,
  appXml: string,
  libraryXmls: readonly string[],
  placeholders: Record<string, string>,
): string | null {
  const own = metaDataValue(appXml, name);
  if (own !== null) return own;
  for (const xml of libraryXmls) {
    const value = metaDataValue(xml, name);
    if (value !== null) return value.replace(/\$\{(\w+)\}/g, (_, key: string) => placeholders[key] ?? '');
  }
  return null;
}

/** The `firebase.json` the Gradle build reads: the first one in the four folders above `android/`. */
export function findFirebaseJson(androidDir: string): string | null {
  let dir = resolve(androidDir);
  for (let i = 0; i < 4; i++) {
    const parent = dirname(dir);
    if (parent === dir) break;
    dir = parent;
    const file = join(dir, 'firebase.json');
    if (existsSync(file)) return file;
  }
  return null;
}

/** What is wrong with the merged manifest of the app whose main manifest is `file`; empty when nothing. */
export function manifestFaults(file: string, libraryXmls: readonly string[]): string[] {
  const xml = readFileSync(file, 'utf8');
  const faults: string[] = [];
  const extra = unexpectedPermissions(xml, allowedPermissions(), libraryXmls);
  if (extra.length > 0) faults.push(`permissions outside the allowed list: ${extra.join(', ')}`);
  const missing = missingPermissions(xml, libraryXmls);
  if (missing.length > 0) faults.push(`permissions it cannot do without are missing: ${missing.join(', ')}`);
  // src/main/AndroidManifest.xml of the app module of the android/ folder
  const firebaseJson = findFirebaseJson(resolve(file, '../../../..'));
  const placeholders = messagingPlaceholders(
    firebaseJson === null ? null : JSON.parse(readFileSync(firebaseJson, 'utf8')),
  );
  const channel = mergedMetaData(DEFAULT_CHANNEL_META, xml, libraryXmls, placeholders);
  if (channel !== NOTIFICATION_CHANNEL.id) {
    faults.push(
      `the push service's default channel is ${JSON.stringify(channel)}, not "${NOTIFICATION_CHANNEL.id}" ` +
        '(messaging_android_notification_channel_id in firebase.json)',
    );
  }
  return faults;
}

if (require.main === module) {
  const libraries = libraryManifests().map((file) => readFileSync(file, 'utf8'));
  let failed = false;
  for (const file of process.argv.slice(2)) {
    const faults = manifestFaults(file, libraries);
    if (faults.length > 0) {
      failed = true;
      for (const f of faults) console.error(`${file}: with the libraries merged in, ${f}`);
    } else {
      console.log(
        `${file}: only allowed permissions, the needed ones among them, and the app's own notification ` +
          `channel as the push service's default, also with the ${libraries.length} libraries' manifests merged in`,
      );
    }
  }
  if (failed || process.argv.length < 3) process.exit(1);
}
