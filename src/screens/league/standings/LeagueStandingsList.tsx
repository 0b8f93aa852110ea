/*
 * Turns standing rows into table lines without sorting them. A row's club id is looked up in a map
 * built from the teams to find the logo, its result goes through zoneColourOf to colour the
 * position badge, and its numbers pass through one formatter that puts a dash for a missing value.
 * With isHidden set, each row becomes a grey placeholder instead, so the table keeps its number of
 * lines while none of the row's data is drawn.
 */
import React, { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { Image } from 'src/platform/image';
import tw, { color } from 'src/app/theme';
import { Icon } from 'src/components/elements/icon/Icon';
import { LOGOS_FEATURE } from 'src/components/elements/teambadge/TeamBadge';
import { useFeatures } from 'src/contexts/FeaturesContext';
import type { SeasonStandingRecord, TeamRecord } from 'src/models';
import { zoneColourOf } from './ResultColorMapper';
import { DECORATIVE_IMAGE } from 'src/components/elements/accessibility/texts';

/**
 * Just the two fields the logo lookup reads, so a caller can pass full team records or small
 * objects alike.
 */
export type StandingClub = Pick<TeamRecord, 'externalId' | 'logoPath'>;

export type LeagueStandingsListProps = {
  data: readonly SeasonStandingRecord[];
  teams: readonly StandingClub[];
  /** Neutral lines of the same size in place of positions, clubs and figures. */
  isHidden?: boolean;
};

/**
 * Takes the index alone, so no row data can reach the output. Padding, border and box sizes repeat
 * those of a real line; a change to one needs the same change in the other.
 */
function HiddenLine({ index }: { index: number }) {
  return (
    <View testID="STANDING_ROW_HIDDEN" style={[tw`flex-row items-center px-4 py-1.5`, index > 0 && tw`border-t border-gray-900`]}>
      <View style={tw`h-6 w-6 rounded-md bg-gray-800`} />
      <View style={tw`ml-3 h-6 w-6`} />
      <View style={tw`ml-3 flex-1`}>
        <View style={[tw`rounded bg-gray-800`, { width: '60%', height: 20 }]} />
      </View>
      {[0, 1, 2].map((i) => (
        <View key={i} style={tw`ml-1 h-7 w-8 rounded-md bg-gray-800`} />
      ))}
    </View>
  );
}

/** Each club's logo by its provider id; the first club listed with an id wins. */
export function logosByClub(teams: readonly StandingClub[]): Map<string, string | undefined> {
  const logos = new Map<string, string | undefined>();
  for (const team of teams) {
    // Without this check, clubs lacking an id would share the key 'null' or 'undefined'.
    if (team?.externalId == null) continue;
    // Ids are compared as text, so 7 and '7' mean the same club; the lookup in the list converts
    // its id the same way.
    const key = String(team.externalId);
    // Testing with has, not by the stored value, means a first entry without a logo path still
    // holds its place and a later duplicate does not fill it in.
    if (!logos.has(key)) logos.set(key, team.logoPath);
  }
  return logos;
}

/**
 * Zero is a real figure and prints as '0'. Null, undefined, NaN, infinities and numbers sent as
 * text, such as '12', all print as a dash.
 */
const figure = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '-');

function Figure({ value, isStrong = false, testID }: { value: unknown; isStrong?: boolean; testID: string }) {
  return (
    <View style={tw`ml-1 h-7 w-8 items-center justify-center rounded-md bg-gray-800`}>
      <Text
        testID={testID}
        maxFontSizeMultiplier={1.2}
        style={[tw`font-sans text-xs`, isStrong ? tw`font-bold text-white` : tw`text-gray-300`]}
      >
        {figure(value)}
      </Text>
    </View>
  );
}

function PositionBadge({ position, result }: { position: unknown; result: unknown }) {
  const zone = zoneColourOf(result);
  // The neutral zone has no glow colour, which leaves out this shadow and the text shadow below.
  const glow = zone.glowColor ? { boxShadow: `0 0 6px 0 ${zone.glowColor}` } : null;
  return (
    <View
      testID="STANDING_POSITION"
      style={[tw`h-6 w-6 items-center justify-center rounded-md`, { backgroundColor: zone.backgroundColor }, glow]}
    >
      <Text
        maxFontSizeMultiplier={1.2}
        style={[
          tw`font-sans text-xs font-black text-gray-200`,
          zone.glowColor ? { textShadowColor: 'rgba(0,0,0,0.35)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 1 } : null,
        ]}
      >
        {figure(position)}
      </Text>
    </View>
  );
}

/** The table: one line per row in the order given, zone badge, logo, club and three figures. */
export function LeagueStandingsList({ data, teams, isHidden = false }: LeagueStandingsListProps) {
  const { isFeatureAllowed } = useFeatures();
  // The initialiser runs once per mount, so a later change of the feature does not swap logos and
  // shields on a list already on screen.
  const [isLogosShown] = useState(() => isFeatureAllowed(LOGOS_FEATURE));
  const logos = useMemo(() => logosByClub(teams), [teams]);

  return (
    <View testID="LEAGUE_STANDINGS_LIST">
      {data.map((row, index) => {
        // The placeholders are identical and carry no state, so the index is enough as a key.
        if (isHidden) return <HiddenLine key={index} index={index} />;
        // A row without a club id, an unknown club and a club without a logo path all end up
        // undefined here, and the image then gets a null source.
        const logo = row.externalTeamId == null ? undefined : logos.get(String(row.externalTeamId));
        // The index in the key keeps it unique when rows repeat or lack a club id: id 7 at index 2
        // gives '7:2', no id gives ':2'.
        return (
          <View
            key={`${row.externalTeamId ?? ''}:${index}`}
            testID="STANDING_ROW"
            style={[tw`flex-row items-center px-4 py-1.5`, index > 0 && tw`border-t border-gray-900`]}
          >
            <PositionBadge position={row.position} result={row.result} />
            <View style={tw`ml-3 h-6 w-6 items-center justify-center`}>
              {isLogosShown ? (
                <Image
                  testID="STANDING_LOGO"
                  source={logo ? { uri: logo } : null}
                  style={{ width: 22, height: 22 }}
                  contentFit="contain"
                  cachePolicy="disk"
                  {...DECORATIVE_IMAGE}
                />
              ) : (
                <Icon testID="STANDING_SHIELD" name="shield" iconStyle="duotone" size={20} color={color('gray-300')} />
              )}
            </View>
            <Text numberOfLines={1} style={tw`ml-3 flex-1 font-sans text-sm text-white`}>
              {row.teamName ?? ''}
            </Text>
            <Figure testID="STANDING_PLAYED" value={row.overall?.gamesPlayed} />
            <Figure testID="STANDING_GOAL_DIFFERENCE" value={row.total?.goalDifference} />
            <Figure testID="STANDING_POINTS" value={row.total?.points} isStrong />
          </View>
        );
      })}
    </View>
  );
}

export default LeagueStandingsList;
