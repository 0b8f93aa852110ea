/*
 * Checks how texts are looked up by key or by pattern, how the starting language is chosen, and
 * what the translation hook does with and without its provider. The lookup tests call translate
 * and translateByPattern directly with a small fixed table. The holder tests render useTranslation
 * and drive it through updateLanguage and fetch, reading the answers after each step. Device
 * locales and launch arguments are mocked, so they must be set before the provider is rendered.
 */
import { act, renderHook } from '@testing-library/react-native';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { getLocales } from 'expo-localization';
import { LaunchArguments } from 'src/app/LaunchArguments';
import { services } from 'src/services/services';
import {
  TranslationProvider,
  firstLanguage,
  translate,
  translateByPattern,
  useTranslation,
  type TranslationTable,
} from '../TranslationContext';

// App extends the date library this way when it loads.
dayjs.extend(localizedFormat);

/**
 * The gaps are deliberate: the Dutch side lacks the blank and country keys, so the same question
 * can hit in English and miss in Dutch.
 */
const table: TranslationTable = {
  'en-GB': {
    '1.App_TabMatches': 'Matches',
    '2.App_Blank': '',
    '40.Country_Congo': 'Congo (Brazzaville)',
    '41.Country_Guinea': 'Guinea',
    '42.Country_Guinea-Bissau': 'Guinea-Bissau',
    '93.Country_Congo': 'Congo (Kinshasa)',
  },
  'nl-NL': { '1.App_TabMatches': 'Wedstrijden' },
};

/**
 * The name is put into the pattern as it is, and the backslash is doubled because this is a
 * template string: country('Guinea') searches for ^\d+.Country_Guinea.
 */
const country = (name: string) => new RegExp(`^\\d+.Country_${name}`);

describe('$t', () => {
  test.each([
    ['nothing fetched yet', {}, 'en', '1.App_TabMatches', undefined, '1.App_TabMatches'],
    ['nothing fetched yet, the fallback is not used', {}, 'en', '1.App_TabMatches', 'Fixtures', '1.App_TabMatches'],
    ['a known key', table, 'en', '1.App_TabMatches', 'Fixtures', 'Matches'],
    ['the other language', table, 'nl', '1.App_TabMatches', undefined, 'Wedstrijden'],
    ['an empty text is a text', table, 'en', '2.App_Blank', 'fallback', ''],
    ['a missing key without fallback', table, 'nl', '2.App_Blank', undefined, '2.App_Blank'],
    ['a missing key with fallback', table, 'nl', '2.App_Blank', 'Leeg', 'Leeg'],
    ['a language outside the table', table, 'de', '1.App_TabMatches', 'Spiele', '1.App_TabMatches'],
  ])('%s', (_case, texts, code, key, fallback, expected) => {
    // The fallback counts when the language has texts but lacks the key. Without texts for the
    // language the key itself comes back, so 'de' with 'Spiele' still gives '1.App_TabMatches'.
    // The blank text must be told from a missing one, so a plain truthiness check would break that
    // case.
    expect(translate(texts, code, key, fallback)).toBe(expected);
  });
});

describe('$tRegEx', () => {
  test.each([
    ['nothing fetched yet', {}, 'en', country('Guinea'), 'Guinea', 'Guinea'],
    ['a language outside the table', table, 'de', country('Congo'), 'Kongo', 'Kongo'],
    ['no key matches', table, 'en', country('Atlantis'), 'Atlantis', 'Atlantis'],
    // Both keys end in the same name: the later one in the table wins.
    ['two keys of the same name', table, 'en', country('Congo'), 'Congo', 'Congo (Kinshasa)'],
    // No end anchor: a name that begins with the sought one also matches, and it comes later.
    ['a longer name beginning with the same one', table, 'en', country('Guinea'), 'Guinea', 'Guinea-Bissau'],
    ['a key missing from the current locale', table, 'nl', country('Congo'), 'Congo', 'Congo'],
  ])('%s', (_case, texts, code, pattern, fallback, expected) => {
    // Unlike the lookup by key, a language without texts gives the fallback here, since a pattern
    // has no key to show: 'de' with 'Kongo' gives 'Kongo'.
    expect(translateByPattern(texts, code, pattern, fallback)).toBe(expected);
  });

  test('a global pattern gives the same answer every time', () => {
    const pattern = /^\d+.Country_Congo/g;
    // One pattern object serves all three calls. A global RegExp remembers lastIndex after a
    // match, so a lookup that left it standing could miss keys on the next call.
    const answers = [1, 2, 3].map(() => translateByPattern(table, 'en', pattern, 'Congo'));
    expect(answers).toEqual(['Congo (Kinshasa)', 'Congo (Kinshasa)', 'Congo (Kinshasa)']);
  });

  test("the holder's answers follow the table and the language, and each caller keeps its own fallback", async () => {
    jest.spyOn(services.TranslationService, 'getTranslations').mockResolvedValue({ data: table } as never);
    const { result } = renderHook(() => useTranslation(), { wrapper: TranslationProvider });
    act(() => result.current.updateLanguage('en'));
    const ask = (name: string, fallback: string) => result.current.$tRegEx(country(name), fallback);
    // Atlantis is asked twice with different fallbacks. If an answer were remembered by pattern
    // together with its fallback, the second caller would get 'Atlantis' instead of 'Atlantide'.
    expect([ask('Congo', 'Congo'), ask('Atlantis', 'Atlantis'), ask('Atlantis', 'Atlantide')]).toEqual(['Congo', 'Atlantis', 'Atlantide']);

    await act(() => result.current.fetch());
    expect([ask('Congo', 'Congo'), ask('Congo', 'Kongo'), ask('Atlantis', 'Atlantide')]).toEqual([
      'Congo (Kinshasa)',
      'Congo (Kinshasa)',
      'Atlantide',
    ]);

    act(() => result.current.updateLanguage('nl'));
    // The Dutch texts have no Congo key, so an answer kept from the English table would show up
    // here as 'Congo (Kinshasa)'.
    expect(ask('Congo', 'Congo')).toBe('Congo');
    jest.restoreAllMocks();
  });
});

const locales = (...tags: string[]) => tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] }));

describe('first language', () => {
  afterEach(() => {
    (getLocales as jest.Mock).mockReset().mockReturnValue(locales('en-GB'));
    jest.restoreAllMocks();
  });

  test.each([
    [['de-DE'], 'en'],
    [['nl-NL'], 'nl'],
    [['nl-BE', 'en-GB'], 'nl'],
    [['de-DE', 'nl-NL'], 'nl'],
    [['fr-FR', 'en-US', 'nl-NL'], 'en'],
    [[], 'en'],
  ])('device languages %j start in %s', (tags, expected) => {
    (getLocales as jest.Mock).mockReturnValue(locales(...tags));
    // The device tags are tried in order and the first language the app has wins, whatever its
    // region: fr-FR is passed over, en-US gives 'en', and nl-NL is not reached. With no usable tag
    // the answer is 'en'.
    expect(firstLanguage({ active: false, code: undefined })).toBe(expected);
  });

  test('the holder starts in the device language and sets the date locale with it', () => {
    (getLocales as jest.Mock).mockReturnValue(locales('nl-NL'));
    const { result } = renderHook(() => useTranslation(), { wrapper: TranslationProvider });
    expect(result.current.currentLanguage?.lang).toBe('nl');
    // The dayjs locale is global to the process, so it is read from the library and not from the
    // holder.
    expect(dayjs.locale()).toBe('nl');

    act(() => result.current.updateLanguage('en'));
    expect(result.current.currentLanguage?.lang).toBe('en');
    // British English: "LT" on the 24-hour clock.
    expect(dayjs.locale()).toBe('en-gb');
    expect(dayjs('2026-12-22T15:30:00').format('LT')).toBe('15:30');
  });

  test('a code outside the table leaves no current language', () => {
    const { result } = renderHook(() => useTranslation(), { wrapper: TranslationProvider });
    act(() => result.current.updateLanguage('de'));
    expect(result.current.currentLanguage).toBeUndefined();
    expect(result.current.$t('1.App_TabMatches', 'Matches')).toBe('1.App_TabMatches');
  });

  test('snapshot mode starts in the launch locale and ignores later language changes', () => {
    (getLocales as jest.Mock).mockReturnValue(locales('en-GB'));
    // The launch locale differs from the device locale set above, so 'nl' can come from
    // AppleLocale alone.
    jest.spyOn(LaunchArguments, 'value').mockReturnValue({ FASTLANE_SNAPSHOT: 'YES', AppleLocale: 'nl-NL' });
    const { result } = renderHook(() => useTranslation(), { wrapper: TranslationProvider });
    expect(result.current.currentLanguage?.lang).toBe('nl');

    act(() => result.current.updateLanguage('en'));
    expect(result.current.currentLanguage?.lang).toBe('nl');
  });

  test.each([
    [{ FASTLANE_SNAPSHOT: 'YES', AppleLocale: 'fr-FR' }, 'en'],
    [{ FASTLANE_SNAPSHOT: true, AppleLocale: 'nl-NL' }, 'en'],
  ])('launch arguments %j start in %s', (args, expected) => {
    // German is not offered, so the device side leads to 'en'. In the second case the flag is the
    // boolean true and not the text 'YES': snapshot mode stays off and the Dutch launch locale is
    // ignored.
    (getLocales as jest.Mock).mockReturnValue(locales('de-DE'));
    jest.spyOn(LaunchArguments, 'value').mockReturnValue(args);
    const { result } = renderHook(() => useTranslation(), { wrapper: TranslationProvider });
    expect(result.current.currentLanguage?.lang).toBe(expected);
  });
});

test('outside the provider the operations only warn', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // No wrapper is given, so the hook returns the context's default value, whose operations warn
  // and leave everything as it was.
  const { result } = renderHook(() => useTranslation());
  expect(result.current.$t('1.App_TabMatches')).toBe('1.App_TabMatches');
  result.current.updateLanguage('nl');
  await result.current.fetch();
  expect(warn.mock.calls.map(([text]) => text)).toEqual([
    'missing translation provider, $t',
    'missing translation provider, updateLanguage',
    'missing translation provider, fetch',
  ]);
  warn.mockRestore();
});
