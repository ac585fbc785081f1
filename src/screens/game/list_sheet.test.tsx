/*
 * Mounts the All Pana screen over React Native's real scroll view, adds one line through its entry
 * fields, and expects console.error to stay silent from before the first render until the row is
 * drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../../platform/fake';
import { getAppStore, resetAppStore } from '../../store/app_store';
import { AllPanaScreen } from './all_pana_screen';
import { NOW, routeOf } from './bid_test_fixtures';

// React Native's own scroll view, whose development build checks the lists placed inside it
jest.unmock('react-native/Libraries/Components/ScrollView/ScrollView');
jest.mock('../../network/game_service', () => ({ gamePlay: jest.fn() }));

it('the table inside the scrolling body raises no warning of a list nested in a scroll view', async () => {
  const errors = jest.spyOn(console, 'error');
  jest.useFakeTimers({ now: NOW });
  resetAppStore();
  await installFakePlatform();
  await getAppStore().setUserWalletAmountLogin(5000);
  render(<AllPanaScreen route={routeOf({ title: 'All Pana' })} />);
  await act(async () => undefined);
  fireEvent.changeText(screen.getByTestId('field-Pana'), '128');
  fireEvent.changeText(screen.getByTestId('field-Point'), '10');
  fireEvent.press(screen.getByTestId('button-Add'));
  // Add awaits its checks before the line joins the sheet, so the row appears only after those
  // promises settle.
  await act(async () => undefined);
  // Proves the Add went through, so the silence checked next covers a table holding a row.
  expect(screen.getByTestId('row-0')).toBeTruthy();
  expect(errors.mock.calls).toEqual([]);
  errors.mockRestore();
  jest.useRealTimers();
});
