/*
 * Checks the functions that predict, from manifest texts alone, what the merged Android manifest
 * will contain. Small manifests built here stand for the app's and its libraries', and tables of
 * cases run them through the checks for unexpected permissions, missing permissions and the push
 * service's default channel. In all three the app's manifest has the last word over the
 * libraries'. Some tests also read the installed packages and the project's firebase.json, so they
 * need the dependencies in place and fail when a package changes what it declares.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  DEFAULT_CHANNEL_META,
  allowedPermissions,
  findFirebaseJson,
  libraryManifests,
  mergedMetaData,
  messagingPlaceholders,
  missingPermissions,
  unexpectedPermissions,
} from './android_manifest_check';

/**
 * Entries are put in as plain text before the application element. The tools namespace is declared
 * because the removal marks, `tools:node="remove"`, depend on it.
 */
const manifest = (...entries: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${entries.join('\n  ')}
  <application android:name=".MainApplication"/>
</manifest>`;

// a library's own manifest, as the Gradle build merges it into the app's
const library = manifest(
  '<uses-permission android:name="android.permission.INTERNET"/>',
  '<uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED"/>',
);

describe('the Android manifest check', () => {
  // Each row holds a title, the app's manifest, the libraries' manifests and the permissions to be
  // reported. The first row splits one element over several lines, so matching must not rely on an
  // entry being on a single line. The last two rows use the same library and differ only in the
  // app's removal mark.
  it.each([
    [
      'only allowed permissions, the blocked ones marked for removal',
      manifest(
        '<uses-permission android:name="android.permission.INTERNET"/>',
        '<uses-permission android:name="android.permission.WAKE_LOCK"/>',
        '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
        '<uses-permission\n    android:name="android.permission.VIBRATE"\n    tools:node="remove" />',
      ),
      [],
      [],
    ],
    [
      'the microphone, also as a runtime permission of newer Android',
      manifest(
        '<uses-permission android:name="android.permission.INTERNET"/>',
        '<uses-permission android:name="android.permission.RECORD_AUDIO"/>',
        '<uses-permission-sdk-23 android:name="android.permission.SYSTEM_ALERT_WINDOW"/>',
      ),
      [],
      ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
    ],
    [
      "a library's permission that the app's manifest does not remove",
      manifest('<uses-permission android:name="android.permission.INTERNET"/>'),
      [library],
      ['android.permission.RECEIVE_BOOT_COMPLETED'],
    ],
    [
      "a library's permission that the app's manifest removes",
      manifest(
        '<uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED" tools:node="remove"/>',
      ),
      [library],
      [],
    ],
  ])('%s', (_what, xml, libraries, unexpected) => {
    // The comparison includes order: permissions are expected as they stand in the manifest. The
    // library's INTERNET entry isn't reported because it is on the allowed list.
    expect(unexpectedPermissions(xml, allowedPermissions(), libraries)).toEqual(unexpected);
  });

  it("allows what the push library's own manifest declares, and finds the installed libraries' manifests", () => {
    expect(allowedPermissions()).toEqual(
      expect.arrayContaining([
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.CAMERA',
        'android.permission.WAKE_LOCK',
      ]),
    );
    // Cutting at node_modules/ leaves paths that don't depend on where the project is checked out.
    // `arrayContaining` lets further libraries be installed without breaking the test.
    expect(libraryManifests().map((f) => f.split('node_modules/')[1])).toEqual(
      expect.arrayContaining([
        '@react-native-firebase/messaging/android/src/main/AndroidManifest.xml',
        'expo-notifications/android/src/main/AndroidManifest.xml',
      ]),
    );
  });

  const needed = manifest(
    '<uses-permission android:name="android.permission.INTERNET"/>',
    '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>',
  );
  // A permission counts as present whether the app or a library declares it, but a removal mark in
  // the app's manifest cancels the library's declaration. In the last row the library brings
  // INTERNET and a boot permission, so only the notification permission is missing.
  it.each([
    ['the app declares both', needed, [], []],
    ['a library declares both', manifest(), [needed], []],
    [
      'the app removes what the libraries declare',
      manifest(
        '<uses-permission android:name="android.permission.INTERNET" tools:node="remove"/>',
        '<uses-permission android:name="android.permission.POST_NOTIFICATIONS" tools:node="remove"/>',
      ),
      [needed],
      ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
    ],
    [
      'nobody declares the notification permission',
      manifest('<uses-permission android:name="android.permission.INTERNET"/>'),
      [library],
      ['android.permission.POST_NOTIFICATIONS'],
    ],
  ])('requires INTERNET and the notification permission: %s', (_what, xml, libraries, missing) => {
    expect(missingPermissions(xml, libraries)).toEqual(missing);
  });

  // the push library's own entry, its value a placeholder that its Gradle file fills from firebase.json
  const pushLibrary = manifest(
    `<application><meta-data android:name="${DEFAULT_CHANNEL_META}" android:value="\${firebaseJsonNotificationChannelId}" /></application>`,
  );
  // Each row holds a title, the app's manifest, the parsed firebase.json (null for none) and the
  // channel expected. The last row has no firebase.json, so its value can only come from the app's
  // entry, which wins over the library's.
  it.each([
    ['no firebase.json', manifest(), null, ''],
    ['firebase.json without the setting', manifest(), { 'react-native': {} }, ''],
    [
      'firebase.json naming the channel',
      manifest(),
      { 'react-native': { messaging_android_notification_channel_id: 'notification' } },
      'notification',
    ],
    [
      "the app's own entry",
      manifest(`<application><meta-data android:name="${DEFAULT_CHANNEL_META}" android:value="own"/></application>`),
      null,
      'own',
    ],
  ])("reckons the push service's default channel: %s", (_what, xml, firebaseJson, channel) => {
    // For the row naming the channel, `messagingPlaceholders` turns the setting into a value for
    // `firebaseJsonNotificationChannelId`, and `mergedMetaData` puts it into the library's entry,
    // giving notification.
    expect(mergedMetaData(DEFAULT_CHANNEL_META, xml, [pushLibrary], messagingPlaceholders(firebaseJson))).toBe(
      channel,
    );
  });

  it("this project's build makes the app's channel the push service's default", () => {
    const root = join(__dirname, '..');
    // The search starts in the android folder and has to climb to the project's root, where the
    // file lies.
    const firebaseJson = findFirebaseJson(join(root, 'android'));
    expect(firebaseJson).toBe(join(root, 'firebase.json'));
    const libraries = libraryManifests().map((f) => readFileSync(f, 'utf8'));
    const placeholders = messagingPlaceholders(JSON.parse(readFileSync(firebaseJson as string, 'utf8')));
    // The app's side is an empty manifest, so the channel can come only from the installed
    // library's entry filled from the real firebase.json. Renaming the channel there means
    // changing this expectation too.
    expect(mergedMetaData(DEFAULT_CHANNEL_META, manifest(), libraries, placeholders)).toBe('notification');
  });
});
