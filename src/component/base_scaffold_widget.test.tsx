/*
 * Renders the screen frame and its body with a real store and checks what a user could see or
 * press. The loader tests flip the store's loading flag inside `act` and press the same elements
 * before and after, so a blocked press is told apart from a missing handler. The navigation tests
 * mount `TestStack`, push a second screen, and compare the visible arrows with the names on the
 * stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { installFakePlatform } from '../platform/fake';
import { appStore, resetAppStore } from '../store/app_store';
import { push, stackRouteNames } from '../utils/navigator';
import { AppScaffold } from './base_scaffold_widget';
import { Body } from './base_scaffold_body';
import { TestStack } from './test_stack';

// The store is shared by the whole module, so a loading flag left set by a failed test would
// otherwise block presses in the next one.
beforeEach(async () => {
  await installFakePlatform();
  resetAppStore();
});

describe('Body and the loader', () => {
  it('swallows taps while loading and lets them through after, without rebuilding the content', () => {
    const onPress = jest.fn();
    // Counts how often the child itself renders. The flag changes twice below, yet the count must
    // stay at 1, because the body hands on the same child element and React skips an element that
    // has not changed.
    let renders = 0;
    function Content() {
      renders += 1;
      return (
        <Pressable onPress={onPress}>
          <Text>Tap</Text>
        </Pressable>
      );
    }
    render(
      <Body>
        <Content />
      </Body>,
    );
    expect(screen.queryByTestId('loader-widget')).toBeNull();

    act(() => appStore.setLoading(true));
    expect(screen.getByTestId('loader-widget')).toBeOnTheScreen();
    // The text is still found because the content stays mounted under the loader; it is the press
    // that must have no effect.
    fireEvent.press(screen.getByText('Tap'));
    // Pressing the loader itself must not reach the content's handler either.
    fireEvent.press(screen.getByTestId('loader-widget'));
    expect(onPress).not.toHaveBeenCalled();

    act(() => appStore.setLoading(false));
    expect(screen.queryByTestId('loader-widget')).toBeNull();
    fireEvent.press(screen.getByText('Tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(renders).toBe(1);
  });
});

describe('AppScaffold', () => {
  it('without a title has no title bar, neither back arrow nor actions', () => {
    render(
      <AppScaffold actions={<Text>Act</Text>}>
        <Text>Content</Text>
      </AppScaffold>,
    );
    expect(screen.getByText('Content')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-bar')).toBeNull();
    expect(screen.queryByTestId('back-widget')).toBeNull();
    expect(screen.queryByText('Act')).toBeNull();
  });

  // Each row is a given title and the text expected for it. Empty and "null" titles still produce
  // a bar, unlike an absent title, which removes it.
  it.each([
    ['Wallet', 'Wallet'],
    ['null', ''],
    ['', ''],
  ])('title %j shows as %j, with its actions', (title, shown) => {
    render(
      <AppScaffold appBarTitle={title} actions={<Text>Act</Text>}>
        <Text>Content</Text>
      </AppScaffold>,
    );
    const bar = screen.getByTestId('app-bar');
    // The bar's text is that of its whole subtree joined together, so "Wallet" reads as
    // "WalletAct" and "null" as just "Act".
    expect(bar).toHaveTextContent(`${shown}Act`);
    expect(screen.getByText('Act')).toBeOnTheScreen();
  });

  it('shows the back arrow only over another screen, and the arrow pops', async () => {
    const First = () => (
      <AppScaffold appBarTitle="First">
        <Text>first body</Text>
      </AppScaffold>
    );
    const Second = () => (
      <AppScaffold appBarTitle="Second">
        <Text>second body</Text>
      </AppScaffold>
    );
    // The first screen has index 0 in the stack, so its bar must start without an arrow.
    render(<TestStack screens={{ First, Second }} initial="First" />);
    expect(await screen.findByText('first body')).toBeOnTheScreen();
    expect(screen.queryByTestId('back-widget')).toBeNull();

    act(() => push('Second'));
    expect(await screen.findByText('second body')).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['First', 'Second']);
    // the screen beneath keeps its own bar without an arrow
    expect(screen.getAllByTestId('back-widget')).toHaveLength(1);

    // After the push the single arrow belongs to the second screen, so the press must remove that
    // one and leave the first.
    fireEvent.press(screen.getByTestId('back-widget'));
    expect(stackRouteNames()).toEqual(['First']);
    expect(screen.queryByTestId('back-widget')).toBeNull();
  });

  it('while loading lies over the title bar: neither the back arrow nor an action acts', async () => {
    const onAction = jest.fn();
    const Second = () => (
      <AppScaffold
        appBarTitle="Second"
        actions={
          <Pressable onPress={onAction}>
            <Text>Act</Text>
          </Pressable>
        }
      >
        <Text>second body</Text>
      </AppScaffold>
    );
    // The first screen is bare text without a scaffold, so `back-widget` can match nothing but the
    // second screen's arrow.
    render(<TestStack screens={{ First: () => <Text>first</Text>, Second }} initial="First" />);
    act(() => push('Second'));
    expect(await screen.findByText('second body')).toBeOnTheScreen();

    act(() => appStore.setLoading(true));
    fireEvent.press(screen.getByTestId('back-widget'));
    fireEvent.press(screen.getByText('Act'));
    expect(stackRouteNames()).toEqual(['First', 'Second']);
    expect(onAction).not.toHaveBeenCalled();

    act(() => appStore.setLoading(false));
    // The action is pressed before the arrow, since popping removes the screen that holds the
    // action.
    fireEvent.press(screen.getByText('Act'));
    fireEvent.press(screen.getByTestId('back-widget'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(stackRouteNames()).toEqual(['First']);
  });
});
