/*
 * Pins how an answer is unwrapped in two layers: the response's `data` is the HTTP body, and the
 * body's own `data` is the payload. payloadOf turns each malformed body tried here into an empty
 * object, while requiredMember throws a message naming the first layer that is absent. A null
 * found in the required place counts as present.
 */
import { payloadOf, requiredData, requiredMember } from '../endpoints';

type Payload = { fixtures?: unknown[] };
/**
 * The cast lets bodies the type forbids, such as '' or a plain string, reach the functions.
 */
const answer = (data: unknown) => ({ data }) as { data: { data?: Payload | null } };

test.each([
  ['an empty body', '', {}],
  ['no body', null, {}],
  ['a body without data', {}, {}],
  ['data null', { data: null }, {}],
  ['data that is no record', { data: 'text' }, {}],
  ['a payload', { data: { fixtures: [1] } }, { fixtures: [1] }],
])('the payload of %s', (_, body, payload) => {
  expect(payloadOf(answer(body))).toEqual(payload);
});

test.each([
  ['no body', '', 'Unexpected answer: no data'],
  ['a body without data', { other: 1 }, 'Unexpected answer: no data'],
  ['data null', { data: null }, 'Unexpected answer: no data.fixtures'],
  ['data without the member', { data: { other: [] } }, 'Unexpected answer: no data.fixtures'],
])('a required member is missing from %s', (_, body, message) => {
  expect(() => requiredMember(answer(body), 'fixtures')).toThrow(message);
});

test('a required member may be null; required data may be null', () => {
  expect(requiredMember(answer({ data: { fixtures: null } }), 'fixtures')).toBeNull();
  expect(requiredData(answer({ data: null }))).toBeNull();
});
