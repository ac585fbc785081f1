/*
 * Checks that configs.baseUrl ends a server address with one slash, refuses plain http except to a
 * loopback host, and leaves an empty setting empty.
 */
import { configs } from './configs';

describe('base URL', () => {
  const saved = process.env.EXPO_PUBLIC_BASE_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_BASE_URL = saved;
  });

  it('follows the build setting, refuses plain http to another host, and is empty without one', () => {
    // Repeated rows read an unchanged setting again: the https one is answered from the remembered
    // result, while the http one throws before anything is remembered, so it must throw again.
    const cases: [string, string | Error][] = [
      ['https://a.test/game/Live_Api', 'https://a.test/game/Live_Api/'],
      ['https://a.test/game/Live_Api', 'https://a.test/game/Live_Api/'],
      ['https://b.test/x/', 'https://b.test/x/'],
      ['http://b.test/x/', new Error('The server address must use https: http://b.test')],
      ['http://b.test/x/', new Error('The server address must use https: http://b.test')],
      ['http://127.0.0.1:8080/x', 'http://127.0.0.1:8080/x/'],
      ['', ''],
    ];
    for (const [setting, expected] of cases) {
      process.env.EXPO_PUBLIC_BASE_URL = setting;
      if (expected instanceof Error) expect(() => configs.baseUrl).toThrow(expected.message);
      else expect([setting, configs.baseUrl]).toEqual([setting, expected]);
    }
  });
});
