/*
 * Checks the translation table against what the app asks of it, in English and Dutch. The table is
 * built once and then only read. Fixed keys are looked up directly, while names of countries,
 * stages and event reasons go through patterns built the way the app builds them. Such a pattern
 * has no end and the last match wins, so the order of the keys and names that begin with other
 * names matter, and several tests guard just that.
 */
import { CLUBS } from '../clubs';
import { COMPETITIONS } from '../competitions';
import { COUNTRIES } from '../countries';
import { EVENT_REASONS, REASON_CODES } from '../reasons';
import { STAGE_NAMES, stageNamesOf } from '../stages';
import { buildTranslations } from '../translations';

const table = buildTranslations();
/**
 * The literal types let each locale index the table directly.
 */
const LOCALES = ['en-GB', 'nl-NL'] as const;

// Every key the app asks for by name.
const APP_KEYS = [
  '1.App_TabMatches',
  '2.App_TabFavorites',
  '3.App_TabMenu',
  '4.App_Today',
  '5.App_MenuAutoRefresh',
  '8.App_MenuLanguage',
  '9.App_MenuShareApp',
  '10.App_MenuAppInformation',
  '11.App_MenuHeadingSettings',
  '12.App_MenuHeadingSocialMedia',
  '13.App_PrivacyPolicy',
  '14.App_TermsOfCondition',
  '15.App_AutoRefreshEnabled',
  '16.App_AutoRefreshSeconds',
  '17.App_MatchInfo',
  '18.App_FixtureKickOff',
  '19.App_FixtureReferee',
  '20.App_Venue',
  '21.App_TimeAt',
  '22.App_FixtureTabSummary',
  '23.App_FixtureTabStats',
  '24.App_FixtureTabLineUp',
  '25.App_FixtureTabPredictions',
  '26.App_NavigationBackButton',
  '27.App_FirstHalf',
  '28.App_SecondHalf',
  '29.App_ExtraTime',
  '30.App_PenaltySeries',
  '31.App_BallPossession',
  '32.App_ShotsOnTarget',
  '33.App_ShotsOffTarget',
  '34.App_BlockedShots',
  '35.App_Corners',
  '36.App_Fouls',
  '37.App_YellowCards',
  '38.App_RedCards',
  '39.App_ThrowIns',
  '40.App_GoalKicks',
  '41.App_OffSides',
  '42.App_Bench',
  '43.App_PredictionsFullTime',
  '44.App_PredictionsBothTeamToScore',
  '45.App_PredictionsOverUnder25TotalGoals',
  '46.App_PredictionsOverUnder35TotalGoals',
  '47.App_Yes',
  '48.App_No',
  '49.App_HomeTeamOver05TotalGoals',
  '50.App_AwayTeamOver05TotalGoals',
  '51.App_HomeTeamOver15TotalGoals',
  '52.App_AwayTeamOver15TotalGoals',
  '53.App_PredictionsOver',
  '54.App_PredictionsUnder',
  '55.App_NotificationsMute',
  '56.App_PushNotifications',
  '57.App_NotificationsFullTimeResult',
  '58.App_NotificationsHalfTimeResult',
  '59.App_NotificationsKickOff',
  '60.App_NotificationsGoals',
  '61.App_NotificationsRedCards',
  '62.App_NotificationsYellowCards',
  '64.App_LeagueStandings',
  '65.App_LeagueMatches',
  '66.App_LeagueStandingsLegend',
  '67.Language_English',
  '68.Language_Dutch',
  '105.App_FixtureEventReason_OwnGoal',
  '111.App_Copyright',
  '112.App_WelcomeScreenTermsofConditionPrivacyPolicy',
  '113.App_WelcomeContinueButton',
  '114.App_UpdateRequiredTitle',
  '115.App_UpdateRequiredMessage',
  '116.App_UpdateRequiredDownloadButtonLabel',
  '117.App_UpdateAvailableTitle',
  '118.App_UpdateVersion',
  '119.App_SoccerFixtureNotFoundTitle',
  '120.App_SoccerFixtureNotFoundBackButton',
  '121.App_PenaltyShort',
  '122.App_UpdateButton',
  '123.App_EmptyFavoritesTitle',
  '124.App_EmptyFavoritesMessage',
  '125.App_StartupFavoriteModalTitle',
  '126.App_StartupFavoriteModalMessage',
  '127.App_StartupFavoriteModalContinueButtonLabel',
  '128.App_StartupFavoriteModalDenyButtonLabel',
  '129.App_SoccerTeamsFavoriteModalTitle',
  '130.App_SoccerTeamsFavoriteModalDoneButton',
  '131.App_SoccerTeamsFavoriteModalSearchInputPlaceholder',
  '132.App_SoccerTeamsFavoriteModalFollowButton',
  '133.App_SoccerTeamsFavoriteModalIsFollowButton',
  '134.App_FavoriteTabFixtures',
  '135.App_FavoriteTabTeams',
  '136.App_EmptyFavoritesClubsMessage',
  '137.App_EmptyFavoritesClubsTitle',
  '138.App_SoccerFixtureNotificationOptionsModalDoneButton',
  '139.App_SoccerFixturePenaltyShootoutModalDoneButton',
  '140.App_NoMatchesTodayTitle',
  '141.App_NoMatchesTodayMessage',
  '156.App_StartingEleven',
  '160.App_TeamFoundedLabel',
  '162.App_TeamPrevMatchHeading',
  '163.App_SoccerTeamTabOverview',
  '164.App_SoccerTeamTabResults',
  '165.App_SoccerTeamTabMatches',
  '166.App_TeamFormLabel',
  '167.App_TeamFormW',
  '168.App_TeamFormD',
  '169.App_TeamFormL',
  '170.App_TeamFormShowResults',
  '171.App_SoccerTeamVenueInfoName',
  '172.App_SoccerTeamVenueInfoCapacity',
  '173.App_SoccerTeamVenueInfoCity',
  '174.App_Leagues',
  '175.App_TeamFollowPromptUnfollow',
  '176.App_TeamFollowPromptCancel',
  '177.App_TeamMatchesEmptyStateMessage',
  '178.App_SoccerFixtureNotificationOptionsWarningFollowingTeams',
  '214.App_SoccerLeagueRoundLabel',
  '215.App_TabWorldCup',
  '217.App_TermsOfConditionUpdateTitle',
  '218.App_PrivacyPolicyUpdateTitle',
  '219.App_PrivacyPolicyUpdateMessage',
  '220.App_TermsOfConditionUpdateMessage',
  '221.App_TermsOfConditionUpdateOpenButton',
  '222.App_PrivacyPolicyUpdateOpenButton',
  '223.App_FavoriteFixtureChangeFailed',
  '224.App_FavoriteTeamChangeFailed',
  '225.App_DayLoadFailed',
  '226.App_SoccerTeamsFavoriteModalSearchHint',
  '227.App_SoccerTeamsFavoriteModalNoResults',
  '228.App_SoccerTeamsFavoriteModalNationalTeam',
  '229.App_ShareLinkCopied',
  '230.App_SpoilerRevealQuestion',
  '231.App_SpoilerRevealConfirm',
  '232.App_SpoilerRevealCancel',
  '233.App_SpoilerRevealAllToday',
  '234.App_MenuSpoilerMode',
  '235.App_SpoilerModeOff',
  '236.App_SpoilerModeMyTeams',
  '237.App_SpoilerModeAll',
  '238.App_MenuStreamDelay',
  '239.App_StreamDelaySeconds',
  '240.App_SpoilerScoreHidden',
  '260.App_A11yAddFavorite',
  '261.App_A11yRemoveFavorite',
  '262.App_A11yNotifications',
  '263.App_A11yShare',
  '264.App_A11yUpdateAvailable',
  '265.App_A11yDayToday',
  '266.App_A11yClose',
  '267.App_A11yFirstHalf',
  '268.App_A11yHalfTime',
  '269.App_A11ySecondHalf',
  '270.App_A11yExtraTime',
  '271.App_A11yBreak',
  '272.App_A11yPenaltiesLive',
  '273.App_A11yFullTime',
  '274.App_A11yAfterExtraTime',
  '275.App_A11yAfterPenalties',
  '276.App_A11yPostponed',
  '277.App_A11yCancelled',
  '278.App_A11yKickOffAt',
  '279.App_A11yTimeToBeAnnounced',
  '280.App_A11yMinute',
  '281.App_A11yOrdinalSuffixes',
  '282.App_A11yInjuryTime',
  '283.App_A11yRedCard',
  '284.App_A11yRedCards',
  '285.App_A11yShootoutWinner',
  '286.App_A11yFollowClub',
  '287.App_A11yUnfollowClub',
  '288.App_A11ySeconds',
  '289.App_A11yLineupPlayer',
  '290.App_A11yGoals',
  '291.App_A11yGoal',
  '292.App_A11yYellowCard',
  '293.App_A11yRedCardEvent',
  '294.App_A11ySubstituted',
  '295.App_A11yLineupOf',
  '296.App_A11yAllTabs',
];

/**
 * Puts a backslash before each character with a meaning in patterns, so "a.b" becomes "a\.b" and
 * its point matches only a point. Stage names go through this; country names and reason codes go
 * into their patterns as they are.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The app's pattern look-up: the text of the last key, in table order, that the pattern matches. */
function lookUp(records: Record<string, string>, pattern: RegExp, fallback: string): string {
  // Stays at the fallback when no key matches, which is how the tests below recognise a missing
  // translation.
  let found = fallback;
  // The loop doesn't stop at a match, so a later key overwrites an earlier one. With
  // "Country_Niger" followed by "Country_Nigeria", a pattern for the first would give the text of
  // the second. The expression is rebuilt from its source alone, so flags of the given pattern
  // don't count.
  for (const key of Object.keys(records)) if (new RegExp(pattern.source).test(key)) found = records[key];
  return found;
}

describe('translation table', () => {
  test.each(LOCALES)('%s holds a non-blank text for every key the app asks for', (locale) => {
    const records = table[locale];
    // A missing key, an empty text and one of blanks alone all count as absent, and the failure
    // lists the keys.
    expect(APP_KEYS.filter((key) => !(records[key] ?? '').trim())).toEqual([]);
  });

  test('both languages list the same keys in the same order', () => {
    // Order is compared as well as content, because the look-up takes the last match: a different
    // order could give another result in one language.
    expect(Object.keys(table['nl-NL'])).toEqual(Object.keys(table['en-GB']));
  });

  test('every key is a number, a point, a fetched namespace and a name, and no number is used twice', () => {
    // Looking at the English keys is enough, as the test above holds the Dutch ones to the same
    // list.
    const keys = Object.keys(table['en-GB']);
    expect(keys.filter((key) => !/^\d+\.(App|Language|Country)_\S/.test(key))).toEqual([]);
    const numbers = keys.map((key) => key.split('.')[0]);
    // Numbers are compared as text. For 4, 5, 4 the third one is first found at position 0, not 2,
    // and so is reported.
    expect(numbers.filter((number, index) => numbers.indexOf(number) !== index)).toEqual([]);
  });

  // The welcome sentence is listed twice because it carries two placeholders, each checked
  // separately.
  test.each([
    ['112.App_WelcomeScreenTermsofConditionPrivacyPolicy', ':termsOfCondition'],
    ['112.App_WelcomeScreenTermsofConditionPrivacyPolicy', ':privacyPolicy'],
    ['214.App_SoccerLeagueRoundLabel', ':roundName'],
    ['175.App_TeamFollowPromptUnfollow', ':teamName'],
    ['177.App_TeamMatchesEmptyStateMessage', ':teamName'],
  ])('%s keeps %s as a word of its own in both languages', (key, placeholder) => {
    // Splitting at blanks makes the comparison one of whole words: ":teamName" passes, but
    // ":teamName?" would be a different word and fail.
    for (const locale of LOCALES) expect(table[locale][key].split(' ')).toContain(placeholder);
  });

  test('the consent sentence has each link placeholder followed by a blank, as the welcome screen splits it', () => {
    for (const locale of LOCALES) {
      const text = table[locale]['112.App_WelcomeScreenTermsofConditionPrivacyPolicy'];
      // Stricter than the word check above: a blank is needed on both sides, so the placeholder
      // can be neither the first nor the last thing in the sentence.
      expect(text).toMatch(/ :termsOfCondition /);
      expect(text).toMatch(/ :privacyPolicy /);
    }
  });

  // Fixed samples in both languages. The one-letter form labels differ by language, apart from the
  // W, so a mix-up of the two columns would show here.
  test.each([
    ['4.App_Today', 'Today', 'Vandaag'],
    ['167.App_TeamFormW', 'W', 'W'],
    ['168.App_TeamFormD', 'D', 'G'],
    ['169.App_TeamFormL', 'L', 'V'],
    ['121.App_PenaltyShort', 'Pen', 'Pen.'],
    ['67.Language_English', 'English', 'Engels'],
    ['68.Language_Dutch', 'Dutch', 'Nederlands'],
  ])('%s reads %s / %s', (key, en, nl) => {
    expect([table['en-GB'][key], table['nl-NL'][key]]).toEqual([en, nl]);
  });

  test('added keys are numbered from 300 upwards', () => {
    // Added means present in the table but not in the list of keys the app asks for by name; that
    // list ends at 296, below the range for additions.
    const added = Object.keys(table['en-GB']).filter((key) => !APP_KEYS.includes(key));
    expect(added.filter((key) => Number(key.split('.')[0]) < 300)).toEqual([]);
  });

  test('every country of a club or competition resolves, through the league row pattern, to its own name', () => {
    // Collects the country codes in use, each once. Countries in the list that no club or
    // competition refers to are skipped.
    const used = new Set([...CLUBS.map((club) => club.country), ...COMPETITIONS.map((seed) => seed.country)]);
    for (const country of COUNTRIES.filter((entry) => used.has(entry.code))) {
      // The league row puts the name into the pattern as it is.
      const pattern = new RegExp(`^[0-9]*.(Country_)${country.name}`);
      // The English text must equal the name that was searched for. If a later key began with the
      // same name, the look-up would return that country's text and the comparison would fail, as
      // it would with "none" for a missing key.
      expect([lookUp(table['en-GB'], pattern, 'none'), lookUp(table['nl-NL'], pattern, 'none')]).toEqual([country.name, country.nameNl]);
    }
  });

  test('the Netherlands carries its Dutch name', () => {
    const pattern = /^[0-9]*.(Country_)Netherlands/;
    // The fallback is the English name, so a missing key would show up as "Netherlands" instead of
    // the Dutch word.
    expect(lookUp(table['nl-NL'], pattern, 'Netherlands')).toBe('Nederland');
  });

  test('every stage a competition runs through resolves to its own translation', () => {
    const used = new Set(COMPETITIONS.flatMap((seed) => stageNamesOf(seed.format)));
    // Stages reached through a competition's format are joined with the full list, so a name in
    // either one needs a translation. A name in both is simply checked twice.
    for (const name of [...used, ...STAGE_NAMES]) {
      const pattern = new RegExp(`^[0-9]*.App_SoccerStageName_${escape(name)}`);
      const nl = lookUp(table['nl-NL'], pattern, 'none');
      // The name is part of the compared object so that a failure tells which stage it was. In
      // English the text must be the name itself; in Dutch it only has to be found.
      expect({ name, en: lookUp(table['en-GB'], pattern, 'none'), nlFound: nl !== 'none' }).toEqual({
        name,
        en: name,
        nlFound: true,
      });
    }
    expect(lookUp(table['nl-NL'], /^[0-9]*.App_SoccerStageName_Quarter-finals/, 'none')).toBe('Kwartfinales');
  });

  test('every reason code resolves to its own translation, and none shadows another', () => {
    const codes = [...new Set(Object.values(EVENT_REASONS).flat())];
    // Every code that an event can carry must be in the list of codes, since the loop below checks
    // the translations of that list alone.
    expect(codes.filter((code) => !REASON_CODES.includes(code))).toEqual([]);
    // OwnGoal is added by hand because its key, number 105 in the app's list, shares the prefix of
    // the reason keys and could shadow or be shadowed too.
    const names = [...REASON_CODES, 'OwnGoal'];
    // Lists each pair in which one name begins with the other. "Foul" and "Foul play" would give
    // "Foul < Foul play", as the pattern for the first also matches the key of the second.
    const shadowing = names.flatMap((a) => names.filter((b) => a !== b && b.startsWith(a)).map((b) => `${a} < ${b}`));
    expect(shadowing).toEqual([]);
    for (const code of REASON_CODES) {
      // Letters and blanks only: the code goes into the pattern below without escaping, so no
      // character in it may have a special meaning there.
      expect(code).toMatch(/^[A-Za-z][A-Za-z ]*$/);
      const pattern = new RegExp(`^[0-9]*.App_FixtureEventReason_${code}`);
      expect(lookUp(table['en-GB'], pattern, 'none')).toBe(code);
      // The Dutch wording is not compared here, only that something other than the fallback is
      // found.
      expect(lookUp(table['nl-NL'], pattern, 'none')).not.toBe('none');
    }
    expect(lookUp(table['nl-NL'], /^[0-9]*.App_FixtureEventReason_Foul/, 'Foul')).toBe('Overtreding');
  });

  test('Dutch texts are translations, not English copies, except words both languages share', () => {
    const shared = ['3.App_TabMenu', '12.App_MenuHeadingSocialMedia', '135.App_FavoriteTabTeams', '167.App_TeamFormW'];
    // Only keys the app asks for by name are compared. Country names, many of which may read the
    // same in both languages, are not among them.
    const same = APP_KEYS.filter((key) => table['nl-NL'][key] === table['en-GB'][key]);
    // The check runs one way: an equal text must be on the shared list, but a listed key may still
    // differ.
    expect(same.filter((key) => !shared.includes(key))).toEqual([]);
  });
});

test.each([
  ['Cameroon', 'Kameroen'],
  ['Switzerland', 'Zwitserland'],
  ['South Korea', 'Zuid-Korea'],
  ['Republic of Ireland', 'Ierland'],
])('the national team %s reads %s in Dutch', (name, dutch) => {
  // First makes sure a national team has exactly this name, so that the rows can't drift away from
  // the club list.
  expect(CLUBS.some((club) => club.national && club.name === name)).toBe(true);
  // The point before "Country_" and the match at the end of the key make this an exact search,
  // unlike the open-ended patterns above.
  const key = Object.keys(table['nl-NL']).find((k) => k.endsWith(`.Country_${name}`));
  // Without a key the value stays undefined and the comparison fails, instead of the table being
  // read with no key.
  expect(key && [table['en-GB'][key], table['nl-NL'][key]]).toEqual([name, dutch]);
});

test('every national team name has a translation', () => {
  // Strips the number and namespace, so a key ending in "Country_Cameroon" leaves "Cameroon". Keys
  // of other namespaces stay whole, number included, and so don't pass for a team name.
  const named = new Set(Object.keys(table['nl-NL']).map((key) => key.replace(/^\d+\.Country_/, '')));
  // Team names are compared in full here, and a failure lists the national teams that have no
  // entry.
  expect(CLUBS.filter((club) => club.national && !named.has(club.name)).map((club) => club.name)).toEqual([]);
});
