/*
 * Draws a titled box that pairs each distinct zone text found in the rows with a colour swatch.
 * The swatch uses the same zoneColourOf lookup as the position badges, so the two agree, neutral
 * colour included. Only the title is translated.
 */
import React, { useMemo } from 'react';
import { Text, View } from 'react-native';
import tw from 'src/app/theme';
import { makeArrayUnique } from 'src/components/elements/fixtureslist/rows';
import { useTranslation } from 'src/contexts/TranslationContext';
import type { SeasonStandingRecord } from 'src/models';
import { zoneColourOf } from './ResultColorMapper';

/** The zone texts of the rows in order of first appearance; rows without a zone add nothing. */
export function legendEntries(rows: readonly (SeasonStandingRecord | null | undefined)[]): string[] {
  // The row itself may be null, and an empty text counts as no zone: null, 'Relegation', undefined
  // and '' leave just 'Relegation'.
  const results = rows.map((row) => row?.result).filter((result): result is string => typeof result === 'string' && result.length > 0);
  // Texts that differ only in case both stay. The entries must be unique because they also serve
  // as React keys.
  return makeArrayUnique(results);
}

/** What each badge colour means, in the server's own words. */
export function LeagueStandingsLegend({ data }: { data: readonly (SeasonStandingRecord | null | undefined)[] }) {
  const { $t } = useTranslation();
  const entries = useMemo(() => legendEntries(data), [data]);
  return (
    <View testID="LEAGUE_STANDINGS_LEGEND" style={tw`mx-4 mt-6 rounded-xl border border-gray-800 px-4 py-3`}>
      <Text style={tw`mb-1 font-sans text-sm font-bold text-white`}>{$t('66.App_LeagueStandingsLegend')}</Text>
      {entries.map((result) => (
        <View key={result} testID="LEGEND_ENTRY" style={tw`mt-2 flex-row items-center`}>
          <View testID="LEGEND_SWATCH" style={[tw`h-3 w-3 rounded-sm`, { backgroundColor: zoneColourOf(result).backgroundColor }]} />
          <Text style={tw`ml-3 flex-1 font-sans text-sm text-gray-300`}>{result}</Text>
        </View>
      ))}
    </View>
  );
}

export default LeagueStandingsLegend;
