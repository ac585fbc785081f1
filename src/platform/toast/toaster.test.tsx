import { render } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

import { ToastHost } from '../../component/toast_host';
import { toast } from '../index';
import { TOAST_MAX_CHARS } from './toast_text';

// the system's toast, as React Native hands it over
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () => ({
  __esModule: true,
  default: {
    SHORT: 0,
    LONG: 1,
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

describe("the phone's toasts", () => {
  it('are the system toast, short, with the text cut to what it shows; the app draws none itself', () => {
    const show = jest.mocked(ToastAndroid.show);
    toast('Inefficient Point');
    toast('x'.repeat(TOAST_MAX_CHARS + 1));
    toast('   ');
    expect(show.mock.calls).toEqual([
      ['Inefficient Point', ToastAndroid.SHORT],
      [`${'x'.repeat(TOAST_MAX_CHARS - 1)}…`, ToastAndroid.SHORT],
    ]);
    expect(render(<ToastHost />).toJSON()).toBeNull();
  });
});
