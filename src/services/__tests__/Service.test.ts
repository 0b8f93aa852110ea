/*
 * Checks the service layer end to end against a local HTTP stub: which headers and query reach the
 * server, what a caller gets on failure, and the single log line written per request. One stub
 * serves the whole file, while the services are configured and the logs captured anew for each
 * test. Tests send a request first and then read stub.last() or logs.lines, so the order of calls
 * matters.
 */
import { APIService } from '../APIService';
import { Config } from '../Config';
import { services } from '../services';
import { configureServicesForTests } from '../testing';
import { refusingBaseUrl, startHttpStub, type HttpStub } from 'src/testSupport/httpStub';
import { captureLogs } from 'src/testSupport/logs';

const DEFAULT_TOKEN = 'default-service-token';
let stub: HttpStub;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  stub = await startHttpStub();
});
afterAll(() => stub.close());

beforeEach(() => {
  // A test that sets 'user-token' runs before others that expect the default token, so this call
  // has to leave no stamped values behind.
  configureServicesForTests({ apiBaseUrl: stub.baseUrl, defaultServiceToken: DEFAULT_TOKEN });
  logs = captureLogs();
});
// Undoes the capture made before the test, so captures do not pile up.
afterEach(() => logs.restore());

describe('headers', () => {
  test('a service without a token sends the default service token and JSON content type', async () => {
    await services.APIService.healthcheck();
    expect(stub.last().headers).toMatchObject({
      authorization: `Bearer ${DEFAULT_TOKEN}`,
      'content-type': 'application/json',
    });
  });

  test('a token set on the shared instance is sent by every later request', async () => {
    services.APIService.authToken = 'user-token';
    await services.APIService.getMobileSettings();
    // The stub reports header names in lower case, whatever case they were sent in.
    expect(stub.last().headers.authorization).toBe('Bearer user-token');
    expect(services.APIService.authToken).toBe('user-token');
  });

  test('version and platform are absent until stamped, then sent on both services', async () => {
    // The absence has to be checked before the loop below stamps the values, as they stay on the
    // instance.
    await services.APIService.healthcheck();
    expect(stub.last().headers).not.toHaveProperty('x-app-version');
    expect(stub.last().headers).not.toHaveProperty('x-app-platform');

    for (const service of [services.APIService, services.TranslationService]) {
      service.appVersion = '2.3.4';
      service.appPlatform = 'android';
    }
    await services.APIService.healthcheck();
    expect(stub.last().headers).toMatchObject({ 'x-app-version': '2.3.4', 'x-app-platform': 'android' });
    await services.TranslationService.getTranslations();
    expect(stub.last().headers).toMatchObject({ 'x-app-version': '2.3.4', 'x-app-platform': 'android' });
  });

  test("the service's own headers win over a caller's, whatever the case; other caller headers pass", async () => {
    // Two of these names differ from the service's own only in case, so a merge by exact spelling
    // would let the forged values through beside them.
    await services.APIService.post(
      '/v1/anything',
      { a: 1 },
      { headers: { authorization: 'Bearer forged', 'CONTENT-TYPE': 'text/plain', 'X-Request-Id': 'r-1' } },
    );
    expect(stub.last().headers).toMatchObject({
      authorization: `Bearer ${DEFAULT_TOKEN}`,
      'content-type': 'application/json',
      'x-request-id': 'r-1',
    });
    expect(stub.last().body).toEqual({ a: 1 });
  });

  test("a caller's version header passes while the service has none of its own", async () => {
    // No version was stamped on the service, so its own headers lack that name and mask nothing.
    await services.APIService.get('/v1/anything', { headers: { 'X-App-Version': '9.9.9' } });
    expect(stub.last().headers['x-app-version']).toBe('9.9.9');
  });
});

test('getFeatures sends only its own four query parameters, keeping the rest of the configuration', async () => {
  // The undefined selects the default format, 'array-string'.
  await services.APIService.getFeatures('1.2.0', 'ios', undefined, {
    params: { stale: 'yes', version: 'old' },
    headers: { 'X-Request-Id': 'r-2' },
  });
  // Query values arrive as text, hence 'true' for the boolean true.
  expect(stub.last()).toMatchObject({
    path: '/v1/app/features',
    query: { version: '1.2.0', platform: 'ios', format: 'array-string', enabled: 'true' },
    headers: { 'x-request-id': 'r-2' },
  });
  // toMatchObject ignores extra keys, so only the count proves that 'stale' was dropped.
  expect(Object.keys(stub.last().query)).toHaveLength(4);
});

test('a successful request writes one line: status, method, final URL and milliseconds', async () => {
  await services.APIService.get('/v1/healthcheck', { params: { probe: 1 } });
  // Comparing the whole array also fails on a second line; the digits pattern leaves the duration
  // open.
  expect(logs.lines).toEqual([
    { stream: 'log', text: expect.stringMatching(new RegExp(`^200 GET - ${stub.baseUrl}/v1/healthcheck\\?probe=1 - \\d+ms$`)) },
  ]);
});

test('a redirected request logs the address that answered', async () => {
  const response = await services.APIService.get('/redirect/v1/mobile/version');
  expect(response.status).toBe(200);
  // The expected address lacks the '/redirect' that was asked for.
  expect(logs.lines).toEqual([
    { stream: 'log', text: expect.stringMatching(new RegExp(`^200 GET - ${stub.baseUrl}/v1/mobile/version - \\d+ms$`)) },
  ]);
});

describe('failures', () => {
  test('a 404 rejects with the response and writes one error line with the final URL', async () => {
    // Turns the rejection into a value to inspect. Had the request succeeded, the value would have
    // no response field and the next line would fail.
    const failure = await services.APIService.get('/redirect/missing').catch((error) => error);
    expect(failure.response.status).toBe(404);
    expect(failure.response.data).toEqual({ message: 'not found' });
    expect(logs.lines).toEqual([
      {
        stream: 'error',
        text: expect.stringMatching(new RegExp(`^GET - ${stub.baseUrl}/missing - \\d+ms - Request failed with status code 404$`)),
      },
    ]);
  });

  test('a refused connection rejects with "Network Error" and logs the path', async () => {
    // Replaces the stub's address for this test only; the next beforeEach points the services back
    // to it.
    configureServicesForTests({ apiBaseUrl: await refusingBaseUrl() });
    const failure = await services.APIService.removeSportSoccerTeamFromFavorites('t1').catch((error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe('Network Error');
    expect(failure.response).toBeUndefined();
    // No server answered, so there is no final URL and the line shows the path alone, with the id
    // 't1' filled in.
    expect(logs.lines).toEqual([
      { stream: 'error', text: expect.stringMatching(/^DELETE - \/v1\/me\/sports\/soccer\/teams\/t1 - \d+ms - Network Error$/) },
    ]);
  });

  test('a failure leaves token, version and platform as they were', async () => {
    // A separate instance keeps these stamped values off the shared one.
    const service = new APIService(stub.baseUrl);
    service.authToken = 'kept';
    service.appVersion = '1.0.0';
    service.appPlatform = 'ios';
    // The rejection is swallowed so that the second request can show which headers remain.
    await service.get('/missing').catch(() => undefined);
    await service.healthcheck();
    expect(stub.last().headers).toMatchObject({
      authorization: 'Bearer kept',
      'x-app-version': '1.0.0',
      'x-app-platform': 'ios',
    });
  });
});

test('the registry hands every caller the same two instances, built from the current Config', () => {
  // Each side reads the registry anew, so a getter that built an instance per read would fail this
  // identity check.
  expect(services.APIService).toBe(services.APIService);
  expect(services.TranslationService).toBe(services.TranslationService);
  expect(Config.API_BASE_URL).toBe(stub.baseUrl);
  expect(Config.BASE_URL).toBe(stub.baseUrl);
  // Only apiBaseUrl was configured, yet the translation address is expected to follow it.
  expect(Config.TRANSLATIONS_BASE_URL).toBe(stub.baseUrl);
});
