/*
 * Runs the routing pass with its real dependencies against a local test server, so requests are
 * encoded and replies parsed as in use. Only the navigator is mocked and the device faked; routes
 * are read from the launchNewTask calls and toasts from the fake toaster. A test first sets the
 * server's answers and the fakes, then awaits the pass.
 */
import { serveApiForTests } from '../../test/api_test_server';
import { type Answer } from '../../test/http_server';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { resetAppStore } from '../store/app_store';
import { caches, resetCaches } from '../utils/caches';
import { launchNewTask } from '../utils/navigator';
import { splashPassDeps } from './splash_deps';
import { dataOnProcess } from './splash_routing';

jest.mock('../utils/navigator', () => ({ launchNewTask: jest.fn() }));

const server = serveApiForTests();
let fakes: FakePlatform;

beforeEach(async () => {
  resetCaches();
  resetAppStore();
  // The navigator mock lives as long as the module, so its calls must be dropped here or routes
  // from an earlier test would be counted.
  jest.mocked(launchNewTask).mockReset();
  fakes = await installFakePlatform();
});

/**
 * The pass does not wait for the SaveToken request, so tests that look for it allow 30 ms of real
 * time for it to reach the server.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

function pass(credentials = '') {
  return dataOnProcess({
    ...splashPassDeps(
      () => true,
      () => undefined,
    ),
    bridgeCredentials: credentials,
  });
}

describe('a routing pass over the wire', () => {
  // Columns are the case name, the server's answer, the expected routes and the expected toasts.
  // The fake device reports version 2, so "2" goes on to sign-in while "3" leads to the update
  // screen.
  it.each<[string, Answer, string[], string[]]>([
    [
      'the installed version',
      { body: { status_code: 200, app_setting: [{ app_version: '2' }] } },
      ['SignInScreen'],
      [],
    ],
    // a member of another JSON kind leaves the reply unreadable, as a failed request
    [
      'a numeric app_version',
      { body: { status_code: 200, app_setting: [{ app_version: 2 }] } },
      ['MaintenanceModeScreen'],
      [],
    ],
    [
      'a text app_version of another build',
      { body: { status_code: 200, app_setting: [{ app_version: '3' }] } },
      ['AppUpdateScreen'],
      [],
    ],
    [
      'status_code 0',
      { body: { status_code: 0, message: 'Server Under Maintenance' } },
      ['MaintenanceModeScreen'],
      ['Server Under Maintenance'],
    ],
    [
      'a server error while online',
      { status: 500, body: { message: 'boom' } },
      ['MaintenanceModeScreen'],
      [],
    ],
  ])('%s', async (_name, answer, routes, toasts) => {
    server.on('AppSetting', answer);
    await pass();
    expect(jest.mocked(launchNewTask).mock.calls.map((c) => c[0])).toEqual(routes);
    expect(fakes.toaster.shown).toEqual(toasts);
    expect(server.to('AppSetting')[0].form).toEqual([
      ['user_id', '0'],
      ['app_version', '2'],
    ]);
  });

  it('stays on the splash offline, with the no-network text', async () => {
    // With no connection the settings request fails, and the second look at connectivity picks the
    // toast instead of the maintenance screen.
    fakes.connectivity.kinds = ['none'];
    await pass();
    expect(launchNewTask).not.toHaveBeenCalled();
    expect(fakes.toaster.shown).toEqual(['Your internet is not working']);
  });

  it('hands the credentials to the bridge and posts its token with "SaveToken"', async () => {
    fakes.push.token = 'device-1';
    fakes.hostBridge.token = 'bridge-token-1';
    server.on('AppSetting', { body: { status_code: 200, app_setting: [{ app_version: '2' }] } });
    server.on('SaveToken', { body: { status: true, message: 'saved' } });
    await pass('{"type":"service_account"}');
    await settle();
    expect(caches.fcmToken).toBe('device-1');
    expect(fakes.hostBridge.calls).toEqual(['{"type":"service_account"}']);
    expect(server.to('SaveToken').map((r) => r.form)).toEqual([
      [
        ['user_id', '1'],
        ['fcm_token', 'bridge-token-1'],
        ['app_version', '2'],
      ],
    ]);
    expect(launchNewTask).toHaveBeenCalledWith('SignInScreen');
  });

  it('skips "SaveToken" when the bridge is absent or not configured', async () => {
    server.on('AppSetting', { body: { status_code: 200, app_setting: [{ app_version: '2' }] } });
    // The first pass has credentials but no bridge token to receive; the second has a token ready
    // but empty credentials. Hence the bridge is called once, nothing is posted, and both passes
    // still open a route.
    await pass('creds');
    fakes.hostBridge.token = 'bridge-token-1';
    await pass('');
    await settle();
    expect(server.to('SaveToken')).toEqual([]);
    expect(fakes.hostBridge.calls).toEqual(['creds']);
    expect(launchNewTask).toHaveBeenCalledTimes(2);
  });
});
