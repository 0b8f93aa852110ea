import { parseLaunchArguments } from '../LaunchArguments';

test.each<[string, unknown]>([
  ['true', true],
  ['false', false],
  ['42', 42],
  ['"quoted"', 'quoted'],
  ['{"a":1}', { a: 1 }],
  ['YES', 'YES'],
  ['en-GB', 'en-GB'],
  ['', ''],
])('the text %p is stored as %p', (text, expected) => {
  expect(parseLaunchArguments({ ARG: text })).toEqual({ ARG: expected });
});

test('every argument is kept under its own name', () => {
  expect(parseLaunchArguments({ FASTLANE_SNAPSHOT: 'true', AppleLocale: 'nl-NL' })).toEqual({
    FASTLANE_SNAPSHOT: true,
    AppleLocale: 'nl-NL',
  });
});
