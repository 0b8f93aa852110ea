// The web build reads the app config the bundler wrote into it; here the variable is set at run time.
const written = process.env.APP_MANIFEST;
// Environment values are always strings, so assigning undefined would leave the text "undefined"
// behind; a variable that was absent has to be deleted.
afterEach(() => {
  if (written === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = written;
});

/**
 * The adapter reads its config once, at the first getter call, and keeps it in a module variable.
 * Each case therefore sets the variable first and then loads its own copy of the module.
 */
function deviceWith(manifest: string | undefined) {
  if (manifest === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = manifest;
  // isolateModules runs its callback synchronously, so the variable is filled before the return.
  let device!: typeof import('../index.web').device;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy reads the variable anew
  jest.isolateModules(() => ({ device } = require('../index.web')));
  return device;
}

// In the first row extra.buildNumber "12" wins over the iOS "7"; in the last the JSON parses to a
// string, which counts as no config.
test.each([
  [
    'the app config',
    JSON.stringify({ version: '1.4.2', ios: { buildNumber: '7' }, extra: { buildNumber: '12', appleAppId: '1600000000' } }),
    { version: '1.4.2', build: '12', extra: { buildNumber: '12', appleAppId: '1600000000' } },
  ],
  [
    'a build number only for iOS',
    JSON.stringify({ version: '2.0.0', ios: { buildNumber: '7' } }),
    { version: '2.0.0', build: '7', extra: {} },
  ],
  ['no config', undefined, { version: '', build: '', extra: {} }],
  ['a config that is not JSON', '{version', { version: '', build: '', extra: {} }],
  ['JSON that is not an object', '"1.0.0"', { version: '', build: '', extra: {} }],
])('version, build and identifiers from %s', (_case, manifest, expected) => {
  const device = deviceWith(manifest);
  expect({ version: device.getAppVersion(), build: device.getBuildNumber(), extra: device.getAppExtra() }).toEqual(expected);
  expect(device.getPlatformName()).toBe('web');
});
