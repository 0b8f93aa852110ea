/*
 * Checks that a GET made inside holdAnswers keeps its answer for one later matching request, and
 * when that answer may not be used. A test sends the request ahead, waits until the stub has
 * received it, then asks again through a new service and counts what reached the server: one
 * request means the held answer was taken, two that it was not. The main stub serves the whole
 * file, so its record is emptied before each test, and held answers are dropped after each one.
 */
import { APIService } from '../APIService';
import { configureServicesForTests } from '../testing';
import { dropHeldAnswers, HOLD_MS, holdAnswers, isServiceFailure, responseOf } from '../transport';
import { startHttpStub, type HttpStub } from 'src/testSupport/httpStub';
import { captureRequestLog } from 'src/testSupport/logs';

let stub: HttpStub;
let log: ReturnType<typeof captureRequestLog>;

beforeAll(async () => {
  stub = await startHttpStub({ defaultBody: { data: { ok: true } } });
});
afterAll(() => stub.close());

beforeEach(() => {
  configureServicesForTests({ apiBaseUrl: stub.baseUrl });
  stub.received.length = 0;
  log = captureRequestLog();
});
afterEach(() => {
  log.restore();
  dropHeldAnswers();
  jest.restoreAllMocks();
});

/**
 * Each call builds a new APIService, so an answer can pass from one to another only through state
 * kept outside the instance.
 */
const service = (token: string, version = '1.0.0') => {
  const made = new APIService();
  made.authToken = token;
  made.appVersion = version;
  made.appPlatform = 'web';
  return made;
};

/** Sends the settings request ahead for this account, and waits until the server has it. */
async function sendAhead(token = 'user-a') {
  // The wait is registered before the request goes out, so its arrival cannot be missed.
  const arrived = stub.nextRequest((request) => request.path === '/v1/mobile/settings');
  holdAnswers(() => void service(token).getMobileSettings());
  await arrived;
}

const settingsSent = () => stub.received.filter((request) => request.path === '/v1/mobile/settings').length;

describe('an answer sent ahead', () => {
  test.each([
    { asker: 'taken by the same request', ask: () => service('user-a').getMobileSettings(), sent: 1 },
    { asker: 'not taken by the same request of another account', ask: () => service('user-b').getMobileSettings(), sent: 2 },
    { asker: 'not taken by the same request of another app version', ask: () => service('user-a', '2.0.0').getMobileSettings(), sent: 2 },
  ])('is $asker: $sent sent in all', async ({ ask, sent }) => {
    await sendAhead();
    const response = await ask();
    expect(response.data).toEqual({ data: { ok: true } });
    expect(settingsSent()).toBe(sent);
    // One line, the asker's: nothing is logged for the request sent ahead until it is taken.
    expect(log.lines.filter((line) => line.includes('/v1/mobile/settings'))).toHaveLength(1);
  });

  test('is taken once: the next same request goes to the server', async () => {
    await sendAhead();
    await service('user-a').getMobileSettings();
    await service('user-a').getMobileSettings();
    expect(settingsSent()).toBe(2);
  });

  test('is not taken once it is older than the hold', async () => {
    await sendAhead();
    const now = Date.now();
    // One millisecond past the limit. Only Date.now is replaced, so timers and the network run on,
    // and restoreAllMocks puts it back after the test.
    jest.spyOn(Date, 'now').mockReturnValue(now + HOLD_MS + 1);
    await service('user-a').getMobileSettings();
    expect(settingsSent()).toBe(2);
  });

  test.each([
    { failure: 'no answer at all', first: { drop: true } },
    { failure: 'a server error', first: { status: 503, body: { message: 'down' } } },
  ])('that got $failure is asked for again, and the asker gets the new answer', async ({ first }) => {
    let calls = 0;
    const flaky = await startHttpStub({
      answer: (request) => {
        if (request.path !== '/v1/mobile/version') return undefined;
        calls += 1;
        // The two answers differ, so the body shows which one the asker got: call 1 fails for the
        // request sent ahead, call 2 succeeds.
        return calls === 1 ? first : { body: { data: { requireToUpdate: false } } };
      },
    });
    try {
      // Later tests are not affected, because beforeEach points the services back at the shared
      // stub.
      configureServicesForTests({ apiBaseUrl: flaky.baseUrl });
      const arrived = flaky.nextRequest((request) => request.path === '/v1/mobile/version');
      holdAnswers(() => void service('user-a').getMobileVersion());
      await arrived;
      const response = await service('user-a').getMobileVersion();
      expect(response.data).toEqual({ data: { requireToUpdate: false } });
      expect(calls).toBe(2);
    } finally {
      await flaky.close();
    }
  });

  test("with a client error is the asker's answer: the account is refused as it would be now", async () => {
    stub.answer('/v1/mobile/settings', { status: 401, body: { message: 'unknown token' } });
    try {
      await sendAhead();
      const failure = await service('user-a')
        .getMobileSettings()
        .catch((error: unknown) => error);
      // For anything but a service failure the left side is false, which is not 401, so the test
      // fails then too.
      expect(isServiceFailure(failure) && responseOf(failure)?.status).toBe(401);
      expect(settingsSent()).toBe(1);
    } finally {
      // The shared stub would go on refusing this path in later tests, so the normal answer is put
      // back even when an expectation fails.
      stub.answer('/v1/mobile/settings', { body: { data: { ok: true } } });
    }
  });

  test('is only ever a GET: a write made while holding goes out and settles as usual', async () => {
    let write: Promise<unknown> | undefined;
    holdAnswers(() => {
      write = service('user-a').post('/v1/anything', { a: 1 });
    });
    // `write` is read right after holdAnswers returns, so this relies on the callback having run
    // by then.
    await expect(write).resolves.toMatchObject({ status: 200 });
    await service('user-a').post('/v1/anything', { a: 1 });
    expect(stub.received.filter((request) => request.path === '/v1/anything')).toHaveLength(2);
  });
});
