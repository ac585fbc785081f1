// the decoder that Expo's runtime installs on the phone in place of the engine's own
import { TextDecoder as PhoneTextDecoder } from 'expo/src/winter/TextDecoder';
import { TextDecoder as NodeTextDecoder } from 'util';

import { decodeBody, setUtf8DecoderForTests } from './network_utils';

const UTF8 = 'application/json; charset=utf-8';
const bytes = (...b: number[]) => new Uint8Array(b);
const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

/** What `decodeBody` gives, or "error" when it refuses the bytes. */
function outcome(input: Uint8Array, contentType: string | undefined): string {
  // Whatever is thrown counts as a refusal, so the tests fix that bad bytes fail but not with
  // which error.
  try {
    return decodeBody(input, contentType);
  } catch {
    return 'error';
  }
}

/**
 * Every decoder below runs this same table, so all must agree on each row. The long rows reach
 * past any small buffer: 30000 times a two-byte and a four-byte character is 180000 bytes. The row
 * made with subarray(1) starts at offset 1 of its memory, so a decoder that reads the underlying
 * buffer has to add that offset.
 */
const utf8Cases: [string, Uint8Array, string][] = [
  ['empty', bytes(), ''],
  ['ASCII', utf8('{"a":1}'), '{"a":1}'],
  ['two-, three- and four-byte characters', utf8('é ₹ 😀'), 'é ₹ 😀'],
  ['a byte-order mark, kept as a character', bytes(0xef, 0xbb, 0xbf, 0x41), '\ufeffA'],
  [
    'long ASCII runs around a character beyond ASCII',
    utf8(`${'a'.repeat(5000)}é${'b'.repeat(9000)}`),
    `${'a'.repeat(5000)}é${'b'.repeat(9000)}`,
  ],
  ['more characters beyond ASCII than one buffer holds', utf8('é😀'.repeat(30000)), 'é😀'.repeat(30000)],
  ['characters beyond ASCII between ASCII words', utf8('a é b ₹₹ c 😀 d'), 'a é b ₹₹ c 😀 d'],
  ['a character in the last bytes, after the whole words', utf8('abcdefgé'), 'abcdefgé'],
  ['bytes that start part-way into their buffer', utf8('xabcdé fghij').subarray(1), 'abcdé fghij'],
  ['words of another script apart by spaces', utf8('{"m":"नमस्ते  दुनिया ₹ 5"}'), '{"m":"नमस्ते  दुनिया ₹ 5"}'],
  ['a character cut by an ASCII byte', bytes(0xe2, 0x41, 0x82, 0xac), 'error'],
  ['a cut character between spaced words', bytes(0xc3, 0xa9, 0x20, 0xe2, 0x82, 0x20, 0xc3, 0xa9), 'error'],
  ['a whole character, then a lone continuation byte', bytes(0x41, 0xc3, 0xa9, 0x80), 'error'],
  ['a character cut off after good ones', utf8('é ₹').subarray(0, 5), 'error'],
  ['a bad continuation byte', bytes(0x22, 0xc3, 0x28, 0x22), 'error'],
  ['a lone continuation byte', bytes(0x41, 0x80), 'error'],
  ['a sequence cut off at the end', bytes(0x41, 0xe2, 0x82), 'error'],
  ['an overlong two-byte form', bytes(0xc0, 0xaf), 'error'],
  ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf), 'error'],
  ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), 'error'],
  ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), 'error'],
  ['a byte that never starts a character', bytes(0xf5, 0x80, 0x80, 0x80), 'error'],
];

/**
 * With fatal set, malformed bytes throw instead of turning into U+FFFD, and ignoreBOM keeps a
 * leading byte-order mark as a character, as the table expects.
 */
const decoders: [string, Parameters<typeof setUtf8DecoderForTests>[0]][] = [
  ["the phone runtime's decoder", new PhoneTextDecoder('utf-8', { fatal: true, ignoreBOM: true })],
  ["Node's and the browser's decoder", new NodeTextDecoder('utf-8', { fatal: true, ignoreBOM: true })],
  ['the built-in decoder, where the platform has none', null],
];

afterAll(() => setUtf8DecoderForTests(undefined));

describe.each(decoders)('UTF-8 by %s', (_name, decoder) => {
  // Set in a hook and not in the describe body: Jest runs the bodies of all describes before the
  // first test, so the last decoder would otherwise serve every group.
  beforeAll(() => setUtf8DecoderForTests(decoder));

  it.each(utf8Cases)('%s', (_case, input, expected) => {
    expect(outcome(input, UTF8)).toBe(expected);
    // The same bytes again, with the charset name quoted and in other letter case, which must
    // still select UTF-8.
    expect(outcome(input, 'text/html; Charset="UTF-8"')).toBe(expected);
  });
});

describe('single-byte charsets', () => {
  // The bytes 0x80 and 0x9f tell true latin-1 from windows-1252, where 0x80 is the euro sign. The
  // platform's TextDecoder treats the label "latin1" as windows-1252, so it would not give the
  // expected texts.
  const high = bytes(0x41, 0x80, 0x9f, 0xe9, 0xff);
  it.each([
    [
      'no charset: latin-1, byte for byte (0x80 to 0x9f too)',
      'application/json',
      '\u0041\u0080\u009f\u00e9\u00ff',
    ],
    [
      'another charset: latin-1 as well',
      'text/plain; charset=windows-1252',
      '\u0041\u0080\u009f\u00e9\u00ff',
    ],
    ['no content type at all', undefined, '\u0041\u0080\u009f\u00e9\u00ff'],
    ['ASCII refuses a byte above 127', 'text/plain; charset=us-ascii', 'error'],
  ])('%s', (_case, contentType, expected) => {
    expect(outcome(high, contentType)).toBe(expected);
  });

  it('ASCII and latin-1 read a long body whole', () => {
    // Long enough that text built up in pieces has to be joined without losing or repeating any.
    const body = utf8('x'.repeat(10000));
    expect(outcome(body, 'text/plain; charset=ascii')).toBe('x'.repeat(10000));
    expect(outcome(body, undefined)).toBe('x'.repeat(10000));
  });
});

describe("the platform's decoder", () => {
  const realDecoder = globalThis.TextDecoder;
  afterEach(() => {
    // The global goes back first, so that the reset which follows finds the real decoder.
    globalThis.TextDecoder = realDecoder;
    setUtf8DecoderForTests(undefined);
  });

  /** A global decoder that counts its calls and decodes leniently when told to. */
  function installDecoder(lenient: boolean): { calls: number } {
    const seen = { calls: 0 };
    globalThis.TextDecoder = class extends NodeTextDecoder {
      constructor(label?: string, options?: { fatal?: boolean; ignoreBOM?: boolean }) {
        // The forced fatal: false makes the bytes C3 28 decode to U+FFFD and "(" where a strict
        // decoder throws.
        super(label, lenient ? { ...options, fatal: false } : options);
      }
      override decode(input?: Uint8Array): string {
        seen.calls += 1;
        return super.decode(input);
      }
    } as unknown as typeof TextDecoder;
    // Makes the module choose its decoder again; without it an earlier choice would stay and the
    // class just installed would see no calls.
    setUtf8DecoderForTests(undefined);
    return seen;
  }

  it('decodes UTF-8 where it refuses malformed input', () => {
    const seen = installDecoder(false);
    expect(outcome(utf8('₹'), UTF8)).toBe('₹');
    expect(outcome(bytes(0xc3, 0x28), UTF8)).toBe('error');
    expect(seen.calls).toBeGreaterThanOrEqual(2);
  });

  it('is passed over where it replaces malformed input, which then stays an error', () => {
    const seen = installDecoder(true);
    expect(outcome(bytes(0xc3, 0x28), UTF8)).toBe('error');
    // Counts the calls made while the decoder was being tried out. If the count stays the same
    // over the next body, the rejected decoder is neither used nor tried again.
    const probes = seen.calls;
    expect(outcome(utf8('₹'), UTF8)).toBe('₹');
    expect(seen.calls).toBe(probes);
  });
});
