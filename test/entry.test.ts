/*
 * Loads the entry module with both registration functions mocked, checks the order they are called
 * in, then runs the captured handler once.
 */
import * as Messaging from '@react-native-firebase/messaging';
import { registerRootComponent } from 'expo';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

it('the entry registers the background push handler before the root component', async () => {
  const order: string[] = [];
  const lib = jest.mocked(Messaging);
  lib.setBackgroundMessageHandler.mockImplementation(() => order.push('background handler'));
  jest.mocked(registerRootComponent).mockImplementation(() => order.push('root component'));

  // Loading the entry performs the registrations, so both recording mocks must be set up first.
  jest.requireActual('../index');

  expect(order).toEqual(['background handler', 'root component']);
  // a background message only touches the push service
  const handler = lib.setBackgroundMessageHandler.mock.calls[0][1];
  await expect(handler({ data: {} })).resolves.toBeUndefined();
});
