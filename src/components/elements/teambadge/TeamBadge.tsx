import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'src/platform/image';
import tw from 'src/app/theme';
import { FEATURE_SOCCER_LOGOS, useFeatures } from 'src/contexts/FeaturesContext';
import { DECORATIVE_IMAGE } from 'src/components/elements/accessibility/texts';

export const LOGOS_FEATURE = FEATURE_SOCCER_LOGOS;

export type TeamBadgeProps = {
  style?: StyleProp<ViewStyle>;
  src?: string | null;
  /** The club's name, for a crest that stands alone; beside the name it is left unnamed. */
  label?: string;
};

/** A club crest that obeys the logo switch; switched off it takes no room at all. */
export function TeamBadge({ style, src, label }: TeamBadgeProps) {
  const { isFeatureAllowed } = useFeatures();
  if (!isFeatureAllowed(LOGOS_FEATURE)) return <View testID="TEAM_BADGE_EMPTY" />;
  return (
    <View testID="TEAM_BADGE" style={style}>
      <Image
        source={src ? { uri: src } : null}
        style={tw`h-full w-full`}
        contentFit="contain"
        cachePolicy="disk"
        {...(label ? { accessibilityLabel: label, alt: label } : DECORATIVE_IMAGE)}
      />
    </View>
  );
}

export default TeamBadge;
