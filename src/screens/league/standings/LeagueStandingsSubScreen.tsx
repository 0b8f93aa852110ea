/*
 * Draws the page for a single table: the standings list with its legend below, in a scroll view
 * that can be pulled to refresh. It keeps no state of its own, and passes the same rows to both
 * parts so the legend covers just the zones present.
 */
import React from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import tw, { color } from 'src/app/theme';
import type { SeasonStandingRecord } from 'src/models';
import { TAB_STRIP_HEIGHT } from '../layout';
import { LeagueStandingsLegend } from './LeagueStandingsLegend';
import { LeagueStandingsList, type StandingClub } from './LeagueStandingsList';

export type LeagueStandingsSubScreenProps = {
  /**
   * Rows are passed on unfiltered, so none may be null: the list reads their fields directly.
   */
  standings: readonly SeasonStandingRecord[];
  teams: readonly StandingClub[];
  isRefreshing?: boolean;
  onRefresh?: () => void;
  isHidden?: boolean;
};

export function LeagueStandingsSubScreen({
  standings,
  teams,
  isRefreshing = false,
  onRefresh,
  isHidden = false,
}: LeagueStandingsSubScreenProps) {
  // The content starts at 60 + 8 = 68, just below the tab strip.
  return (
    <ScrollView
      testID="LEAGUE_STANDINGS_PAGE"
      focusable
      nestedScrollEnabled
      contentContainerStyle={[tw`pb-8`, { paddingTop: TAB_STRIP_HEIGHT + 8 }]}
      refreshControl={
        <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor={color('white')} progressViewOffset={TAB_STRIP_HEIGHT} />
      }
    >
      <LeagueStandingsList data={standings} teams={teams} isHidden={isHidden} />
      <LeagueStandingsLegend data={standings} />
    </ScrollView>
  );
}

export default LeagueStandingsSubScreen;
