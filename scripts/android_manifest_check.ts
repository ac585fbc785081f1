// Fails when an Android app would ask for a permission outside its short list: the permissions of the app's
// manifest, and those of the libraries' manifests that the Gradle build merges in, less those the app's
// manifest marks for removal. (The merge itself runs where the Android SDK is; here it is reckoned.)
// Run: npx tsx scripts/android_manifest_check.ts path/to/AndroidManifest.xml ...
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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

if (require.main === module) {
  const allowed = allowedPermissions();
  const libraries = libraryManifests().map((file) => readFileSync(file, 'utf8'));
  let failed = false;
  for (const file of process.argv.slice(2)) {
    const extra = unexpectedPermissions(readFileSync(file, 'utf8'), allowed, libraries);
    if (extra.length > 0) {
      failed = true;
      console.error(
        `${file}: permissions outside the allowed list, with the libraries merged in: ${extra.join(', ')}`,
      );
    } else {
      console.log(
        `${file}: only allowed permissions, also with the ${libraries.length} libraries' manifests merged in`,
      );
    }
  }
  if (failed || process.argv.length < 3) process.exit(1);
}
