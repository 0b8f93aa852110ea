/*
 * Runs one client contract over two transports: nodeTransport against a real local server, and
 * xhrTransport against a scripted XMLHttpRequest. The first group covers what needs a network,
 * such as redirects, refused connections and the headers and query as they arrive. The second
 * looks at what the transport hands to the browser object and how it reads the result back. In
 * both, a bad outcome must arrive as an HttpFailure, with "Network Error" and no response when
 * nothing answered.
 */
import { createHttpClient, HttpFailure, xhrTransport, type HttpRequest, type HttpTransport } from '../httpClient';
import { nodeTransport } from '../nodeTransport';
import { refusingBaseUrl, startHttpStub, type HttpStub } from 'src/testSupport/httpStub';

let stub: HttpStub;

beforeAll(async () => {
  stub = await startHttpStub({
    answer: (request) => {
      if (request.path === '/text') return { status: 200, body: undefined };
      if (request.path === '/teapot') return { status: 418, body: { message: 'short and stout' } };
      if (request.path === '/broken') return { status: 503, body: { message: 'down' } };
      if (request.path === '/dropped') return { drop: true };
      if (request.path === '/see-other') return { status: 303, location: '/v1/landed?from=post' };
      return undefined;
    },
    defaultBody: { data: { ok: true } },
  });
});
afterAll(() => stub.close());

/**
 * Turns an expected rejection into a value to inspect. The throw sits in the first handler of a
 * two-handler `then`, so the second does not catch it, and a request that wrongly succeeds fails
 * the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('resolved');
    },
    (failure: HttpFailure) => failure,
  );

describe('against a real server', () => {
  const client = () => createHttpClient({ baseURL: stub.baseUrl, headers: { 'X-Default': 'd', 'X-Both': 'default' } });
  const send = (config: HttpRequest) => client().request(config, nodeTransport);

  test.each([
    ['a JSON answer', { url: '/v1/thing' }, 200, { data: { ok: true } }, '/v1/thing'],
    ['a redirect, which reports the address that answered', { url: '/redirect/v1/moved' }, 200, { data: { ok: true } }, '/v1/moved'],
    [
      'a POST answered with 303, followed as a GET',
      { url: '/see-other', method: 'post', data: { a: 1 } },
      200,
      { data: { ok: true } },
      '/v1/landed?from=post',
    ],
    ['an empty body', { url: '/text' }, 200, '', '/text'],
  ])('%s', async (_, config, status, data, answeredPath) => {
    const response = await send(config);
    expect(response).toMatchObject({ status, data, config: { baseURL: stub.baseUrl } });
    // The address is the one that finally answered: /redirect/v1/moved is asked for, /v1/moved is
    // reported.
    expect(response.request.responseURL).toBe(`${stub.baseUrl}${answeredPath}`);
    expect(response.headers['content-type']).toBe('application/json');
  });

  test.each([
    ['a 4xx', '/teapot', 418, 'ERR_BAD_REQUEST', { message: 'short and stout' }],
    ['a 5xx', '/broken', 503, 'ERR_BAD_RESPONSE', { message: 'down' }],
    ['a 404 after a redirect', '/redirect/missing', 404, 'ERR_BAD_REQUEST', { message: 'not found' }],
  ])('%s rejects with the response and its body', async (_, url, status, code, body) => {
    const failure = await failureOf(send({ url }));
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ message: `Request failed with status code ${status}`, code, status });
    expect(failure.response).toMatchObject({ status, data: body });
  });

  test.each([
    ['a refused connection', async () => `${await refusingBaseUrl()}/v1/x`, /ECONNREFUSED/],
    ['a connection closed without an answer', async () => `${stub.baseUrl}/dropped`, /socket hang up|ECONNRESET/],
  ])('%s rejects with "Network Error" and no response, the cause kept', async (_, address, cause) => {
    // The address is a function called only here, because the table is built before beforeAll has
    // started the stub and set its base URL.
    const failure = await failureOf(send({ url: await address() }));
    expect(failure).toMatchObject({ message: 'Network Error', code: 'ERR_NETWORK', response: undefined });
    expect((failure.cause as Error).message).toMatch(cause);
  });

  // Here 'x-both' replaces the default 'X-Both', the null for 'X-Default' removes that header
  // altogether, and the empty 'Cache-Control' is still sent, as an empty value.
  test('headers layer without regard to case; the request wins, null leaves one out; the body goes as JSON', async () => {
    await send({
      url: '/v1/echo',
      method: 'PATCH',
      headers: { 'x-both': 'request', 'X-Default': null, 'Content-Type': 'application/json', 'Cache-Control': '' },
      data: { name: 'Ajax', list: [1, 2] },
    });
    const received = stub.last();
    expect(received.method).toBe('PATCH');
    expect(received.headers).toMatchObject({
      'x-both': 'request',
      accept: 'application/json, text/plain, */*',
      'content-type': 'application/json',
      'cache-control': '',
    });
    expect(received.headers).not.toHaveProperty('x-default');
    expect(received.body).toEqual({ name: 'Ajax', list: [1, 2] });
  });

  test('the query leaves out unset parameters and keeps what the URL had; an absolute URL ignores the base', async () => {
    const other = await startHttpStub();
    try {
      const response = await send({
        url: `${other.baseUrl}/v1/search?fixed=1#part`,
        params: { name: 'a b&c', none: undefined, empty: null, on: true, ids: [3, 4] },
      });
      // The URL's own fixed=1 comes first and #part is not in the query. undefined and null are
      // dropped, true becomes text, and the list [3, 4] repeats the key ids[], whose brackets are
      // percent-encoded.
      expect(other.last().search.toString()).toBe('fixed=1&name=a+b%26c&on=true&ids%5B%5D=3&ids%5B%5D=4');
      expect(response.request.responseURL.startsWith(other.baseUrl)).toBe(true);
    } finally {
      await other.close();
    }
  });
});

describe('the XMLHttpRequest transport', () => {
  // What one request did to the fake object, plus `finish`, which decides how that request ends.
  type Fake = {
    opened?: [string, string];
    sentHeaders: Record<string, string>;
    sentBody?: unknown;
    finish: (fake: FakeXhr) => void;
  };
  let fake: Fake;

  // `send` ends the request before it returns, so the transport has to attach its handlers first.
  // A handler that was not attached is skipped silently, and the promise would then stay pending
  // until the test times out.
  class FakeXhr {
    status = 0;
    statusText = '';
    responseText = '';
    responseURL = '';
    onload?: () => void;
    onerror?: () => void;
    ontimeout?: () => void;
    onabort?: () => void;
    open(method: string, url: string) {
      fake.opened = [method, url];
    }
    setRequestHeader(name: string, value: string) {
      fake.sentHeaders[name] = value;
    }
    /**
     * One name appears twice in different case, so the parser has to merge them: X-Seen: 1 and
     * x-seen: 2 become 'x-seen': '1, 2'.
     */
    getAllResponseHeaders() {
      return 'Content-Type: application/json\r\nX-Seen: 1\r\nx-seen: 2\r\n';
    }
    send(body: unknown) {
      fake.sentBody = body;
      fake.finish(this);
    }
  }

  // The fields are filled before onload fires, because the handler reads the status and text from
  // the object.
  const answered = (status: number, text: string, url: string) => (xhr: FakeXhr) => {
    Object.assign(xhr, { status, statusText: 'S', responseText: text, responseURL: url });
    xhr.onload?.();
  };

  // The global is set after the module was imported, so xhrTransport has to look it up when it
  // sends, not when it loads.
  beforeAll(() => ((globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr));
  afterAll(() => delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest);

  // A new record for each request keeps one test's headers and body out of the next. The base ends
  // in a slash, and both '/v1/day' and 'v1/me' must join to it with exactly one.
  const send = (config: HttpRequest, finish: Fake['finish'], transport: HttpTransport = xhrTransport) => {
    fake = { sentHeaders: {}, finish };
    return createHttpClient({ baseURL: 'https://api.example/' }).request(config, transport);
  };

  test('an answer carries the parsed body, the headers by lower-case name and the final address', async () => {
    const response = await send(
      { url: '/v1/day', params: { date: '2026-12-24' }, headers: { 'Content-Type': 'application/json' } },
      answered(200, '{"data":[1]}', 'https://api.example/v1/day?date=2026-12-24&moved'),
    );
    // The opened address lacks the '&moved' that the answer reports, which shows that responseURL
    // is taken from the object and not copied from the request.
    expect(fake.opened).toEqual(['GET', 'https://api.example/v1/day?date=2026-12-24']);
    // No body, so no Content-Type: browsers send none either.
    expect(fake.sentHeaders).toEqual({ Accept: 'application/json, text/plain, */*' });
    expect(fake.sentBody).toBeNull();
    expect(response).toMatchObject({
      data: { data: [1] },
      status: 200,
      headers: { 'content-type': 'application/json', 'x-seen': '1, 2' },
      request: { responseURL: 'https://api.example/v1/day?date=2026-12-24&moved' },
    });
  });

  test('a body goes as JSON text with its Content-Type; a text answer stays text', async () => {
    const response = await send(
      { url: 'v1/me', method: 'post', data: { a: 1 }, headers: { 'Content-Type': 'application/json' } },
      answered(201, 'created', 'https://api.example/v1/me'),
    );
    expect(fake.opened).toEqual(['POST', 'https://api.example/v1/me']);
    expect(fake.sentHeaders['Content-Type']).toBe('application/json');
    expect(fake.sentBody).toBe('{"a":1}');
    expect(response.data).toBe('created');
  });

  // A load event alone does not mean an answer: with status 0 it counts as a network failure, like
  // the error and timeout events.
  test.each([
    ['an error event', (xhr: FakeXhr) => xhr.onerror?.()],
    ['a load with status 0', answered(0, '', '')],
    ['a timeout', (xhr: FakeXhr) => xhr.ontimeout?.()],
  ])('%s rejects with "Network Error"', async (_, finish) => {
    const failure = await failureOf(send({ url: '/v1/x' }, finish));
    expect(failure).toMatchObject({ message: 'Network Error', code: 'ERR_NETWORK', response: undefined });
  });
});
