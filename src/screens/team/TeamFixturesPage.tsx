/*
 * Draws one scrolling list of a club's matches, used for results and for coming matches alike. A
 * single flag picks the entry: results show the fixture's default look, coming matches show a date
 * and no score. The list holds no data and loads none; it reports nearing its end to the parent,
 * which supplies a longer array. Row renderer and end handler are memoised so that they change
 * only with their inputs.
 */
import React, { memo, useCallback } from 'react';
import { Text, View } from 'react-native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import tw, { color } from 'src/app/theme';
import { FixtureItem } from 'src/components/elements/fixtureitem/FixtureItem';
import { Icon } from 'src/components/elements/icon/Icon';
import { LeagueItem } from 'src/components/elements/leagueitem';
import { fixtureKey, type TeamFixture } from './teamScreenRules';

export type TeamFixturesPageProps = {
  testID: string;
  fixtures: readonly TeamFixture[];
  /** Coming matches show their date instead of a score. */
  isComing: boolean;
  onEndReached: () => void;
  /** Shown when there are no matches; the results have none. */
  emptyText?: string;
  /**
   * Added as padding inside the scrolled content, so rows can pass under whatever floats above the
   * list while the first one starts clear of it.
   */
  contentInset: { top: number; bottom: number };
};

/** Asks for more once the unseen rest of the list is shorter than what is in view. */
const END_THRESHOLD = 1;

/**
 * The competition line is left out when the fixture carries no league; the fixture itself is drawn
 * either way.
 */
function ResultEntry({ fixture }: { fixture: TeamFixture }) {
  return (
    <View testID="TEAM_RESULT_ENTRY" style={tw`mb-px`}>
      {fixture.league ? <LeagueItem league={fixture.league} /> : null}
      <FixtureItem fixture={fixture} />
    </View>
  );
}

/**
 * Differs from the result entry in its test id and in swapping the scoreboard for the date.
 */
function ComingEntry({ fixture }: { fixture: TeamFixture }) {
  return (
    <View testID="TEAM_MATCH_ENTRY" style={tw`mb-px`}>
      {fixture.league ? <LeagueItem league={fixture.league} /> : null}
      <FixtureItem fixture={fixture} showScoreboard={false} showDate />
    </View>
  );
}

/**
 * Drawn by the list only when it has no rows and the parent gave a text; without a text an empty
 * list stays blank.
 */
function EmptyMatches({ text }: { text: string }) {
  return (
    <View testID="TEAM_MATCHES_EMPTY" style={tw`items-center px-8 pt-16`}>
      <Icon name="soccer-ball" iconStyle="solid" size={96} color={color('gray-700')} />
      <Text style={tw`mt-4 text-center font-sans text-sm text-gray-400`}>{text}</Text>
    </View>
  );
}

/** A club's results or coming matches, each under its competition, loaded page by page. */
function TeamFixturesPageView({ testID, fixtures, isComing, onEndReached, emptyText, contentInset }: TeamFixturesPageProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<TeamFixture>) => (isComing ? <ComingEntry fixture={item} /> : <ResultEntry fixture={item} />),
    [isComing],
  );
  // Calls the parent without arguments, so nothing the list passes to its handler reaches it.
  const handleEndReached = useCallback(() => onEndReached(), [onEndReached]);

  return (
    <FlashList
      testID={testID}
      data={fixtures as TeamFixture[]}
      renderItem={renderItem}
      keyExtractor={fixtureKey}
      onEndReached={handleEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      ListEmptyComponent={emptyText ? <EmptyMatches text={emptyText} /> : null}
      contentContainerStyle={{ paddingTop: contentInset.top, paddingBottom: contentInset.bottom + 24 }}
    />
  );
}

/**
 * Skips a render when all props are the same by reference, so the parent has to keep the inset
 * object and the handlers stable.
 */
export const TeamFixturesPage = memo(TeamFixturesPageView);
