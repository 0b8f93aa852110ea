/*
 * Draws the club's overview as one scrolling column: a featured match, the recent form on iOS, the
 * competitions and the stadium. The data comes in through props, and helper rules turn it into
 * what is shown: which match to feature, which competitions get a row, how the capacity is
 * written. Each section is left out when it has nothing to show, so the page copes with incomplete
 * server records. Two presses lead away from it: a competition row opens the league, and the
 * form's "show more" is handed to the parent.
 */
import React, { memo, useCallback } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Image } from 'src/platform/image';
import tw, { color } from 'src/app/theme';
import { useRouter } from 'src/app/router/RouterProvider';
import { FixtureItem } from 'src/components/elements/fixtureitem/FixtureItem';
import { Icon } from 'src/components/elements/icon/Icon';
import { countryKeyPattern } from 'src/components/elements/leagueitem/countryPattern';
import type { FormRecord } from 'src/components/elements/teamform';
// From the part that also brings the match summary's form, so that its code is in one part only.
import { TeamForm } from 'src/screens/fixture/pages';
import { useTranslation } from 'src/contexts/TranslationContext';
import { device } from 'src/platform/device';
import { DECORATIVE_IMAGE } from 'src/components/elements/accessibility/texts';
import { useCompactLayout } from 'src/components/elements/accessibility/useCompactLayout';
import {
  capacityText,
  competitionRows,
  featuredMatch,
  textOf,
  type TeamCompetition,
  type TeamFixture,
  type TeamRecord,
} from './teamScreenRules';

export type TeamOverviewPageProps = {
  team: TeamRecord;
  results: readonly TeamFixture[];
  /**
   * The coming matches. Together with the results they are the candidates for the featured match.
   */
  matches: readonly TeamFixture[];
  competitions: readonly TeamCompetition[];
  /** The time the featured match is chosen against (ms). */
  now: number;
  /** Room at the top for the floating tab strip, and at the bottom for the safe area. */
  contentInset: { top: number; bottom: number };
  onShowMorePress: () => void;
};

/**
 * Takes a plain string, so callers translate the text before passing it in.
 */
function Heading({ children }: { children: string }) {
  return <Text style={tw`mb-2 px-4 font-sans font-semibold text-base text-white`}>{children}</Text>;
}

/**
 * One line of the competitions card. League, country and flag may each be missing: the flag and
 * the country line are then left out, and a missing league name leaves an empty title, so the row
 * keeps its place.
 */
function CompetitionRow({ league, isFirst }: { league: TeamCompetition; isFirst: boolean }) {
  const { push } = useRouter();
  const { $tRegEx } = useTranslation();
  const country = league.country;
  const countryName = textOf(country?.name);
  // When the name yields a pattern, the country is looked up in the translations by that pattern;
  // otherwise the server's own name is shown as it is.
  const pattern = countryKeyPattern(countryName);
  const flag = textOf(country?.imagePath);
  // Copied into a constant so that the check in the press handler also narrows the type for the
  // route parameter.
  const leagueId = league.id;

  const isCompact = useCompactLayout();
  return (
    <Pressable
      testID="TEAM_COMPETITION"
      accessibilityRole="button"
      onPress={() => {
        // Without an id there is no league to open, and the press does nothing.
        if (leagueId) push('SoccerLeagueScreen', { leagueId });
      }}
      style={({ pressed }) => [tw`flex-row items-center px-4 py-3`, !isFirst && tw`border-t border-gray-800`, pressed && tw`opacity-60`]}
    >
      {flag ? (
        <Image
          source={{ uri: flag }}
          style={[tw`mr-3`, { width: 16, height: 16 }]}
          contentFit="contain"
          cachePolicy="memory-disk"
          {...DECORATIVE_IMAGE}
        />
      ) : null}
      <View style={tw`flex-1`}>
        <Text testID="TEAM_COMPETITION_NAME" numberOfLines={isCompact ? 2 : 1} style={tw`font-sans font-bold text-sm text-white`}>
          {textOf(league.name) ?? ''}
        </Text>
        {country && countryName ? (
          <Text numberOfLines={isCompact ? 2 : 1} style={tw`font-sans text-xs text-gray-400`}>
            {pattern ? $tRegEx(pattern, countryName) : countryName}
          </Text>
        ) : null}
      </View>
      <Icon name="caret-right" size={18} color={color('gray-400')} />
    </Pressable>
  );
}

/**
 * The label keeps its natural width while the value fills the rest, aligned right. A long value is
 * cut at the end after one line, or after four in the compact layout, where large text needs the
 * room.
 */
function VenueLine({ label, value, testID, isFirst }: { label: string; value: string; testID: string; isFirst: boolean }) {
  const isCompact = useCompactLayout();
  return (
    <View testID={testID} style={[tw`flex-row items-center justify-between px-4 py-3`, !isFirst && tw`border-t border-gray-800`]}>
      <Text style={tw`mr-4 font-sans text-sm text-gray-400`}>{label}</Text>
      <Text numberOfLines={isCompact ? 4 : 1} ellipsizeMode="tail" style={tw`flex-1 text-right font-sans text-sm text-white`}>
        {value}
      </Text>
    </View>
  );
}

/** The club at a glance: the match to look at now, form, competitions and stadium. */
function TeamOverviewPageView({ team, results, matches, competitions, now, contentInset, onShowMorePress }: TeamOverviewPageProps) {
  const { $t, currentLanguage } = useTranslation();
  // Yields the match together with whether its score should be shown; the date is the exact
  // opposite, so the card shows one or the other. When nothing qualifies the whole section
  // disappears.
  const featured = featuredMatch(results, matches, now);
  // The section below depends on the competitions passed in, but the card inside it on these rows,
  // so an empty card is never drawn.
  const rows = competitionRows(competitions);
  // The venue counts only when it is an object. Anything else becomes null and hides the stadium
  // section, and the optional reads below then give no values.
  const venue = team.venue && typeof team.venue === 'object' ? team.venue : null;
  const venueName = textOf(venue?.name);
  // Formatted for the current language's locale, with "en" standing in while no language is known.
  const capacity = capacityText(venue?.capacity, currentLanguage?.locale ?? 'en');
  const city = textOf(venue?.city);
  // Lines without a value are dropped here and not in the markup, so that "first" means the first
  // line actually shown. If the name is missing, the capacity moves to index 0 and is drawn
  // without a top border. The type guard tells TypeScript that the remaining values are strings.
  const venueLines = [
    { testID: 'TEAM_VENUE_NAME', label: $t('171.App_SoccerTeamVenueInfoName'), value: venueName },
    { testID: 'TEAM_VENUE_CAPACITY', label: $t('172.App_SoccerTeamVenueInfoCapacity'), value: capacity },
    { testID: 'TEAM_VENUE_CITY', label: $t('173.App_SoccerTeamVenueInfoCity'), value: city },
  ].filter((line): line is { testID: string; label: string; value: string } => line.value !== null);
  // Drops any argument the form passes along, and keeps its identity for as long as the parent's
  // callback does.
  const handleShowMore = useCallback(() => onShowMorePress(), [onShowMorePress]);

  // Nested scrolling is switched on because this vertical page sits within another scrolling view,
  // the sideways pager. The content starts below the top inset and ends 24 above the bottom one,
  // so the last card doesn't touch the edge. Rows fall back to their index as key when a league
  // has no id.
  return (
    <ScrollView
      testID="TEAM_OVERVIEW_PAGE"
      focusable
      nestedScrollEnabled
      contentContainerStyle={{ paddingTop: contentInset.top, paddingBottom: contentInset.bottom + 24 }}
    >
      {featured ? (
        <View testID="TEAM_FEATURED" style={tw`mb-6`}>
          <Heading>{$t('162.App_TeamPrevMatchHeading')}</Heading>
          <View style={tw`mx-4 overflow-hidden rounded-xl`}>
            <FixtureItem fixture={featured.fixture} showScoreboard={featured.showScoreboard} showDate={!featured.showScoreboard} />
          </View>
        </View>
      ) : null}
      {device.isIOS() ? (
        <View testID="TEAM_OVERVIEW_FORM" style={tw`mb-4`}>
          {/* Server records: the form reads the same fields, typed a little more narrowly. */}
          <TeamForm team={team as { id?: string }} fixtures={results as readonly FormRecord[]} onShowMorePress={handleShowMore} />
        </View>
      ) : null}
      {competitions.length > 0 ? (
        <View testID="TEAM_COMPETITIONS" style={tw`mb-6`}>
          <Heading>{$t('174.App_Leagues')}</Heading>
          {rows.length > 0 ? (
            <View style={tw`mx-4 overflow-hidden rounded-xl bg-gray-900`}>
              {rows.map((league, index) => (
                <CompetitionRow key={league.id ?? index} league={league} isFirst={index === 0} />
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
      {venue ? (
        <View testID="TEAM_VENUE" style={tw`mb-6`}>
          <Heading>{$t('20.App_Venue')}</Heading>
          <View style={tw`mx-4 overflow-hidden rounded-xl border border-gray-800`}>
            {venueLines.map((line, index) => (
              <VenueLine key={line.testID} {...line} isFirst={index === 0} />
            ))}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The page is re-rendered by its parent only when a prop changes by reference, so the arrays and
 * the inset object should be passed on unchanged, not rebuilt.
 */
export const TeamOverviewPage = memo(TeamOverviewPageView);
