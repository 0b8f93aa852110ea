/*
 * Draws a full-screen page with one action, leaving the icon, texts and press handler to the
 * caller. The icon lies behind the content and ignores touches, and its size and offsets follow
 * the window height. Title, children, button and version line are stacked upwards from the bottom
 * safe area.
 */
import React from 'react';
import { ActivityIndicator, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import tw, { color } from '../theme';
import { Icon, type IconName } from 'src/components/elements/icon/Icon';
import { VersionLine } from './VersionLine';

type Props = {
  icon: IconName;
  title: string;
  children?: React.ReactNode;
  buttonLabel: string;
  onButtonPress: () => void;
  /**
   * Replaces the label with a spinner and marks the button as busy for screen readers; leaving it
   * out counts as not busy.
   */
  isBusy?: boolean;
  buttonTestID?: string;
  testID?: string;
};

/** The welcome and required-update page: a huge icon off the top-right corner, the content at the bottom. */
export function FullPageLayout({ icon, title, children, buttonLabel, onButtonPress, isBusy, buttonTestID, testID }: Props) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Two thirds of the window height: at 900 the icon is 600 wide and high, shifted 120 above the
  // top edge and 200 past the right one.
  const iconSize = Math.round((height * 2) / 3);

  return (
    <View testID={testID} style={tw`flex-1 overflow-hidden bg-black`}>
      <View
        pointerEvents="none"
        style={{ position: 'absolute', top: -iconSize / 5, right: -iconSize / 3, width: iconSize, height: iconSize }}
      >
        <Icon name={icon} iconStyle="solid" size={iconSize} color={color('gray-900')} />
      </View>
      <View style={[tw`flex-1 justify-end px-6 md:px-24`, { paddingBottom: insets.bottom + 12 }]}>
        <Text style={tw`text-4xl font-bold text-white font-sans`}>{title}</Text>
        <View style={tw`mt-3`}>{children}</View>
        <Pressable
          testID={buttonTestID}
          accessibilityRole="button"
          accessibilityState={{ busy: isBusy === true }}
          onPress={onButtonPress}
          style={tw`mt-8 h-13 w-full items-center justify-center rounded-full bg-gray-100`}
        >
          {isBusy ? (
            <ActivityIndicator size="small" color={color('gray-900')} />
          ) : (
            <Text style={tw`text-base font-bold text-gray-900 font-sans`}>{buttonLabel}</Text>
          )}
        </Pressable>
        <VersionLine style={tw`mt-4`} />
      </View>
    </View>
  );
}
