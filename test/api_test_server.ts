import { setNetworkLogger } from '../src/network/network_utils';
import { setBaseUrlForTests } from '../src/utils/configs';
import { TestServer } from './http_server';

/**
 * One server for a test file, started before its tests and closed after them. Before each test it forgets
 * the last one's requests and answers, the client is pointed at it and the request log is muted.
 */
export function serveApiForTests(): TestServer {
  const server = new TestServer();
  beforeAll(() => server.listen());
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    setBaseUrlForTests(server.baseUrl);
    setNetworkLogger(() => undefined);
  });
  afterEach(() => setNetworkLogger(null));
  return server;
}

/** What a promise is rejected with; a promise that settles fine fails the test. */
export async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}
