/*
 * Covers reading tokens through the adapter and through getUserId, which is built for callers that
 * may have no usable token. The two differ on bad input: decode throws, while getUserId answers
 * undefined. Tokens are put together here from JSON parts, so each case can break exactly one of
 * them.
 */
import { getUserId } from 'src/services/accountToken';
import { jwt } from '..';

/**
 * base64url leaves out the = padding, so the decoder has to put it back.
 */
const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
// Signed with a secret the app never sees: decoding must not care.
const token = `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: 'user-1', deviceId: 'device-9', exp: 1 })}.c2lnbmF0dXJl`;

// An exp of 1 is one second into 1970, long past, so any expiry check would make this fail.
test('decoding reads header and payload without checking signature or expiry', () => {
  expect(jwt.decode(token, '', { skipValidation: true })).toEqual({
    header: { alg: 'HS256', typ: 'JWT' },
    payload: { sub: 'user-1', deviceId: 'device-9', exp: 1 },
  });
});

test('signing is not offered', () => {
  expect(() => jwt.sign({ sub: 'user-1' }, 'secret')).toThrow('not supported');
});

test.each([
  ['a token', token, 'user-1'],
  ['no token', undefined, undefined],
  ['an empty token', '', undefined],
  ['text that is no token', 'not-a-token', undefined],
  ['a payload that is not JSON', `${part({ alg: 'HS256' })}.bm90IGpzb24.sig`, undefined],
  ['a payload without sub', `${part({ alg: 'HS256' })}.${part({ deviceId: 'd' })}.sig`, undefined],
])('getUserId of %s', (_case, value, expected) => {
  expect(getUserId(value)).toBe(expected);
});

// {"sub":"a"} is 11 bytes, or 15 characters, and needs one "="; "ab" makes 16 and needs none;
// "abc" makes 18 and needs two.
test.each([
  ['text beyond ASCII', { sub: 'user-1', name: 'Zoë ⚽ 東京' }],
  ['lengths that need one, two or no padding', { sub: 'a' }],
  ['lengths that need one, two or no padding', { sub: 'ab' }],
  ['lengths that need one, two or no padding', { sub: 'abc' }],
  ['characters that base64url writes as - and _', { sub: '>>>???~~~' }],
])('decoding reads payloads with %s', (_case, payload) => {
  expect(jwt.decode(`${part({ alg: 'HS256' })}.${part(payload)}.sig`, '').payload).toEqual(payload);
});

// A single part leaves nothing at index 1 for the payload. The lone "a" has a length of 1 modulo
// 4, which no base64 text can have.
test.each([
  ['one part only', 'eyJhbGciOiJIUzI1NiJ9'],
  ['a part that is not base64', `${part({ alg: 'HS256' })}.a.sig`],
  ['a part that is not JSON', `${part({ alg: 'HS256' })}.bm90IGpzb24.sig`],
])('decoding throws for %s', (_case, value) => {
  expect(() => jwt.decode(value, '')).toThrow();
});
