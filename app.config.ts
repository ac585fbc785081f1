import type { ConfigContext, ExpoConfig } from 'expo/config';

// The Firebase project file (google-services.json) is a deployment setting, named by this variable. Without
// it the phone build has no push messages and no crash reports, and leaves the Firebase plugins out: they
// refuse to run without the file.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON?.trim() || undefined;

const firebasePlugins = googleServicesFile
  ? ['@react-native-firebase/app', '@react-native-firebase/messaging', '@react-native-firebase/crashlytics']
  : [];

// Permissions the template or a library brings along that this app never uses; the manifest merger
// drops them. Kept: INTERNET, the notification permission, CAMERA (the profile picture may be taken
// with it) and what the push library declares.
const blockedPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.ACCESS_WIFI_STATE',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Navo Vidav',
  slug: 'navo-vidav',
  version: '1.0.0',
  orientation: 'portrait',
  // the home screen follows the system's light or dark setting; expo-system-ui applies it on Android
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.navovidav.client',
    versionCode: 2,
    // the window shrinks above the keyboard, so a focused field and the bottom bars stay in sight
    softwareKeyboardLayoutMode: 'resize',
    googleServicesFile,
    blockedPermissions,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-font',
    'expo-system-ui',
    [
      'expo-image-picker',
      { microphonePermission: false, cameraPermission: 'The profile picture may be taken with the camera.' },
    ],
    ['expo-notifications', { icon: './assets/notification/ic_stat_ic_notification.png' }],
    ...firebasePlugins,
  ],
});
