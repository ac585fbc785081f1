jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-safe-area-context', () => {
  const React = require('react');
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  const Ctx = React.createContext(insets);
  return {
    SafeAreaProvider: ({ children }) => children,
    SafeAreaView: require('react-native').View,
    SafeAreaInsetsContext: Ctx,
    SafeAreaFrameContext: React.createContext(frame),
    useSafeAreaInsets: () => insets,
    useSafeAreaFrame: () => frame,
    initialWindowMetrics: { insets, frame },
  };
});
// the enums are the library's own, so that a test sees the very value the phone is given
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  AndroidNotificationPriority: jest.requireActual('expo-notifications/build/Notifications.types')
    .AndroidNotificationPriority,
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));
jest.mock('@react-native-firebase/app', () => require('./test/mocks/react_native_firebase').app());
jest.mock('@react-native-firebase/messaging', () => require('./test/mocks/react_native_firebase').messaging());
jest.mock('@react-native-firebase/crashlytics', () => require('./test/mocks/react_native_firebase').crashlytics());
// The status-bar style lands on a 200 ms timer that can outlive a test file and then fail the next one
// when the environment is gone; no test looks at the status bar.
jest.mock('./src/utils/common', () => ({
  ...jest.requireActual('./src/utils/common'),
  setStatusColor: jest.fn(async () => undefined),
}));
