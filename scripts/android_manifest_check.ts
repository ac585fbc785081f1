// Fails when an Android manifest asks for a permission outside the app's short list.
// Run: npx tsx scripts/android_manifest_check.ts path/to/AndroidManifest.xml ...
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** The permissions a manifest holds: its `uses-permission` entries, less those marked for removal. */
export function heldPermissions(xml: string): string[] {
  const held: string[] = [];
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /\bandroid:name\s*=\s*"([^"]*)"/.exec(tag)?.[1];
    if (name && !/\btools:node\s*=\s*"remove"/.test(tag)) held.push(name);
  }
  return held;
}

export function unexpectedPermissions(xml: string, allowed: readonly string[]): string[] {
  return heldPermissions(xml).filter((p) => !allowed.includes(p));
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
  let failed = false;
  for (const file of process.argv.slice(2)) {
    const extra = unexpectedPermissions(readFileSync(file, 'utf8'), allowed);
    if (extra.length > 0) {
      failed = true;
      console.error(`${file}: permissions outside the allowed list: ${extra.join(', ')}`);
    } else {
      console.log(`${file}: only allowed permissions`);
    }
  }
  if (failed || process.argv.length < 3) process.exit(1);
}
