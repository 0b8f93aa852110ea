/** @jest-environment jsdom */
import * as Clipboard from 'expo-clipboard';
import { share } from '../index.web';

const STORE = 'https://play.google.com/store/apps/details?id=app.kivora.mobile';

afterEach(() => {
  delete (navigator as { share?: unknown }).share;
  jest.mocked(Clipboard.setStringAsync).mockReset().mockResolvedValue(true);
});

test('a browser with a share sheet shares the address there and copies nothing', async () => {
  const sheet = jest.fn(async () => undefined);
  Object.defineProperty(navigator, 'share', { value: sheet, configurable: true });
  await expect(share.share({ url: STORE })).resolves.toBe('shared');
  expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ url: STORE }));
  expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
});

test('a sheet the user dismisses is no failure', async () => {
  Object.defineProperty(navigator, 'share', { value: jest.fn(async () => Promise.reject(new Error('AbortError'))), configurable: true });
  await expect(share.share({ url: STORE })).resolves.toBe('shared');
});

test.each([
  ['the address goes to the clipboard', { url: STORE }, true, 'copied', STORE],
  ['a clipboard that refuses leaves nothing done', { url: STORE }, false, 'unavailable', STORE],
  ['without an address nothing is copied', {}, true, 'unavailable', undefined],
])('without a share sheet %s', async (_case, content, copies, outcome, copied) => {
  jest.mocked(Clipboard.setStringAsync).mockResolvedValue(copies);
  await expect(share.share(content)).resolves.toBe(outcome);
  expect(jest.mocked(Clipboard.setStringAsync).mock.calls.map(([text]) => text)).toEqual(copied ? [copied] : []);
});
