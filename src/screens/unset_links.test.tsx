import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { resetAppStore } from '../store/app_store';
import { caches, resetCaches } from '../utils/caches';
import { BlockuserScreen } from './block_user_screen';
import { ContactRow } from './dashboard/component/contact_row';

let fakes: FakePlatform;
const saved = process.env.EXPO_PUBLIC_CHAT_LINK_BASE;

beforeEach(async () => {
  resetAppStore();
  resetCaches();
  fakes = await installFakePlatform();
  caches.appSettingData = {
    statusCode: 200,
    appSetting: [{ adminMobile: '9198765432', adminWhatsapp: '9000000002' }],
  } as typeof caches.appSettingData;
});
afterEach(() => {
  if (saved === undefined) delete process.env.EXPO_PUBLIC_CHAT_LINK_BASE;
  else process.env.EXPO_PUBLIC_CHAT_LINK_BASE = saved;
});

describe.each<[string, () => ReactElement, string]>([
  ['"WhatsApp" of the home tab', () => <ContactRow />, 'WhatsApp'],
  ['"Contact Admin" of the blocked gate', () => <BlockuserScreen />, 'Contact Admin'],
])('%s', (_what, view, button) => {
  it.each<[string, string, string[], string[]]>([
    ['unset', '', [], ['The chat link is not set up in this app']],
    ['blank', '  ', [], ['The chat link is not set up in this app']],
    ['set', 'https://chat.example/send?phone=', ['https://chat.example/send?phone=919198765432'], []],
  ])('with the chat-link base %s', async (_case, base, opened, toasts) => {
    process.env.EXPO_PUBLIC_CHAT_LINK_BASE = base;
    render(view());
    fireEvent.press(screen.getByText(button));
    await act(async () => undefined);
    expect(fakes.launcher.opened).toEqual(opened);
    expect(fakes.toaster.shown).toEqual(toasts);
  });
});
