/*
 * Draws a pressable header row for one competition: an optional flag, the name, a country line and
 * a caret. The country line is looked up among the translations with a pattern built from the
 * country's name, and falls back to text from the record itself. A press navigates to the league's
 * page by id. Missing fields leave out their part or show empty text.
 */
import React, { memo, useMemo } from 'react';
import { Image } from 'src/platform/image';
import tw, { color } from 'src/app/theme';
import { useRouter } from 'src/app/router/RouterProvider';
import { useTranslation } from 'src/contexts/TranslationContext';
import { Icon } from 'src/components/elements/icon/Icon';
import { PlainText, PlainView } from 'src/components/elements/plaintext/PlainText';
import { PressArea } from 'src/components/elements/pressarea/PressArea';
import type { LeagueLike } from '../fixtureitem/shapes';
import { countryKeyPattern } from './countryPattern';
import { DECORATIVE_IMAGE } from 'src/components/elements/accessibility/texts';
import { useCompactLayout } from 'src/components/elements/accessibility/useCompactLayout';

export type LeagueItemProps = { league: LeagueLike };

/** The competition header above its matches: flag, name, country, and the way to its page. */
function LeagueItemRow({ league }: LeagueItemProps) {
  const { navigate } = useRouter();
  const { $tRegEx } = useTranslation();
  const country = league.country;
  const countryName = country?.name;
  // Only null and undefined are passed over: an empty nameTranslation stays empty and does not
  // give way to the name.
  const fallback = country?.nameTranslation ?? countryName ?? '';

  const isCompact = useCompactLayout();
  // The lookup function is a dependency too, so a new one from the context recomputes the text
  // even for an unchanged league.
  const countryText = useMemo(() => {
    const pattern = countryKeyPattern(countryName);
    // Without a name every Country key would match; show what the record has instead.
    return pattern ? $tRegEx(pattern, fallback) : fallback;
  }, [$tRegEx, countryName, fallback]);

  return (
    <PressArea
      testID="LEAGUE_ITEM"
      accessibilityRole="button"
      onPress={() => {
        // A record without an id still draws a row that can be pressed, but the press does
        // nothing.
        if (league.id) navigate('SoccerLeagueScreen', { leagueId: league.id });
      }}
      style={({ pressed }) => [tw`flex-row items-center bg-gray-800 px-4 py-2`, { opacity: pressed ? 0.6 : 1 }]}
    >
      {country?.imagePath ? (
        <Image
          testID="LEAGUE_FLAG"
          source={{ uri: country.imagePath }}
          style={[tw`mr-3`, { width: 16, height: 16 }]}
          contentFit="contain"
          cachePolicy="memory-disk"
          {...DECORATIVE_IMAGE}
        />
      ) : null}
      <PlainView style={tw`flex-1`}>
        <PlainText numberOfLines={isCompact ? 2 : 1} style={tw`font-sans text-sm font-bold text-white`}>
          {league.name ?? ''}
        </PlainText>
        <PlainText numberOfLines={1} style={tw`font-sans text-xs text-gray-400`}>
          {countryText}
        </PlainText>
      </PlainView>
      <Icon name="caret-right" size={18} color={color('gray-400')} />
    </PressArea>
  );
}

/**
 * The league is compared by reference, so an object changed in place is not redrawn when the
 * parent renders; pass a new object instead.
 */
export const LeagueItem = memo(LeagueItemRow);

export default LeagueItem;
