import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestStack } from '../../component/test_stack';
import {
  sendMultiPartRequest,
  type MultipartCallbacks,
  type MultipartRequest,
} from '../../network/network_utils';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { appStore, resetAppStore, setRestoredToken, USER_PASSWORD_KEY } from '../../store/app_store';
import { setBaseUrlForTests } from '../../utils/configs';
import { push, stackRouteNames } from '../../utils/navigator';
import { capitalizeFirst, EditUserProfileScreen } from './edit_user_profile';

// fetch is stubbed in this project: the request is caught as the frame receives it (its wire form is the
// frame's own test)
jest.mock('../../network/network_utils', () => ({
  ...jest.requireActual('../../network/network_utils'),
  sendMultiPartRequest: jest.fn(),
}));
/**
 * Jest lifts the mock call above the imports, so the imported name is already the jest.fn;
 * jest.mocked only gives it the mock's type.
 */
const send = jest.mocked(sendMultiPartRequest);

type Outcome = { ok: string } | { error: string };

let fakes: FakePlatform;
/**
 * Filled by the handler that answer installs, in sending order; a test that makes send reject
 * leaves it empty.
 */
let sentRequests: MultipartRequest[];

/**
 * Sets the reply for later sends, replacing the one before. The callback runs before the handler's
 * promise resolves, and the screen relies on that order when it decides whether to close.
 */
function answer(outcome: Outcome) {
  send.mockImplementation(async (request: MultipartRequest, callbacks: MultipartCallbacks) => {
    sentRequests.push(request);
    if ('ok' in outcome) callbacks.onSuccess(outcome.ok);
    else callbacks.onError(outcome.error);
  });
}

function Profile() {
  return <Text>Profile</Text>;
}

/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the state
 * changes they cause.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Profile lies underneath so that a successful upload has a route to return to. Store values and
 * the stored password must be set before this call or before the press that reads them.
 */
async function open() {
  render(<TestStack screens={{ Profile, EditUserProfileScreen }} initial="Profile" />);
  await act(async () => push('EditUserProfileScreen'));
  await settle();
}

async function update() {
  await act(async () => fireEvent.press(screen.getByText('Update')));
  await settle();
}

// The store is reset before the fake platform is installed, because the tests read the installed
// FIRST_NAME back as appStore.userFirstName.
beforeEach(async () => {
  resetAppStore();
  fakes = await installFakePlatform({
    IS_LOGGED_IN: true,
    USER_ID: 7,
    FIRST_NAME: 'Asha',
    CONTACT_NUMBER: '9000000001',
  });
  setRestoredToken('tok-1');
  setBaseUrlForTests('http://127.0.0.1:9/game/Live_Api/');
  sentRequests = [];
  send.mockReset();
  // A body that is not JSON neither toasts, changes the store nor closes the screen, so tests of
  // the request alone see no side effects.
  answer({ ok: 'not json' });
});
afterAll(() => setBaseUrlForTests(null));

describe('the upload', () => {
  it('sends the four fields in order, the name as typed, the stored password trimmed, and no file without a crop', async () => {
    // as an older version kept it: as typed
    await fakes.secureStorage.write(USER_PASSWORD_KEY, ' secret1 ');
    await open();
    expect(screen.getByDisplayValue('9000000001')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('User Name'), ' Asha K ');
    // a picture chosen, then the crop cancelled
    fakes.imagePicker.next = null;
    await act(async () => fireEvent.press(screen.getByTestId('profile-camera')));
    await update();

    const r = sentRequests[0];
    expect(r.url.href).toBe('http://127.0.0.1:9/game/Live_Api/UpdateProfile');
    // Comparing entries checks the order too, which toEqual on the object itself would ignore.
    expect(Object.entries(r.fields)).toEqual([
      ['user_id', '7'],
      ['name', ' Asha K '],
      ['mobile', '9000000001'],
      ['password', 'secret1'],
    ]);
    expect(r.files).toEqual([]);
    expect(Object.keys(r.headers)).toEqual([
      'authorization',
      'accept',
      'cache-control',
      'Access-Control-Allow-Headers',
      'Access-Control-Allow-Origin',
    ]);
    expect(r.headers.authorization).toBe('Bearer tok-1');
  });

  it('adds the cropped picture as "image" and sends "" when no password is stored', async () => {
    await open();
    fakes.imagePicker.next = { uri: 'file:///data/cache/crop_1.jpg' };
    await act(async () => fireEvent.press(screen.getByTestId('profile-picture')));
    // a later cancel keeps the earlier crop
    fakes.imagePicker.next = null;
    // Both the picture and the camera button lead to the same picker.
    await act(async () => fireEvent.press(screen.getByTestId('profile-camera')));
    await update();

    const r = sentRequests[0];
    // Nothing was written to secure storage here, so the read gives null, which is sent as an
    // empty text.
    expect(r.fields.password).toBe('');
    expect(r.files).toEqual([
      {
        field: 'image',
        path: 'file:///data/cache/crop_1.jpg',
        fileName: 'crop_1.jpg',
        contentType: 'application/octet-stream',
      },
    ]);
  });

  it('an empty name is refused in the field and nothing is sent', async () => {
    await open();
    // Blanks count as empty for the rule, although a name that passes is sent with its blanks.
    fireEvent.changeText(screen.getByLabelText('User Name'), '  ');
    await update();
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the reply', () => {
  // Name and token differ from the values set before each test, so an update can be seen.
  const record = {
    user_id: '7',
    name: 'Asha K',
    mobile: '9000000001',
    image: 'https://x/p.png',
    fcm_token: 'tok-2',
  };

  it.each<[string, object, string[]]>([
    ['toasts its message with a capital', { message: 'profile updated' }, ['Profile updated']],
    ['shows a numeric message as its digits', { message: 5, isUpdate: 1 }, ['5']],
    ['shows no message of another kind', { message: { text: 'x' }, isUpdate: 1 }, []],
  ])('an accepted profile replaces the store record, closes and %s', async (_n, reply, toasts) => {
    answer({ ok: JSON.stringify({ status_code: 200, ...reply, data: record }) });
    await open();
    await update();
    expect(fakes.toaster.shown).toEqual(toasts);
    expect(appStore.userFirstName).toBe('Asha K');
    expect(appStore.userProfileImage).toBe('https://x/p.png');
    expect(appStore.token).toBe('tok-2');
    expect(stackRouteNames()).toEqual(['Profile']);
    expect(appStore.isLoading).toBe(false);
  });

  // The first four rows arrive through onSuccess, the last through onError. In the third, the
  // missing record is found before the message is toasted, so 'Ok' is not shown.
  it.each<[string, Outcome, string[]]>([
    ['a refusal', { ok: JSON.stringify({ status_code: 400, message: 'name too long' }) }, ['Name too long']],
    ['a refusal without a message', { ok: JSON.stringify({ status_code: 400 }) }, ['Something Went Wrong']],
    [
      'an accepted reply without its record',
      { ok: JSON.stringify({ status_code: 200, message: 'ok' }) },
      ['Something Went Wrong'],
    ],
    ['a body that is not JSON', { ok: '<html>' }, []],
    ['an error status', { error: 'Internal Server Error' }, ['Internal Server Error']],
  ])('on %s the screen stays with the store unchanged', async (_case, outcome, toasts) => {
    answer(outcome);
    await open();
    await update();
    expect(fakes.toaster.shown).toEqual(toasts);
    expect(appStore.userFirstName).toBe('Asha');
    expect(stackRouteNames()).toEqual(['Profile', 'EditUserProfileScreen']);
    expect(appStore.isLoading).toBe(false);
  });

  it('a transport failure is toasted', async () => {
    // The send itself rejects and neither callback runs, so only the screen's catch block can end
    // the loader.
    send.mockRejectedValue('Your internet is not working');
    await open();
    await update();
    expect(fakes.toaster.shown).toEqual(['Your internet is not working']);
    expect(appStore.isLoading).toBe(false);
  });

  it('capitalises only the first letter', () => {
    // 'OK done' shows that the remaining letters are not lowered; null gives an empty text.
    expect(['profile updated', 'OK done', '', null].map(capitalizeFirst)).toEqual([
      'Profile updated',
      'OK done',
      '',
      '',
    ]);
  });
});
