// The Firebase libraries at their module boundary, as a build with a Firebase project sees them. Tests
// read and steer these jest functions through `jest.mocked(require(...))`.
const app = () => ({
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
});

const messaging = () => {
  const instance = {};
  return {
    getMessaging: jest.fn(() => instance),
    getToken: jest.fn(async () => ''),
    onTokenRefresh: jest.fn(() => jest.fn()),
    subscribeToTopic: jest.fn(async () => undefined),
    setAutoInitEnabled: jest.fn(async () => undefined),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
  };
};

const crashlytics = () => {
  const instance = {};
  return {
    getCrashlytics: jest.fn(() => instance),
    recordError: jest.fn(),
    setAttribute: jest.fn(async () => null),
  };
};

module.exports = { app, messaging, crashlytics };
