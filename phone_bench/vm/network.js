'use strict';
// The server, as the phone's HTTP stack delivers it: every request is answered REPLY_MS of app time after it
// was sent, from the fixture's answers (endpoint -> reply body, made from the stand-in server's handlers).
// A request the fixture has no answer for is an error of the run: a screen waiting for a reply that never
// comes would be measured doing nothing.

const REPLY_MS = 40;

function endpointOf(url) {
  return String(url).split('?')[0].split('/').pop();
}

function createNetwork({ answers, loop, stopwatch, utf8Bytes, problem }) {
  const requests = [];
  const encoded = {};

  /** The reply's text and bytes, made once per endpoint so that later replies cost the host nothing. */
  function encodedAnswer(endpoint) {
    if (!encoded[endpoint]) {
      const text = JSON.stringify(answers[endpoint]);
      encoded[endpoint] = { text, bytes: utf8Bytes(text) };
    }
    return encoded[endpoint];
  }

  return {
    requests,
    /** Sends a request; `deliver(reply)` runs when the reply arrives, its body in a fresh buffer. */
    send(url, method, deliver) {
      const endpoint = endpointOf(url);
      const request = { endpoint, method, sentAt: loop.now(), answeredAt: null, read: false };
      requests.push(request);
      if (!Object.prototype.hasOwnProperty.call(answers, endpoint)) {
        problem(
          `the app sent "${endpoint}", which the fixture has no answer for (phone_bench/make_fixture.ts)`,
        );
        return;
      }
      loop.schedule(
        'reply',
        () => {
          const { text, bytes } = encodedAnswer(endpoint);
          request.answeredAt = stopwatch.now();
          deliver({
            status: 200,
            url: String(url),
            headers: [['content-type', 'application/json; charset=utf-8']],
            text,
            buffer: bytes.slice().buffer,
            markRead: () => (request.read = true),
          });
        },
        REPLY_MS,
      );
    },
    /** Requests sent since `from` (an index into `requests`) that have no reply yet or whose body was not read. */
    unsettled: (from = 0) => requests.slice(from).filter((r) => r.answeredAt === null || !r.read),
  };
}

module.exports = { createNetwork, REPLY_MS };
