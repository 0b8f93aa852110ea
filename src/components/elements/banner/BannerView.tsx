/*
 * Draws the announcement box from a banner record: an oversized faded icon in the corner, the
 * texts, a close button and an action button, each left out when the record gives no reason for
 * it. The decisions come from the helpers in bannerRules, and presses go straight to the
 * callbacks, so this component holds no state of its own.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import tw, { color } from 'src/app/theme';
import { useTranslation } from 'src/contexts/TranslationContext';
import { Icon } from 'src/components/elements/icon/Icon';
import { bannerBackground, bannerLook, hasText, isDismissible, type BannerRecord } from './bannerRules';

export type BannerViewProps = {
  /**
   * Whether the close button shows depends on the record alone; without onDismiss it is still
   * drawn but pressing it has no effect.
   */
  banner: BannerRecord;
  onDismiss?: () => void;
  onAction: () => void;
};

/**
 * The icon is pushed 76 past the right and bottom edges and the box clips it, so at most 200 - 76
 * = 124 of its width and height stays visible.
 */
const ICON_SIZE = 200;
const ICON_OVERHANG = 76;

/** What the banner draws; its button runs `onAction` (Banner.tsx). */
export function BannerView({ banner, onDismiss, onAction }: BannerViewProps) {
  const { $t } = useTranslation();
  // Background and icon opacity come as a pair from one colour name, so an unknown name falls back
  // to blue for both.
  const look = bannerLook(banner.color);
  // Any action object draws the button, even one whose type is not recognised; such a press is
  // then ignored by the action rules.
  const action = banner.action;

  return (
    <View testID="BANNER" style={[tw`overflow-hidden rounded-xl p-4`, { backgroundColor: bannerBackground(look) }]}>
      {hasText(banner.iconName) ? (
        <View
          pointerEvents="none"
          style={{ position: 'absolute', right: -ICON_OVERHANG, bottom: -ICON_OVERHANG, opacity: look.iconOpacity }}
        >
          <Icon name={banner.iconName} iconStyle="solid" size={ICON_SIZE} color={color('white')} testID="BANNER_ICON" />
        </View>
      ) : null}
      <View style={tw`flex-row items-start`}>
        <View style={tw`flex-1`}>
          {hasText(banner.title) ? <Text style={tw`font-sans text-sm text-white`}>{banner.title}</Text> : null}
          {hasText(banner.body) ? <Text style={tw`font-sans text-sm font-bold text-white`}>{banner.body}</Text> : null}
        </View>
        {isDismissible(banner) ? (
          <Pressable
            testID="BANNER_CLOSE"
            accessibilityRole="button"
            accessibilityLabel={$t('266.App_A11yClose')}
            hitSlop={10}
            onPress={onDismiss}
            style={tw`ml-3`}
          >
            <Icon name="x" size={20} color={color('white')} />
          </Pressable>
        ) : null}
      </View>
      {action ? (
        <Pressable
          testID="BANNER_ACTION"
          accessibilityRole="button"
          onPress={onAction}
          style={({ pressed }) => [tw`mt-3 self-start rounded-lg bg-white/30 px-4 py-2`, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Text style={tw`font-sans text-sm font-bold text-white`}>{action.label ?? ''}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
