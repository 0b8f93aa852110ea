// A fresh copy of the module per test: what it holds lasts for the page's life.
function load() {
  let module: typeof import('../firstScreen') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, not the shared one
    module = require('../firstScreen');
  });
  return module!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const flush = async () => {
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
};

test('work waiting on the first screen runs once that screen has been painted, not before it is shown', async () => {
  const { afterFirstScreen, firstScreenShown } = load();
  const work = jest.fn();
  afterFirstScreen(work);
  jest.runAllTimers();
  await flush();
  expect(work).not.toHaveBeenCalled();

  firstScreenShown();
  await flush();
  expect(work).not.toHaveBeenCalled();
  jest.runAllTimers();
  await flush();
  expect(work).toHaveBeenCalledTimes(1);
});

test('work asked for after the paint runs at once, and showing the screen again changes nothing', async () => {
  const { afterFirstScreen, firstScreenShown } = load();
  const first = jest.fn();
  afterFirstScreen(first);
  firstScreenShown();
  jest.runAllTimers();
  await flush();
  firstScreenShown();
  jest.runAllTimers();
  const later = jest.fn();
  afterFirstScreen(later);
  await flush();
  expect([first.mock.calls.length, later.mock.calls.length]).toEqual([1, 1]);
});
