/*
 * Runs sign-in and registration through the real request code against a test server and compares
 * the form fields and headers that arrive. Navigation, pictures and the push library are mocked,
 * while storage and toasts come from the fake platform. A successful reply fills the store, and
 * the follow-up request for the unread count must then use those new values. The last test
 * replaces the fake push service with the phone's own, to follow a device token from the library
 * into the sign-in body.
 */
import * as Messaging from '@react-native-firebase/messaging';

import { serveApiForTests } from '../../../test/api_test_server';
import { generateMd5 } from '../../network/rest_apis';
import { installPlatform } from '../../platform';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { createPushService } from '../../platform/push/index.native';
import { appStore, resetAppStore } from '../../store/app_store';
import { caches, resetCaches } from '../../utils/caches';
import { launchNewTask } from '../../utils/navigator';
import { refreshFcmToken } from '../../utils/firebase_messaging_utils';
import { callOtpVerify } from './sign_up_screen';
import { handleLoginUsers } from './sign_in_screen';

// the phone's push layer over the push library, mocked at its module boundary
jest.mock('@react-native-firebase/app', () =>
  jest.requireActual('../../../test/mocks/react_native_firebase').app(),
);
// Jest lifts these mocks above the imports, so each factory loads its helper itself with
// `requireActual`.
jest.mock('@react-native-firebase/messaging', () =>
  jest.requireActual('../../../test/mocks/react_native_firebase').messaging(),
);
jest.mock('expo-notifications', () => ({ requestPermissionsAsync: jest.fn() }));
// Replaced so that a test can see which screen was asked for without any navigation.
jest.mock('../../utils/navigator', () => ({ launchNewTask: jest.fn(), push: jest.fn() }));
// pictures are bundler assets, which plain Node cannot load
jest.mock('../../utils/assets', () => ({ assetSource: () => undefined }));
jest.mock('../../utils/common', () => ({
  ...jest.requireActual('../../utils/common'),
  // Only the status bar call is stubbed; the other helpers in the module stay real.
  setStatusColor: async () => undefined,
}));

const server = serveApiForTests();
let fakes: FakePlatform;

/**
 * The reply's `fcm_token` differs from the device's 'device-1', so a test can tell the token
 * received from the one sent.
 */
const user = {
  user_id: '41',
  agent_id: 'A1',
  ref_code: 'R9',
  fcm_token: 'login-token-1',
  name: 'Ravi',
  mobile: '9876543210',
  wallet: '150',
  status: 'Live',
};

beforeEach(async () => {
  resetCaches();
  resetAppStore();
  fakes = await installFakePlatform();
  // Set after `resetCaches`, so the reset cannot wipe it.
  caches.fcmToken = 'device-1';
});

/**
 * The unread-count request is started without being awaited; this real 30 ms wait lets it finish
 * inside the test that caused it.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('sign-in and registration on the wire', () => {
  it('"UserLogin" carries the trimmed number, the digest of the trimmed password and the push token; the password kept is the one sent', async () => {
    server.on('UserLogin', { body: { status_code: 200, message: 'ok', user_info: [user] } });
    await handleLoginUsers(' 9876543210 ', ' secret1 ');
    await settle();
    // Comparing whole lists of pairs fixes the order of the fields too, and an extra field would
    // fail the test.
    expect(server.to('UserLogin').map((r) => r.form)).toEqual([
      [
        ['mobile', '9876543210'],
        ['password', generateMd5('secret1')],
        ['app_version', '2'],
        ['fcm_token', 'device-1'],
      ],
    ]);
    // The id arrives as the text '41' and is kept as the number 41.
    expect([appStore.isLoggedIn, appStore.userId, appStore.token]).toEqual([true, 41, 'login-token-1']);
    expect(await fakes.secureStorage.read('USER_PASSWORD')).toBe('secret1');
    expect(launchNewTask).toHaveBeenCalledWith('DashboardScreen');
  });

  it('"AddNewUser" carries the name as typed and the password in plain, trimmed', async () => {
    server.on('AddNewUser', { body: { status_code: 200, message: 'ok', user_info: [user] } });
    await callOtpVerify({ name: ' Ravi ', mobile: ' 9876543210 ', password: ' secret1 ' });
    await settle();
    // The blanks around the name survive, while those around the number and password do not.
    expect(server.to('AddNewUser').map((r) => r.form)).toEqual([
      [
        ['name', ' Ravi '],
        ['mobile', '9876543210'],
        ['password', 'secret1'],
        ['reg_type', 'App'],
        ['app_version', '2'],
        ['fcm_token', 'device-1'],
      ],
    ]);
    expect(appStore.isLoggedIn).toBe(true);
    expect(launchNewTask).toHaveBeenCalledWith('DashboardScreen');
  });

  // Both flows share the same follow-up, so one test body covers them; `run` starts the flow and
  // `endpoint` names the request it answers.
  it.each([
    ['sign-in', () => handleLoginUsers('9876543210', 'secret1'), 'UserLogin'],
    [
      'registration',
      () => callOtpVerify({ name: 'Ravi', mobile: '9876543210', password: 'secret1' }),
      'AddNewUser',
    ],
  ])('after %s the unread-count request goes out as the new user', async (_flow, run, endpoint) => {
    server.on(endpoint, { body: { status_code: 200, message: 'ok', user_info: [user] } });
    server.on('AppNotificationList', { body: { status_code: 200, message: 'ok', notification_list: [] } });
    await run();
    await settle();
    const [request] = server.to('AppNotificationList');
    expect(request.form).toEqual([
      ['user_id', '41'],
      ['user_mobile', '9876543210'],
      ['app_version', '2'],
    ]);
    // The store must hold the reply's token before the home screen is launched, or this request
    // would go out without the new user's token.
    expect(request.headers.authorization).toBe('Bearer login-token-1');
    // A failed unread count would be toasted, so an empty list shows that it went through.
    expect(fakes.toaster.shown).toEqual([]);
  });
});

describe('the push token on the phone', () => {
  it('the device token reaches fcmToken and the sign-in body', async () => {
    installPlatform({ push: createPushService() });
    jest.mocked(Messaging).getToken.mockResolvedValue('fcm-device-7');
    // A refusal is enough here, because the body has already been sent by the time the reply is
    // read.
    server.on('UserLogin', { body: { status_code: 0, message: 'Wrong password' } });

    await refreshFcmToken();
    expect(caches.fcmToken).toBe('fcm-device-7');
    await handleLoginUsers('9876543210', 'secret1');
    expect(server.to('UserLogin')[0].form).toContainEqual(['fcm_token', 'fcm-device-7']);
  });
});
