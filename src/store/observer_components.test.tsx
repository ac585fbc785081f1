/*
 * Counts the observers on a MobX box to check that an observer component follows its value and
 * leaves no subscription after unmounting, with and without StrictMode.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getObserverTree, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { Text } from 'react-native';

describe('an observer component', () => {
  const box = observable.box(1);
  // MobX omits the observers list when nothing observes the box, hence the fallback to 0.
  const observers = () => getObserverTree(box).observers?.length ?? 0;
  const Shown = observer(function Shown() {
    return <Text testID="shown">{String(box.get())}</Text>;
  });

  it.each([
    ['plain', (ui: React.ReactElement) => ui],
    ['strict', (ui: React.ReactElement) => <StrictMode>{ui}</StrictMode>],
  ])('%s: follows the value while mounted and stops observing once unmounted', (_, wrap) => {
    // Both cases share the box, and the first leaves it at 2.
    runInAction(() => box.set(1));
    const view = render(wrap(<Shown />));
    expect(screen.getByTestId('shown')).toHaveTextContent('1');
    act(() => runInAction(() => box.set(2)));
    expect(screen.getByTestId('shown')).toHaveTextContent('2');
    expect(observers()).toBe(1);
    view.unmount();
    expect(observers()).toBe(0);
  });
});
