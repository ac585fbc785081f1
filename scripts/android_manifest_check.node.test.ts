import { allowedPermissions, unexpectedPermissions } from './android_manifest_check';

const manifest = (...entries: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${entries.join('\n  ')}
  <application android:name=".MainApplication"/>
</manifest>`;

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
    ],
    [
      'the microphone, also as a runtime permission of newer Android',
      manifest(
        '<uses-permission android:name="android.permission.INTERNET"/>',
        '<uses-permission android:name="android.permission.RECORD_AUDIO"/>',
        '<uses-permission-sdk-23 android:name="android.permission.SYSTEM_ALERT_WINDOW"/>',
      ),
      ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
    ],
  ])('%s', (_what, xml, unexpected) => {
    expect(unexpectedPermissions(xml, allowedPermissions())).toEqual(unexpected);
  });

  it("allows what the push library's own manifest declares", () => {
    expect(allowedPermissions()).toEqual(
      expect.arrayContaining([
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.CAMERA',
        'android.permission.WAKE_LOCK',
      ]),
    );
  });
});
