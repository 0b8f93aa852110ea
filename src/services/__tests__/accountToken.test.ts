/*
 * Checks how a user's token is kept in the secure store: written as JSON text, and read back only
 * when that text parses to a non-empty string. Other contents, an empty store and a read that
 * rejects give undefined instead of an error. The cases share one storage key, so it is removed
 * after each test.
 */
import { secureStore } from 'src/platform/secureStore';
import { forgetStoredToken, readStoredToken, storeToken, USER_TOKEN_STORAGE_KEY } from '../accountToken';

afterEach(() => secureStore.removeItem(USER_TOKEN_STORAGE_KEY));

test.each([
  ['the JSON text of a token', '"abc.def.ghi"', 'abc.def.ghi'],
  ['a bare token', 'abc.def.ghi', undefined],
  ['an empty text', '', undefined],
  ['the JSON text of an empty string', '""', undefined],
  ['a number', '5', undefined],
  ['null', 'null', undefined],
  ['a record', '{"token":"abc"}', undefined],
])('stored %s reads as %p', async (_, stored, token) => {
  await secureStore.setItem(USER_TOKEN_STORAGE_KEY, stored);
  expect(await readStoredToken()).toBe(token);
});

test('nothing stored, or a store that fails to answer, reads as no token', async () => {
  expect(await readStoredToken()).toBeUndefined();
  jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
  // A valid token is stored as well, so the undefined below comes from the rejected read.
  await secureStore.setItem(USER_TOKEN_STORAGE_KEY, '"abc"');
  expect(await readStoredToken()).toBeUndefined();
});

test('a stored token is JSON text and reads back; forgotten, it is gone', async () => {
  await storeToken('abc.def.ghi');
  expect(await secureStore.getItem(USER_TOKEN_STORAGE_KEY)).toBe('"abc.def.ghi"');
  expect(await readStoredToken()).toBe('abc.def.ghi');
  await forgetStoredToken();
  expect(await secureStore.getItem(USER_TOKEN_STORAGE_KEY)).toBeNull();
});
