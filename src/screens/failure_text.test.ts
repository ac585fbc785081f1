/*
 * Checks which text a user gets to see when an operation fails or a reply comes back. The first
 * table calls the pure text function directly; the second toasts a reply on a fake platform and
 * reads back what the toaster recorded.
 */
import { installFakePlatform } from '../platform/fake';
import { failureText, toastReply } from './failure_text';

it.each([
  ['a message text', 'Mobile number already registered', 'Mobile number already registered'],
  ['an Error, whose text is not for users', new Error('Network request failed'), 'Something Went Wrong'],
  ['a text of blanks alone', ' \n ', 'Something Went Wrong'],
  ['anything else', undefined, 'Something Went Wrong'],
])('a failure shows as its message or the generic text: %s', (_name, failure, shown) => {
  expect(failureText(failure)).toBe(shown);
});

it.each<[string, boolean, string | null, string[]]>([
  ['an accepted reply with a message', true, 'Saved', ['Saved']],
  ['an accepted reply without one shows nothing', true, '', []],
  ['an accepted reply of blanks alone shows nothing', true, '  ', []],
  ['an accepted reply whose message was absent ("null") shows nothing', true, 'null', []],
  ['a refusal with a message', false, 'Not now', ['Not now']],
  ['a refusal without one', false, null, ['Something Went Wrong']],
  ['a refusal of blanks alone', false, ' ', ['Something Went Wrong']],
  ['a refusal whose message was absent ("null")', false, 'null', ['Something Went Wrong']],
])('the toast of %s', async (_name, accepted, message, shown) => {
  // The fake must be installed before the toast. An accepted reply without text still reaches
  // toast as an empty string, so the empty lists above mean that nothing gets recorded for it.
  const fakes = await installFakePlatform();
  toastReply(accepted, message);
  expect(fakes.toaster.shown).toEqual(shown);
});
