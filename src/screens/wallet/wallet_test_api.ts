/**
 * Test support: an in-process stand-in for the server behind the real operations. A test file mocks
 * `network/network_utils` with `frameMock()` (taken through `jest.requireActual`) and answers endpoints here.
 */
import type { HttpMethod, HttpReply, RequestFields } from '../../network/network_utils';

export interface SentRequest {
  endpoint: string;
  fields: RequestFields;
}

/** What an endpoint answers: a JSON body (status 200), a thrown text, or a pending reply the test settles. */
export type Answer = object | { fail: string } | (() => Promise<object>);

class FakeApi {
  sent: SentRequest[] = [];
  private answers = new Map<string, Answer>();

  reset(): void {
    this.sent = [];
    this.answers.clear();
  }

  answer(endpoint: string, answer: Answer): void {
    this.answers.set(endpoint, answer);
  }

  endpoints(): string[] {
    return this.sent.map((s) => s.endpoint);
  }

  async reply(endpoint: string, method: HttpMethod, fields: RequestFields): Promise<HttpReply> {
    this.sent.push({ endpoint, fields: { ...fields } });
    const a = this.answers.get(endpoint);
    if (a === undefined) throw `no answer for ${endpoint}`;
    if ('fail' in a && typeof a.fail === 'string') throw a.fail;
    const body = typeof a === 'function' ? await a() : a;
    return { status: 200, headers: {}, bodyText: JSON.stringify(body), url: endpoint, method };
  }
}

export const fakeApi = new FakeApi();

/** The request frame with its transport replaced; reading the reply stays real. */
export function frameMock(): object {
  const actual = jest.requireActual('../../network/network_utils');
  return {
    ...actual,
    buildHttpResponse: (endpoint: string, method: HttpMethod, fields: RequestFields = {}) =>
      fakeApi.reply(endpoint, method, fields),
  };
}

/** A reply that arrives when the test says so. */
export function deferred(body: object): { answer: () => Promise<object>; settle: () => void } {
  let settle: () => void = () => undefined;
  const gate = new Promise<void>((r) => {
    settle = r;
  });
  return { answer: () => gate.then(() => body), settle };
}
