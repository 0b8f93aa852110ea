import { CLUBS } from './clubs';
import { COUNTRIES } from './countries';
import { REASON_CODES, REASON_NAMES_NL } from './reasons';
import { STAGE_NAMES, STAGE_NAMES_NL } from './stages';

export type TranslationTable = { 'en-GB': Record<string, string>; 'nl-NL': Record<string, string> };

// Generated keys take numbers from these bases upwards; each block has room for 100 names.
export const COUNTRY_KEY_BASE = 300;
/** National teams whose name is not their country's ("Republic of Ireland"), after the countries. */
export const NATIONAL_KEY_BASE = 380;
export const REASON_KEY_BASE = 400;
export const STAGE_KEY_BASE = 500;

/** The app's own texts: key, English, Dutch. Placeholders (":teamName") stay words of their own. */
export const APP_TEXTS: [key: string, en: string, nl: string][] = [
  ['1.App_TabMatches', 'Matches', 'Wedstrijden'],
  ['2.App_TabFavorites', 'Favourites', 'Favorieten'],
  ['3.App_TabMenu', 'Menu', 'Menu'],
  ['4.App_Today', 'Today', 'Vandaag'],
  ['5.App_MenuAutoRefresh', 'Auto refresh', 'Automatisch vernieuwen'],
  ['8.App_MenuLanguage', 'Language', 'Taal'],
  ['9.App_MenuShareApp', 'Share the app', 'Deel de app'],
  ['10.App_MenuAppInformation', 'App information', 'App-informatie'],
  ['11.App_MenuHeadingSettings', 'Settings', 'Instellingen'],
  ['12.App_MenuHeadingSocialMedia', 'Social media', 'Social media'],
  ['13.App_PrivacyPolicy', 'Privacy Policy', 'Privacybeleid'],
  ['14.App_TermsOfCondition', 'Terms and Conditions', 'Algemene voorwaarden'],
  ['15.App_AutoRefreshEnabled', 'Enabled', 'Ingeschakeld'],
  ['16.App_AutoRefreshSeconds', 'Interval (seconds)', 'Interval (seconden)'],
  ['17.App_MatchInfo', 'Match info', 'Wedstrijdinformatie'],
  ['18.App_FixtureKickOff', 'Kick-off', 'Aftrap'],
  ['19.App_FixtureReferee', 'Referee', 'Scheidsrechter'],
  ['20.App_Venue', 'Stadium', 'Stadion'],
  ['21.App_TimeAt', 'at', 'om'],
  ['22.App_FixtureTabSummary', 'Summary', 'Samenvatting'],
  ['23.App_FixtureTabStats', 'Stats', 'Statistieken'],
  ['24.App_FixtureTabLineUp', 'Line-ups', 'Opstellingen'],
  ['25.App_FixtureTabPredictions', 'Predictions', 'Voorspellingen'],
  ['26.App_NavigationBackButton', 'Back', 'Terug'],
  ['27.App_FirstHalf', 'First half', 'Eerste helft'],
  ['28.App_SecondHalf', 'Second half', 'Tweede helft'],
  ['29.App_ExtraTime', 'Extra time', 'Verlenging'],
  ['30.App_PenaltySeries', 'Penalty shoot-out', 'Strafschoppenserie'],
  ['31.App_BallPossession', 'Possession', 'Balbezit'],
  ['32.App_ShotsOnTarget', 'Shots on target', 'Schoten op doel'],
  ['33.App_ShotsOffTarget', 'Shots off target', 'Schoten naast doel'],
  ['34.App_BlockedShots', 'Blocked shots', 'Geblokkeerde schoten'],
  ['35.App_Corners', 'Corners', 'Hoekschoppen'],
  ['36.App_Fouls', 'Fouls', 'Overtredingen'],
  ['37.App_YellowCards', 'Yellow cards', 'Gele kaarten'],
  ['38.App_RedCards', 'Red cards', 'Rode kaarten'],
  ['39.App_ThrowIns', 'Throw-ins', 'Inworpen'],
  ['40.App_GoalKicks', 'Goal kicks', 'Doeltrappen'],
  ['41.App_OffSides', 'Offsides', 'Buitenspel'],
  ['42.App_Bench', 'Substitutes', 'Wisselspelers'],
  ['43.App_PredictionsFullTime', 'Full-time result', 'Einduitslag'],
  ['44.App_PredictionsBothTeamToScore', 'Both teams to score', 'Beide teams scoren'],
  ['45.App_PredictionsOverUnder25TotalGoals', 'Over/under 2.5 goals', 'Meer/minder dan 2,5 doelpunten'],
  ['46.App_PredictionsOverUnder35TotalGoals', 'Over/under 3.5 goals', 'Meer/minder dan 3,5 doelpunten'],
  ['47.App_Yes', 'Yes', 'Ja'],
  ['48.App_No', 'No', 'Nee'],
  ['49.App_HomeTeamOver05TotalGoals', 'Home team over/under 0.5 goals', 'Thuisploeg meer/minder dan 0,5 doelpunten'],
  ['50.App_AwayTeamOver05TotalGoals', 'Away team over/under 0.5 goals', 'Uitploeg meer/minder dan 0,5 doelpunten'],
  ['51.App_HomeTeamOver15TotalGoals', 'Home team over/under 1.5 goals', 'Thuisploeg meer/minder dan 1,5 doelpunten'],
  ['52.App_AwayTeamOver15TotalGoals', 'Away team over/under 1.5 goals', 'Uitploeg meer/minder dan 1,5 doelpunten'],
  ['53.App_PredictionsOver', 'Over', 'Meer'],
  ['54.App_PredictionsUnder', 'Under', 'Minder'],
  ['55.App_NotificationsMute', 'Mute', 'Dempen'],
  ['56.App_PushNotifications', 'Push notifications', 'Pushmeldingen'],
  ['57.App_NotificationsFullTimeResult', 'Full-time result', 'Eindstand'],
  ['58.App_NotificationsHalfTimeResult', 'Half-time score', 'Ruststand'],
  ['59.App_NotificationsKickOff', 'Kick-off', 'Aftrap'],
  ['60.App_NotificationsGoals', 'Goals', 'Doelpunten'],
  ['61.App_NotificationsRedCards', 'Red cards', 'Rode kaarten'],
  ['62.App_NotificationsYellowCards', 'Yellow cards', 'Gele kaarten'],
  ['64.App_LeagueStandings', 'Standings', 'Stand'],
  ['65.App_LeagueMatches', 'Matches', 'Wedstrijden'],
  ['66.App_LeagueStandingsLegend', 'Legend', 'Legenda'],
  ['67.Language_English', 'English', 'Engels'],
  ['68.Language_Dutch', 'Dutch', 'Nederlands'],
  ['105.App_FixtureEventReason_OwnGoal', 'Own goal', 'Eigen doelpunt'],
  ['111.App_Copyright', '© Kivora. All rights reserved.', '© Kivora. Alle rechten voorbehouden.'],
  [
    '112.App_WelcomeScreenTermsofConditionPrivacyPolicy',
    'By continuing you agree to the :termsOfCondition and the :privacyPolicy of Kivora.',
    'Door verder te gaan ga je akkoord met de :termsOfCondition en het :privacyPolicy van Kivora.',
  ],
  ['113.App_WelcomeContinueButton', 'Continue', 'Doorgaan'],
  ['114.App_UpdateRequiredTitle', 'Update required', 'Update vereist'],
  [
    '115.App_UpdateRequiredMessage',
    'This version of Kivora is no longer supported. Update the app to keep following your matches.',
    'Deze versie van Kivora wordt niet meer ondersteund. Werk de app bij om je wedstrijden te blijven volgen.',
  ],
  ['116.App_UpdateRequiredDownloadButtonLabel', 'Update now', 'Nu bijwerken'],
  ['117.App_UpdateAvailableTitle', 'Update available', 'Update beschikbaar'],
  ['118.App_UpdateVersion', 'Version', 'Versie'],
  ['119.App_SoccerFixtureNotFoundTitle', 'Match not found', 'Wedstrijd niet gevonden'],
  ['120.App_SoccerFixtureNotFoundBackButton', 'Go back', 'Ga terug'],
  ['121.App_PenaltyShort', 'Pen', 'Pen.'],
  ['122.App_UpdateButton', 'Update', 'Bijwerken'],
  ['123.App_EmptyFavoritesTitle', 'No favourite matches', 'Geen favoriete wedstrijden'],
  [
    '124.App_EmptyFavoritesMessage',
    'Tap the star next to a match to add it to your favourites.',
    'Tik op de ster bij een wedstrijd om hem aan je favorieten toe te voegen.',
  ],
  ['125.App_StartupFavoriteModalTitle', 'Follow your clubs', 'Volg je clubs'],
  [
    '126.App_StartupFavoriteModalMessage',
    'Choose the clubs you support and find their matches and results in one place.',
    'Kies de clubs die je steunt en vind hun wedstrijden en uitslagen op één plek.',
  ],
  ['127.App_StartupFavoriteModalContinueButtonLabel', 'Choose clubs', 'Clubs kiezen'],
  ['128.App_StartupFavoriteModalDenyButtonLabel', 'Not now', 'Niet nu'],
  ['129.App_SoccerTeamsFavoriteModalTitle', 'Follow clubs', 'Clubs volgen'],
  ['130.App_SoccerTeamsFavoriteModalDoneButton', 'Done', 'Klaar'],
  ['131.App_SoccerTeamsFavoriteModalSearchInputPlaceholder', 'Search for a club', 'Zoek een club'],
  ['132.App_SoccerTeamsFavoriteModalFollowButton', 'Follow', 'Volgen'],
  ['133.App_SoccerTeamsFavoriteModalIsFollowButton', 'Following', 'Volgend'],
  ['134.App_FavoriteTabFixtures', 'Matches', 'Wedstrijden'],
  ['135.App_FavoriteTabTeams', 'Clubs', 'Clubs'],
  [
    '136.App_EmptyFavoritesClubsMessage',
    'Follow a club to see its matches and results here.',
    'Volg een club om hier de wedstrijden en uitslagen te zien.',
  ],
  ['137.App_EmptyFavoritesClubsTitle', 'No clubs followed', 'Nog geen clubs gevolgd'],
  ['138.App_SoccerFixtureNotificationOptionsModalDoneButton', 'Done', 'Klaar'],
  ['139.App_SoccerFixturePenaltyShootoutModalDoneButton', 'Done', 'Klaar'],
  ['140.App_NoMatchesTodayTitle', 'No matches', 'Geen wedstrijden'],
  [
    '141.App_NoMatchesTodayMessage',
    'There are no matches on this day. Pick another day.',
    'Er zijn geen wedstrijden op deze dag. Kies een andere dag.',
  ],
  ['156.App_StartingEleven', 'Starting XI', 'Basiself'],
  ['160.App_TeamFoundedLabel', 'Founded', 'Opgericht'],
  ['162.App_TeamPrevMatchHeading', 'Featured match', 'Uitgelichte wedstrijd'],
  ['163.App_SoccerTeamTabOverview', 'Overview', 'Overzicht'],
  ['164.App_SoccerTeamTabResults', 'Results', 'Uitslagen'],
  ['165.App_SoccerTeamTabMatches', 'Fixtures', 'Programma'],
  ['166.App_TeamFormLabel', 'Form', 'Vorm'],
  ['167.App_TeamFormW', 'W', 'W'],
  ['168.App_TeamFormD', 'D', 'G'],
  ['169.App_TeamFormL', 'L', 'V'],
  ['170.App_TeamFormShowResults', 'All results', 'Alle uitslagen'],
  ['171.App_SoccerTeamVenueInfoName', 'Name', 'Naam'],
  ['172.App_SoccerTeamVenueInfoCapacity', 'Capacity', 'Capaciteit'],
  ['173.App_SoccerTeamVenueInfoCity', 'City', 'Stad'],
  ['174.App_Leagues', 'Competitions', 'Competities'],
  ['175.App_TeamFollowPromptUnfollow', 'Unfollow :teamName', ':teamName niet meer volgen'],
  ['176.App_TeamFollowPromptCancel', 'Cancel', 'Annuleren'],
  [
    '177.App_TeamMatchesEmptyStateMessage',
    'No upcoming matches for :teamName yet.',
    'Er staan nog geen wedstrijden van :teamName gepland.',
  ],
  [
    '178.App_SoccerFixtureNotificationOptionsWarningFollowingTeams',
    'You follow a club in this match, so its notification settings apply. Here you can only mute this match.',
    'Je volgt een club in deze wedstrijd, dus de meldingen van die club gelden. Hier kun je deze wedstrijd alleen dempen.',
  ],
  ['214.App_SoccerLeagueRoundLabel', 'Round :roundName', 'Speelronde :roundName'],
  ['215.App_TabWorldCup', 'World Cup', 'WK'],
  ['217.App_TermsOfConditionUpdateTitle', 'Terms and Conditions updated', 'Algemene voorwaarden gewijzigd'],
  ['218.App_PrivacyPolicyUpdateTitle', 'Privacy Policy updated', 'Privacybeleid gewijzigd'],
  [
    '219.App_PrivacyPolicyUpdateMessage',
    'We have updated our Privacy Policy. Please read it to keep using Kivora.',
    'We hebben ons privacybeleid aangepast. Lees het door om Kivora te blijven gebruiken.',
  ],
  [
    '220.App_TermsOfConditionUpdateMessage',
    'We have updated our Terms and Conditions. Please read them to keep using Kivora.',
    'We hebben onze algemene voorwaarden aangepast. Lees ze door om Kivora te blijven gebruiken.',
  ],
  ['221.App_TermsOfConditionUpdateOpenButton', 'Read the terms', 'Voorwaarden lezen'],
  ['222.App_PrivacyPolicyUpdateOpenButton', 'Read the policy', 'Privacybeleid lezen'],
  [
    '223.App_FavoriteFixtureChangeFailed',
    'Your favourite matches could not be updated. Please try again.',
    'Je favoriete wedstrijden konden niet worden bijgewerkt. Probeer het opnieuw.',
  ],
  [
    '224.App_FavoriteTeamChangeFailed',
    'The clubs you follow could not be updated. Please try again.',
    'De clubs die je volgt konden niet worden bijgewerkt. Probeer het opnieuw.',
  ],
  ['225.App_DayLoadFailed', 'The matches of this day could not be loaded.', 'De wedstrijden van deze dag konden niet worden geladen.'],
  ['226.App_SoccerTeamsFavoriteModalSearchHint', 'Type the name of a club or a country', 'Typ de naam van een club of een land'],
  ['227.App_SoccerTeamsFavoriteModalNoResults', 'No clubs found', 'Geen clubs gevonden'],
  ['228.App_SoccerTeamsFavoriteModalNationalTeam', 'National team', 'Nationaal team'],
  ['229.App_ShareLinkCopied', 'Link copied', 'Link gekopieerd'],
  ['230.App_SpoilerRevealQuestion', 'Show the score?', 'De score tonen?'],
  ['231.App_SpoilerRevealConfirm', 'Show', 'Tonen'],
  ['232.App_SpoilerRevealCancel', 'Cancel', 'Annuleren'],
  ['233.App_SpoilerRevealAllToday', 'Reveal all for today', 'Alles van vandaag tonen'],
  ['234.App_MenuSpoilerMode', 'Spoiler-safe mode', 'Spoilervrije modus'],
  ['235.App_SpoilerModeOff', 'Off', 'Uit'],
  ['236.App_SpoilerModeMyTeams', 'My teams', 'Mijn teams'],
  ['237.App_SpoilerModeAll', 'All matches', 'Alle wedstrijden'],
  ['238.App_MenuStreamDelay', 'Stream delay', 'Streamvertraging'],
  ['239.App_StreamDelaySeconds', 'My stream is behind by :seconds seconds', 'Mijn stream loopt :seconds seconden achter'],
  ['240.App_SpoilerScoreHidden', 'score hidden', 'score verborgen'],
  // Read by screen readers only: names of controls and the sentence a match row reads as.
  ['260.App_A11yAddFavorite', 'Add :match to favourites', 'Voeg :match toe aan favorieten'],
  ['261.App_A11yRemoveFavorite', 'Remove :match from favourites', 'Verwijder :match uit favorieten'],
  ['262.App_A11yNotifications', 'Notifications for :name', 'Meldingen voor :name'],
  ['263.App_A11yShare', 'Share', 'Delen'],
  ['264.App_A11yUpdateAvailable', ':name, update available', ':name, update beschikbaar'],
  ['265.App_A11yDayToday', ':day, today', ':day, vandaag'],
  ['266.App_A11yClose', 'Close', 'Sluiten'],
  ['267.App_A11yFirstHalf', 'first half', 'eerste helft'],
  ['268.App_A11yHalfTime', 'half time', 'rust'],
  ['269.App_A11ySecondHalf', 'second half', 'tweede helft'],
  ['270.App_A11yExtraTime', 'extra time', 'verlenging'],
  ['271.App_A11yBreak', 'break', 'pauze'],
  ['272.App_A11yPenaltiesLive', 'penalty shoot-out', 'strafschoppenserie'],
  ['273.App_A11yFullTime', 'full time', 'afgelopen'],
  ['274.App_A11yAfterExtraTime', 'after extra time', 'na verlenging'],
  ['275.App_A11yAfterPenalties', 'after penalties', 'na strafschoppen'],
  ['276.App_A11yPostponed', 'postponed', 'uitgesteld'],
  ['277.App_A11yCancelled', 'cancelled', 'afgelast'],
  ['278.App_A11yKickOffAt', 'kick-off at :time', 'aftrap om :time'],
  ['279.App_A11yTimeToBeAnnounced', 'time to be announced', 'tijd nog niet bekend'],
  ['280.App_A11yMinute', ':minute minute', ':minute minuut'],
  ['281.App_A11yOrdinalSuffixes', 'st,nd,rd,th', 'e,e,e,e'],
  ['282.App_A11yInjuryTime', 'plus :minutes', ':minutes minuten blessuretijd'],
  ['283.App_A11yRedCard', '1 red card for :team', '1 rode kaart voor :team'],
  ['284.App_A11yRedCards', ':count red cards for :team', ':count rode kaarten voor :team'],
  ['285.App_A11yShootoutWinner', ':team wins on penalties', ':team wint na strafschoppen'],
  ['286.App_A11yFollowClub', 'Follow :teamName', ':teamName volgen'],
  ['287.App_A11yUnfollowClub', 'Stop following :teamName', ':teamName volgend, stop met volgen'],
  ['288.App_A11ySeconds', ':seconds seconds', ':seconds seconden'],
  ['289.App_A11yLineupPlayer', ':number :name, row :row', ':number :name, rij :row'],
  ['290.App_A11yGoals', ':count goals', ':count doelpunten'],
  ['291.App_A11yGoal', '1 goal', '1 doelpunt'],
  ['292.App_A11yYellowCard', 'yellow card', 'gele kaart'],
  ['293.App_A11yRedCardEvent', 'red card', 'rode kaart'],
  ['294.App_A11ySubstituted', 'substituted', 'gewisseld'],
  ['295.App_A11yLineupOf', 'Line-up of :teamName', 'Opstelling van :teamName'],
  ['296.App_A11yAllTabs', 'All pages', "Alle pagina's"],
];

/**
 * The whole table in both languages. Insertion order is the order the server lists the keys in,
 * which decides pattern look-ups (the last matching key wins), so it must stay deterministic.
 */
export function buildTranslations(): TranslationTable {
  const en: Record<string, string> = {};
  const nl: Record<string, string> = {};
  const add = (key: string, enText: string, nlText: string) => {
    en[key] = enText;
    nl[key] = nlText;
  };

  for (const [key, enText, nlText] of APP_TEXTS) add(key, enText, nlText);
  COUNTRIES.forEach((country, index) => add(`${COUNTRY_KEY_BASE + index}.Country_${country.name}`, country.name, country.nameNl));
  // A national team reads as its country: its name translates through the same "Country_" keys.
  const countryNames = new Set(COUNTRIES.map((country) => country.name));
  CLUBS.filter((club) => club.national && !countryNames.has(club.name)).forEach((club, index) => {
    const country = COUNTRIES.find((c) => c.code === club.country);
    add(`${NATIONAL_KEY_BASE + index}.Country_${club.name}`, club.name, country?.nameNl ?? club.name);
  });
  REASON_CODES.forEach((code, index) => add(`${REASON_KEY_BASE + index}.App_FixtureEventReason_${code}`, code, REASON_NAMES_NL[code]));
  STAGE_NAMES.forEach((name, index) => add(`${STAGE_KEY_BASE + index}.App_SoccerStageName_${name}`, name, STAGE_NAMES_NL[name]));

  return { 'en-GB': en, 'nl-NL': nl };
}
