/*
 * Puts hand-written manifests through the permission check in a table of cases, passing library
 * manifests as plain XML strings, then runs the two lookup functions on the real packages. The
 * table leans on the real allowed list as well, because allowedPermissions reads the push
 * library's manifest from disk. Both tests therefore need the dependencies installed under
 * node_modules.
 */
import { allowedPermissions, libraryManifests, unexpectedPermissions } from './android_manifest_check';

/**
 * Each entry is a whole tag, put in as given, so a case can choose its own line breaks; the
 * VIBRATE entry below spreads over three lines.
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
    // Order counts: toEqual compares arrays position by position, and the result lists the app's
    // own permissions before the libraries'.
    expect(unexpectedPermissions(xml, allowedPermissions(), libraries)).toEqual(unexpected);
  });

  it("allows what the push library's own manifest declares, and finds the installed libraries' manifests", () => {
    // arrayContaining lets the library declare more than this. WAKE_LOCK is not named in
    // allowedPermissions itself, so finding it shows that the library's manifest was read.
    expect(allowedPermissions()).toEqual(
      expect.arrayContaining([
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.CAMERA',
        'android.permission.WAKE_LOCK',
      ]),
    );
    // Cutting at node_modules/ drops the part of the path that differs between machines.
    expect(libraryManifests().map((f) => f.split('node_modules/')[1])).toEqual(
      expect.arrayContaining([
        '@react-native-firebase/messaging/android/src/main/AndroidManifest.xml',
        'expo-notifications/android/src/main/AndroidManifest.xml',
      ]),
    );
  });
});
