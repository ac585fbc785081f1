/*
 * Checks that a lazy screen shows the loader until its chunk resolves, and that a later mount
 * draws the screen in its first render. The chunk loader is replaced by one driven from
 * `mockChunk`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './routes';

const mockChunk = {
  arrived: null as null | { SignInScreen: (p: { hint: string }) => React.ReactElement },
  arrive: () => undefined as void,
};
jest.mock('./app_screens_loader', () => ({
  loadedAppScreens: () => mockChunk.arrived,
  loadAppScreens: () =>
    new Promise((resolve) => {
      // `arrived` is read when `arrive` is called, so the test sets the chunk first; before a load
      // has been requested, `arrive` does nothing.
      mockChunk.arrive = () => resolve(mockChunk.arrived);
    }),
}));

it('a screen of the after-splash chunk shows the loader until the chunk is here, and then opens at once', async () => {
  const SignIn = lazyScreen('SignInScreen');
  const first = render(<SignIn hint="first" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  mockChunk.arrived = { SignInScreen: ({ hint }) => <Text>sign in {hint}</Text> };
  mockChunk.arrive();
  // soon after: a suspended screen would be held back 300 ms by the framework
  expect(await screen.findByText('sign in first', {}, { timeout: 250 })).toBeTruthy();
  first.unmount();

  render(<SignIn hint="again" />);
  expect(screen.getByText('sign in again')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
});
