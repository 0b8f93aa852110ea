/*
 * Draws the top of the club screen: crest, name, founding year and the follow controls. It is
 * driven by props and reports presses through callbacks, so whether the club is followed is
 * decided by the parent. The name is worked out once and used both for the visible title and in
 * the spoken labels of the buttons. Feature settings decide between the real crest and a neutral
 * shield, and the layout hook decides where the controls go.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import tw, { color } from 'src/app/theme';
import { fill } from 'src/components/elements/accessibility/texts';
import { useCompactLayout } from 'src/components/elements/accessibility/useCompactLayout';
import { Icon } from 'src/components/elements/icon/Icon';
import { LOGOS_FEATURE, TeamBadge } from 'src/components/elements/teambadge/TeamBadge';
import { useTeamName } from 'src/components/elements/teamname/useTeamName';
import { useFeatures } from 'src/contexts/FeaturesContext';
import { useTranslation } from 'src/contexts/TranslationContext';
import { bellIcon } from '../fixture/fixtureScreenRules';
import type { NotificationOptions } from '../fixture/types';
import { foundedYear, textOf, type TeamRecord } from './teamScreenRules';

export type TeamHeaderProps = {
  team: TeamRecord;
  isFollowed: boolean;
  /**
   * Null is allowed, for instance before the options are known; the bell's look is derived from it
   * either way.
   */
  notificationOptions: NotificationOptions | null;
  onFollow: () => void;
  onUnfollow: () => void;
  onNotificationsPress: () => void;
};

/**
 * Widens the touch area of the small buttons without changing the layout. Sideways it is only 4,
 * because the two buttons sit close together: with a gap of 8 between them, 4 from each side meet
 * without overlapping.
 */
const PILL_HIT_SLOP = { top: 8, bottom: 8, left: 4, right: 4 };

/** Crest, name and founding year, with the follow controls at the right. */
function TeamHeaderView({ team, isFollowed, notificationOptions, onFollow, onUnfollow, onNotificationsPress }: TeamHeaderProps) {
  const { $t } = useTranslation();
  const teamName = useTeamName();
  const { isFeatureAllowed } = useFeatures();
  // Null when no founding year can be given; the line is then left out altogether, so the label
  // never stands alone.
  const founded = foundedYear(team);
  // Gives both the icon's name and its style, so the bell can reflect the notification options
  // without any choice being made in the markup below.
  const bell = bellIcon(notificationOptions);
  // The national flag goes in with the name, since the hook decides the display name from both.
  // The raw name passes through textOf first, because the record comes from the server.
  const name = teamName({ name: textOf(team.name), national: team.national });
  // With large text the follow controls go under the name instead of squeezing it.
  const isCompact = useCompactLayout();

  // The row may wrap, and in the compact layout the controls take the full width, which pushes
  // them onto a line of their own below the crest and name. A followed club shows two buttons,
  // unfollow and notifications; any other shows just the follow button, so the bell can't be
  // pressed for a club that isn't followed. The button texts grow by at most 1.2 times to keep the
  // pills in shape, while the name and year have no such cap.
  return (
    <View testID="TEAM_HEADER" style={tw`flex-row flex-wrap items-center px-4 pt-2 pb-3`}>
      {isFeatureAllowed(LOGOS_FEATURE) ? (
        <View style={tw`h-14 w-14 items-center justify-center rounded-full bg-white`}>
          <TeamBadge src={textOf(team.logoPath)} style={{ width: 38, height: 38 }} />
        </View>
      ) : (
        <View style={tw`h-14 w-14 items-center justify-center rounded-full bg-gray-800`}>
          <Icon name="shield" iconStyle="duotone" size={32} color={color('gray-300')} testID="TEAM_PLACEHOLDER" />
        </View>
      )}
      <View style={tw`ml-3 flex-1`}>
        <Text testID="TEAM_NAME" numberOfLines={2} style={tw`font-sans font-bold text-2xl leading-7 text-white`}>
          {name}
        </Text>
        {founded !== null ? (
          <Text testID="TEAM_FOUNDED" style={tw`font-sans text-sm text-gray-400`}>{`${$t('160.App_TeamFoundedLabel')} ${founded}`}</Text>
        ) : null}
      </View>
      <View style={isCompact ? tw`mt-3 w-full flex-row items-center` : tw`ml-3 flex-row items-center`}>
        {isFollowed ? (
          <>
            <Pressable
              testID="TEAM_UNFOLLOW"
              accessibilityRole="button"
              accessibilityLabel={fill($t('287.App_A11yUnfollowClub'), { teamName: name })}
              hitSlop={PILL_HIT_SLOP}
              onPress={onUnfollow}
              style={({ pressed }) => [tw`rounded-full border border-gray-100 px-4 py-1.5`, pressed && tw`opacity-60`]}
            >
              <Text maxFontSizeMultiplier={1.2} style={tw`font-sans font-bold text-sm text-white`}>
                {$t('133.App_SoccerTeamsFavoriteModalIsFollowButton')}
              </Text>
            </Pressable>
            <Pressable
              testID="TEAM_NOTIFICATIONS"
              accessibilityRole="button"
              accessibilityLabel={fill($t('262.App_A11yNotifications'), { name })}
              hitSlop={PILL_HIT_SLOP}
              onPress={onNotificationsPress}
              style={({ pressed }) => [tw`ml-2 h-9 w-9 items-center justify-center rounded-full bg-gray-100`, pressed && tw`opacity-60`]}
            >
              <Icon name={bell.name} iconStyle={bell.iconStyle} size={18} color={color('gray-900')} />
            </Pressable>
          </>
        ) : (
          <Pressable
            testID="TEAM_FOLLOW"
            accessibilityRole="button"
            accessibilityLabel={fill($t('286.App_A11yFollowClub'), { teamName: name })}
            hitSlop={PILL_HIT_SLOP}
            onPress={onFollow}
            style={({ pressed }) => [tw`rounded-full bg-gray-100 px-4 py-1.5`, pressed && tw`opacity-60`]}
          >
            <Text maxFontSizeMultiplier={1.2} style={tw`font-sans font-bold text-sm text-gray-900`}>
              {$t('132.App_SoccerTeamsFavoriteModalFollowButton')}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Spares the header a render when the parent renders for something else, such as a change of tab,
 * as long as the callbacks keep their identity.
 */
export const TeamHeader = memo(TeamHeaderView);
