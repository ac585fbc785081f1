import { act, fireEvent, screen } from '@testing-library/react-native';

const VIEWPORT = { width: 400, height: 800 };
// a windowed list redraws its cells in batches after a scroll, 50 ms apart by default
const BATCH_WAIT_MS = 100;

const timersAreFake = () => 'clock' in setTimeout;

/** Lets a windowed list draw the batch it has scheduled, so it does not draw after the test has looked. */
export async function settleLists(): Promise<void> {
  await act(async () => {
    if (timersAreFake()) jest.advanceTimersByTime(BATCH_WAIT_MS);
    else await new Promise((r) => setTimeout(r, BATCH_WAIT_MS));
  });
}

/**
 * Lays the list of `testID` out in a phone-sized view and flings it to its end, as far as `contentHeight`
 * reaches, so that a windowed list draws its last rows. Works under real and fake timers.
 */
export async function scrollListToEnd(testID: string, contentHeight: number): Promise<void> {
  const list = screen.getByTestId(testID);
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
    fireEvent(list, 'contentSizeChange', VIEWPORT.width, contentHeight);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: contentHeight - VIEWPORT.height },
        contentSize: { width: VIEWPORT.width, height: contentHeight },
        layoutMeasurement: VIEWPORT,
      },
    });
  });
  await settleLists();
}
