/*
 * Checks when the app asks for a store review: openings are counted in storage, and the prompt
 * comes at the 22nd. expo-store-review is mocked, so each test decides whether the prompt is
 * available and whether it succeeds. Stored text is put in place before rendering, because the
 * provider reads it once it mounts; openings then run one after another, and both the holder's
 * values and the stored text are compared.
 */
import { act, renderHook } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as StoreReview from 'expo-store-review';
import { IN_APP_REVIEW_STORAGE_KEY, InAppReviewContextProvider, parseInAppReviewRecord, useInAppReview } from '../InAppReviewContext';

const isAvailable = StoreReview.isAvailableAsync as jest.Mock;
const requestReview = StoreReview.requestReview as jest.Mock;

/**
 * The empty act lets the stored record load before the caller counts any opening; otherwise an
 * opening could start from the initial values.
 */
async function renderReview() {
  const rendered = renderHook(() => useInAppReview(), { wrapper: InAppReviewContextProvider });
  await act(async () => undefined);
  return rendered;
}

/**
 * Each opening is awaited before the next, and the operation is read from `result.current` every
 * time, so the count of one is in place when the next begins.
 */
async function open(result: { current: ReturnType<typeof useInAppReview> }, times = 1) {
  for (let i = 0; i < times; i++) await act(() => result.current.startInAppReview());
}

const stored = async () => AsyncStorage.getItem(IN_APP_REVIEW_STORAGE_KEY);

beforeEach(async () => {
  await AsyncStorage.clear();
  // mockReset also drops calls and one-time answers left by an earlier test, so the working
  // defaults have to be set again after it.
  isAvailable.mockReset().mockResolvedValue(true);
  requestReview.mockReset().mockResolvedValue(undefined);
});

test('21 openings ask nothing; the 22nd asks the store prompt', async () => {
  const { result } = await renderReview();
  await open(result, 21);
  expect(requestReview).not.toHaveBeenCalled();
  expect(await stored()).toBe('{"activateCount":21,"flowCompleted":false}');

  await open(result);
  expect(requestReview).toHaveBeenCalledTimes(1);
  expect(result.current).toMatchObject({ activateCount: 22, flowCompleted: true });
  expect(await stored()).toBe('{"activateCount":22,"flowCompleted":true}');
});

test('a completed prompt is never asked again, and nothing more is counted', async () => {
  await AsyncStorage.setItem(IN_APP_REVIEW_STORAGE_KEY, '{"activateCount":30,"flowCompleted":true}');
  const { result } = await renderReview();
  await open(result, 5);
  expect(requestReview).not.toHaveBeenCalled();
  expect(result.current.activateCount).toBe(30);
});

test('a failed prompt is asked again at the next opening', async () => {
  // Starting at 21, the next opening reaches 22 and asks, but the store rejects once. The flow
  // stays open, so the opening after that asks again and completes it.
  await AsyncStorage.setItem(IN_APP_REVIEW_STORAGE_KEY, '{"activateCount":21,"flowCompleted":false}');
  requestReview.mockRejectedValueOnce(new Error('store unavailable'));
  const { result } = await renderReview();
  await open(result);
  expect(result.current).toMatchObject({ activateCount: 22, flowCompleted: false });
  await open(result);
  expect(requestReview).toHaveBeenCalledTimes(2);
  expect(result.current.flowCompleted).toBe(true);
});

test('openings while the prompt is unavailable are not counted', async () => {
  isAvailable.mockResolvedValue(false);
  const { result } = await renderReview();
  // 25 openings would be past the limit of 22 if they counted. Nothing is stored either, so the
  // user does not get the prompt at once when it becomes available.
  await open(result, 25);
  expect(requestReview).not.toHaveBeenCalled();
  expect(result.current.activateCount).toBe(0);
  expect(await stored()).toBeNull();
});

// Fields are checked one by one: "7" is not a number and 1 is not a boolean, so both fall back to
// 0 and false, while a valid single field is kept.
test.each([
  ['{"activateCount":7}', { activateCount: 7, flowCompleted: false }],
  ['{"flowCompleted":true}', { activateCount: 0, flowCompleted: true }],
  ['{"activateCount":"7","flowCompleted":1}', { activateCount: 0, flowCompleted: false }],
])('the stored text %s reads as %j', (text, expected) => {
  expect(parseInAppReviewRecord(text)).toEqual(expected);
});

test('a stored text that is not JSON leaves the initial values', async () => {
  await AsyncStorage.setItem(IN_APP_REVIEW_STORAGE_KEY, 'activateCount=30');
  const { result } = await renderReview();
  expect(result.current).toMatchObject({ activateCount: 0, flowCompleted: false });
  // The first opening replaces the unreadable text with a proper record that starts at 1.
  await open(result);
  expect(await stored()).toBe('{"activateCount":1,"flowCompleted":false}');
});

test('outside the provider the operation only warns', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { result } = renderHook(() => useInAppReview());
  await result.current.startInAppReview();
  expect(warn).toHaveBeenCalledWith('missing in app review context provider, startInAppReview');
  // The store is not even asked whether a prompt is available.
  expect(isAvailable).not.toHaveBeenCalled();
  warn.mockRestore();
});
