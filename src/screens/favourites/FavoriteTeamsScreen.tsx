/*
 * Lists the clubs passed in as rows that open the club's page, or shows two lines of text when the
 * list is empty. It loads nothing itself: the parent owns the clubs and decides when they change.
 * Whether logos may be drawn is settled at mount and then shared by the rows.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItemInfo } from 'react-native';
import { Image } from 'src/platform/image';
import tw, { color } from 'src/app/theme';
import { useRouter } from 'src/app/router/RouterProvider';
import { Icon } from 'src/components/elements/icon/Icon';
import { useTeamName } from 'src/components/elements/teamname/useTeamName';
import { useFeatures } from 'src/contexts/FeaturesContext';
import { useTranslation } from 'src/contexts/TranslationContext';
import type { TeamLike } from 'src/components/elements/fixtureitem/shapes';
import { SEGMENT_BAR_SPACE } from './FavoriteFixturesScreen';
import { DECORATIVE_IMAGE } from 'src/components/elements/accessibility/texts';

export type FavoriteTeamsScreenProps = { teams: readonly TeamLike[] };

/**
 * Falls back from hash to id to the row's index. Since ?? passes over null and undefined alone, an
 * empty hash is used as it stands.
 */
const keyOf = (team: TeamLike, index: number) => team.hash ?? team.id ?? String(index);

export function FavoriteTeamsScreen({ teams }: FavoriteTeamsScreenProps) {
  const { $t } = useTranslation();
  const teamName = useTeamName();
  const { navigate } = useRouter();
  const { isFeatureAllowed } = useFeatures();
  // The initialiser runs on mount, so a later change of the feature does not swap logos and
  // shields while the screen stays mounted.
  const [showLogo] = useState(() => isFeatureAllowed('sport.soccer.logos.show'));

  // A club without a hash is still listed, but pressing it does nothing. With logos off or no logo
  // path, a shield takes a box of the same 32 by 32 size, so the names stay aligned.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<TeamLike>) => (
      <Pressable
        testID="FAVORITE_TEAM_ITEM"
        accessibilityRole="button"
        onPress={() => {
          // Club pages are opened by hash.
          if (item.hash) navigate('TeamScreen', { teamHash: item.hash });
        }}
        style={({ pressed }) => [tw`flex-row items-center border-b border-gray-800 bg-gray-900 px-4 py-3`, { opacity: pressed ? 0.6 : 1 }]}
      >
        {showLogo && item.logoPath ? (
          <Image
            source={{ uri: item.logoPath }}
            style={{ width: 32, height: 32 }}
            contentFit="contain"
            cachePolicy="memory-disk"
            {...DECORATIVE_IMAGE}
          />
        ) : (
          <View style={[tw`items-center justify-center`, { width: 32, height: 32 }]}>
            <Icon name="shield" iconStyle="duotone" size={24} color={color('gray-300')} testID="TEAM_PLACEHOLDER" />
          </View>
        )}
        <Text numberOfLines={1} style={tw`font-sans ml-3 flex-1 text-sm text-white`}>
          {teamName(item)}
        </Text>
        <Icon name="caret-right" size={18} color={color('gray-400')} />
      </Pressable>
    ),
    [navigate, showLogo, teamName],
  );

  // This return has to stay below the hooks: React needs them called in the same order whether the
  // list is empty or filled.
  if (teams.length === 0) {
    return (
      <View testID="FAVORITE_TEAMS_EMPTY" style={[tw`flex-1 items-center justify-center px-8`, { paddingTop: SEGMENT_BAR_SPACE }]}>
        <Text style={tw`font-sans text-base font-bold text-white`}>{$t('137.App_EmptyFavoritesClubsTitle')}</Text>
        <Text style={tw`font-sans mt-1 text-center text-sm text-gray-400`}>{$t('136.App_EmptyFavoritesClubsMessage')}</Text>
      </View>
    );
  }

  return (
    <FlatList
      testID="FAVORITE_TEAMS_LIST"
      data={teams}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={{ paddingTop: SEGMENT_BAR_SPACE }}
    />
  );
}

export default FavoriteTeamsScreen;
