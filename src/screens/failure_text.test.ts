import { failureText } from './failure_text';

it.each([
  ['a message text', 'Mobile number already registered', 'Mobile number already registered'],
  ['an Error, whose text is not for users', new Error('Network request failed'), 'Something Went Wrong'],
  ['anything else', undefined, 'Something Went Wrong'],
])('a failure shows as its message or the generic text: %s', (_name, failure, shown) => {
  expect(failureText(failure)).toBe(shown);
});
