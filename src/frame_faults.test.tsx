import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from './app';
import { installFakePlatform, type FakePlatform } from './platform/fake';
import { resetAppStore } from './store/app_store';
import { openDialogCount, showDialog } from './utils/dialogs';
import { push, stackRouteNames } from './utils/navigator';

jest.mock('./screens/routes', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { AppScaffold } = jest.requireActual<typeof import('./component/base_scaffold_widget')>(
    './component/base_scaffold_widget',
  );
  function Fault(): never {
    throw new Error('draw fault');
  }
  return {
    initialRouteName: 'First',
    routes: {
      First: () => <Text>first screen</Text>,
      Next: () => <Text>next screen</Text>,
      BrokenContent: () => (
        <AppScaffold appBarTitle="Broken">
          <Fault />
        </AppScaffold>
      ),
      BrokenScreen: () => <Fault />,
    },
  };
});

let fakes: FakePlatform;

const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 450));
  });

beforeEach(async () => {
  resetAppStore();
  fakes = await installFakePlatform();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a screen that fails to draw', () => {
  it.each<[string, string, () => void]>([
    [
      'content under a title bar, left by the back arrow',
      'BrokenContent',
      () => fireEvent.press(screen.getByTestId('back-widget')),
    ],
    ['a whole screen, left by the back key', 'BrokenScreen', () => void fakes.backButton.press()],
  ])('%s: only it is empty, the fault is fatal, and the app goes on', async (_case, broken, leave) => {
    render(<MyApp />);
    expect(await screen.findByText('first screen')).toBeOnTheScreen();

    act(() => push(broken));
    await settle();
    expect(fakes.crashReporter.records).toEqual([{ error: new Error('draw fault'), fatal: true }]);
    expect(stackRouteNames()).toEqual(['First', broken]);
    if (broken === 'BrokenContent') expect(screen.getByText('Broken')).toBeOnTheScreen();

    // the next screen opened draws as ever
    act(() => push('Next'));
    await settle();
    expect(screen.getByText('next screen')).toBeOnTheScreen();
    act(() => void fakes.backButton.press());
    await settle();

    act(leave);
    await settle();
    expect(stackRouteNames()).toEqual(['First']);
    expect(screen.getByText('first screen')).toBeOnTheScreen();
  });

  it('a dialog that fails to draw leaves the screen beneath it, and the back key closes it', async () => {
    render(<MyApp />);
    await screen.findByText('first screen');
    act(() => {
      showDialog(() => {
        throw new Error('dialog fault');
      });
    });
    await settle();
    expect(fakes.crashReporter.records.map((r) => r.fatal)).toEqual([true]);
    expect(screen.getByText('first screen')).toBeOnTheScreen();
    act(() => void fakes.backButton.press());
    expect(openDialogCount()).toBe(0);
    act(() => push('Next'));
    await settle();
    expect(screen.getByText('next screen')).toBeOnTheScreen();
  });
});
