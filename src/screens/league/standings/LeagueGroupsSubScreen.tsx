/*
 * Draws one scrollable page with a named table for each group and a single legend below them all.
 * The groups are cleaned by listOf first; each group's rows then go to LeagueStandingsList, while
 * the rows of all groups together feed the legend. Content and refresh spinner are both offset by
 * the tab strip's height, because the strip lies over the page.
 */
import React, { useMemo } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import tw, { color } from 'src/app/theme';
import type { GroupStandingRecord, SeasonStandingRecord } from 'src/models';
import { TAB_STRIP_HEIGHT } from '../layout';
import { listOf } from '../leagueRules';
import { LeagueStandingsLegend } from './LeagueStandingsLegend';
import { LeagueStandingsList, type StandingClub } from './LeagueStandingsList';

export type LeagueGroupsSubScreenProps = {
  groups: readonly GroupStandingRecord[];
  teams: readonly StandingClub[];
  isRefreshing?: boolean;
  onRefresh?: () => void;
  isHidden?: boolean;
};

/** Every group's rows joined in group order, so a zone that several groups share is listed once. */
export function rowsOfAllGroups(groups: readonly GroupStandingRecord[]): SeasonStandingRecord[] {
  // A missing group or one without a standings array adds no rows, since listOf turns anything but
  // an array into an empty list.
  return groups.flatMap((group) => listOf<SeasonStandingRecord>(group?.standings));
}

export function LeagueGroupsSubScreen({ groups, teams, isRefreshing = false, onRefresh, isHidden = false }: LeagueGroupsSubScreenProps) {
  // Keeping the same array while groups is unchanged also keeps allRows and the legend's own memo
  // from being worked out again.
  const shown = useMemo(() => listOf<GroupStandingRecord>(groups), [groups]);
  const allRows = useMemo(() => rowsOfAllGroups(shown), [shown]);
  return (
    <ScrollView
      testID="LEAGUE_GROUPS_PAGE"
      focusable
      nestedScrollEnabled
      contentContainerStyle={[tw`pb-8`, { paddingTop: TAB_STRIP_HEIGHT + 8 }]}
      refreshControl={
        <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor={color('white')} progressViewOffset={TAB_STRIP_HEIGHT} />
      }
    >
      {shown.map((group, index) => {
        // Null rows are dropped here because the list reads fields of each row without checking
        // the row itself.
        const rows = listOf<SeasonStandingRecord>(group.standings);
        return (
          <View key={String(group.id ?? index)} testID="LEAGUE_GROUP" style={index > 0 ? tw`mt-5` : null}>
            <Text testID="LEAGUE_GROUP_NAME" style={tw`mb-1 px-4 font-sans text-xs font-bold uppercase tracking-wide text-white/80`}>
              {group.name ?? ''}
            </Text>
            {rows.length > 0 ? <LeagueStandingsList data={rows} teams={teams} isHidden={isHidden} /> : null}
          </View>
        );
      })}
      <LeagueStandingsLegend data={allRows} />
    </ScrollView>
  );
}

export default LeagueGroupsSubScreen;
