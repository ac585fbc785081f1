/*
 * Checks what the phone's crash reporter hands to a mocked Crashlytics library, once through a
 * Root whose screen throws and once by calling the reporter directly.
 */
import * as Crashlytics from '@react-native-firebase/crashlytics';
import { render, waitFor } from '@testing-library/react-native';

import { Root } from './main';
import { installPlatform } from './platform';
import { createCrashReporter } from './platform/crash_reporter/index.native';
import { installFakePlatform } from './platform/fake';

jest.mock('./utils/fonts', () => ({ loadThemeFonts: async () => undefined }));
// a screen whose render fails
jest.mock('./app', () => ({
  MyApp: () => {
    throw new Error('screen fault');
  },
}));

const lib = jest.mocked(Crashlytics);

// Clears the recorded calls but not the implementations, so those set in the first test still
// answer in the second.
beforeEach(() => jest.clearAllMocks());

it('a render error in a screen reaches the crash library as fatal', async () => {
  await installFakePlatform();
  // Installed after the fakes, so that the reporter under test is the one in effect.
  installPlatform({ crashReporter: createCrashReporter() });
  // React logs render errors to the console, which would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const order: string[] = [];
  lib.setAttribute.mockImplementation(async (_c, name) => {
    order.push(name);
    return null;
  });
  lib.recordError.mockImplementation((_c, e) => order.push(e.message));

  const view = render(<Root />);
  // setAttribute is asynchronous, so the record may arrive after render has returned.
  await waitFor(() => expect(lib.recordError).toHaveBeenCalled());
  // the fatal mark is set before the error is recorded
  expect(order).toEqual(['com.firebase.crashlytics.reactnative.fatal', 'screen fault']);
  expect(view.toJSON()).toBeNull();
});

it('a non-fatal record carries no fatal mark, and a thrown text becomes an error', () => {
  createCrashReporter().record('offline', false);
  expect(lib.setAttribute).not.toHaveBeenCalled();
  expect(lib.recordError.mock.calls[0][1]).toEqual(new Error('offline'));
});
