/*
 * Renders the whole app with a stub screen and a mocked colour lookup, and counts theme builds by
 * the colours passed to AppTheme.lightTheme. The frame first builds with the primary colour and
 * should build again only if the lookup gives a different one.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from './app';
import { AppTheme } from './app_theme';
import { getMaterialYouData } from './model/material_you_model';
import { installFakePlatform } from './platform/fake';
import { resetAppStore } from './store/app_store';
import { colors, type ArgbColor } from './utils/colors';

// Jest lifts this call above the imports, so the factory fetches Text itself rather than using an
// outer variable.
jest.mock('./screens/routes', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { initialRouteName: 'First', routes: { First: () => <Text>first screen</Text> } };
});
jest.mock('./model/material_you_model', () => ({ getMaterialYouData: jest.fn() }));

const lookUp = jest.mocked(getMaterialYouData);

let themes: jest.SpyInstance<ReturnType<typeof AppTheme.lightTheme>, Parameters<typeof AppTheme.lightTheme>>;

beforeEach(async () => {
  // The spy still calls the real lightTheme; it only records the arguments.
  themes = jest.spyOn(AppTheme, 'lightTheme');
  resetAppStore();
  await installFakePlatform();
});

afterEach(() => themes.mockRestore());

describe('the frame and the colour lookup', () => {
  it.each<[string, () => ArgbColor, ArgbColor[]]>([
    ['gives the colour the frame started with', () => colors.primaryColor, [colors.primaryColor]],
    ['gives another colour', () => 0xff112233, [colors.primaryColor, 0xff112233]],
  ])('builds the themes again only when the lookup %s', async (_, colour, built) => {
    let answered = false;
    lookUp.mockImplementation(async () => {
      answered = true;
      return colour();
    });
    render(<MyApp />);
    await screen.findByText('first screen');
    // A single build is already there before the lookup answers, so the first case would prove
    // nothing without this wait.
    await waitFor(() => expect(answered).toBe(true));
    await waitFor(() => expect(themes.mock.calls.map(([o]) => o?.color)).toEqual(built));
  });
});
