/*
 * Renders a small screen stack on a fake platform, brings it into a given state of screens,
 * dialogs, loader and drawer, then presses the fake back button once. The rows pin the order in
 * which the back action looks for something to close: dialog, loader, drawer, screen, and last
 * leaving the app. Dialogs, store and fakes live outside the rendered tree, so they are set up
 * afresh before every case.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestStack } from '../component/test_stack';
import { SideDrawer } from '../screens/dashboard/component/side_drawer';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { appStore, resetAppStore } from '../store/app_store';
import { closeAllDialogs, openDialogCount, showDialog } from './dialogs';
import { push, stackRouteNames } from './navigator';

const stub = (name: string) =>
  function Stub() {
    return <Text>{name}</Text>;
  };

/**
 * A bare mock: calling it does not close the drawer, so a case sees the close only as a recorded
 * call.
 */
const closeDrawer = jest.fn();

function DrawerHome() {
  return (
    <SideDrawer open onClose={closeDrawer} drawer={<Text>drawer</Text>}>
      <Text>Home</Text>
    </SideDrawer>
  );
}

let fakes: FakePlatform;

beforeEach(async () => {
  fakes = await installFakePlatform();
  resetAppStore();
  closeAllDialogs();
  // The mock is shared by the whole module; without clearing, a call from an earlier drawer case
  // would be counted in the next.
  closeDrawer.mockClear();
});

interface Case {
  /**
   * Route names from the bottom up; the first must be "Home", which is rendered as the initial
   * screen.
   */
  stack: string[];
  dialogs?: number;
  loading?: boolean;
  drawer?: boolean;
}

describe('the system back action', () => {
  it.each<[string, Case, { handled: boolean; stack: string[]; dialogs: number }]>([
    ['closes the top screen', { stack: ['Home', 'Wallet'] }, { handled: true, stack: ['Home'], dialogs: 0 }],
    [
      'leaves the app from the only screen',
      { stack: ['Home'] },
      { handled: false, stack: ['Home'], dialogs: 0 },
    ],
    [
      'closes the top dialog before any screen',
      { stack: ['Home', 'Wallet'], dialogs: 2 },
      { handled: true, stack: ['Home', 'Wallet'], dialogs: 1 },
    ],
    [
      'closes an open drawer before the screen',
      { stack: ['Home', 'Wallet'], drawer: true },
      { handled: true, stack: ['Home', 'Wallet'], dialogs: 0 },
    ],
    [
      'closes an open drawer on the only screen instead of leaving',
      { stack: ['Home'], drawer: true },
      { handled: true, stack: ['Home'], dialogs: 0 },
    ],
    [
      'closes the top dialog before the drawer',
      { stack: ['Home'], dialogs: 1, drawer: true },
      { handled: true, stack: ['Home'], dialogs: 0 },
    ],
    [
      'closes no screen while the loader shows',
      { stack: ['Home', 'Wallet'], loading: true },
      { handled: true, stack: ['Home', 'Wallet'], dialogs: 0 },
    ],
    [
      'does not leave while the loader shows',
      { stack: ['Home'], loading: true },
      { handled: true, stack: ['Home'], dialogs: 0 },
    ],
  ])('%s', async (_name, given, expected) => {
    // The drawer lives inside the Home screen, so a drawer case swaps that screen's component.
    const home = given.drawer ? DrawerHome : stub('Home');
    render(<TestStack screens={{ Home: home, Wallet: stub('Wallet') }} initial="Home" />);
    await act(async () => {
      // Home is already on the stack, so ['Home', 'Wallet'] pushes just Wallet.
      for (const name of given.stack.slice(1)) push(name);
      for (let i = 0; i < (given.dialogs ?? 0); i++) showDialog(() => <Text>dialog</Text>);
      appStore.setLoading(given.loading ?? false);
    });

    let handled = false;
    await act(async () => {
      handled = fakes.backButton.press();
    });

    expect(handled).toBe(expected.handled);
    // A press that is not handled counts as one leave, a handled one as none.
    expect(fakes.backButton.leaves).toBe(expected.handled ? 0 : 1);
    expect(stackRouteNames()).toEqual(expected.stack);
    expect(openDialogCount()).toBe(expected.dialogs);
    // a drawer closes only once no dialog is left above it
    if (given.drawer) expect(closeDrawer).toHaveBeenCalledTimes((given.dialogs ?? 0) > 0 ? 0 : 1);
  });
});
