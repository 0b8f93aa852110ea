/*
 * Draws a header that pads itself clear of the device's safe area, with a title row on top and the
 * caller's content below it. The buttons are placed absolutely over that row, so showing or hiding
 * one does not shift the title. Left and right presses are reported to the caller by name, while
 * the back button goes straight to the router and is not reported.
 */
import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import tw, { color } from 'src/app/theme';
import { useRouter } from 'src/app/router/RouterProvider';
import { Icon, type IconName, type IconStyle } from 'src/components/elements/icon/Icon';
import { useTranslation } from 'src/contexts/TranslationContext';

/**
 * The names passed to onButtonPress; they match the props that switch the buttons on.
 */
export type TabNavBarButton = 'leftButton' | 'rightButton';

/**
 * The buttons and the subtitle are optional, and an empty string for subTitle or leftButton draws
 * nothing, just like leaving it out.
 */
export type TabNavBarProps = {
  title: string;
  subTitle?: string;
  backButton?: boolean;
  leftButton?: string;
  /**
   * The button shows only an icon, so label is what a screen reader has to announce. Without an
   * iconStyle the regular one is used.
   */
  rightButton?: { icon: IconName | string; iconStyle?: IconStyle; label?: string };
  /**
   * May be left out; a press then does nothing.
   */
  onButtonPress?: (button: TabNavBarButton) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/**
 * Extra touch room on each side, in layout units: the 24 wide right icon answers over 24 + 2 × 10
 * = 44.
 */
const BUTTON_SLOP = 10;
/**
 * The back icon is 22 wide and answers over 22 + 2 × 15 = 52.
 */
const BACK_SLOP = 15;
/**
 * Used as a minimum, so the row keeps this height for a lone title and can still grow when a
 * subtitle needs more.
 */
const TITLE_ROW_HEIGHT = 44;

/**
 * Takes the pressable's state, so it has to be called from a style function; the buttons share it
 * to fade to 0.6 while held.
 */
const dimmed = ({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.6 : 1 });

/** The header of the tab and settings screens. */
export function TabNavBar({ title, subTitle, backButton, leftButton, rightButton, onButtonPress, style, children }: TabNavBarProps) {
  // Applied as padding on the outer view, so the bar's background also fills the inset area. The
  // caller's style comes after it and can override the padding.
  const insets = useSafeAreaInsets();
  // Given directly to onPress, so it is called with the press event as its argument.
  const { goBack } = useRouter();
  const { $t } = useTranslation();

  return (
    <View
      testID="TAB_NAV_BAR"
      style={[
        tw`bg-gray-900 border-b border-gray-800`,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        style,
      ]}
    >
      <View style={[tw`justify-center`, { minHeight: TITLE_ROW_HEIGHT }]}>
        {/* Touches fall through the title to whatever lies under it. */}
        <View pointerEvents="none" style={tw`items-center justify-center px-16 py-2`}>
          <Text
            accessibilityRole="header"
            allowFontScaling={false}
            numberOfLines={1}
            style={tw`font-sans text-base font-medium text-white`}
          >
            {title}
          </Text>
          {subTitle ? (
            <Text allowFontScaling={false} numberOfLines={1} style={tw`font-sans text-xs text-white opacity-50`}>
              {subTitle}
            </Text>
          ) : null}
        </View>
        {leftButton ? (
          <Pressable
            testID="TAB_NAV_BAR_LEFT_BUTTON"
            accessibilityRole="button"
            hitSlop={BUTTON_SLOP}
            onPress={() => onButtonPress?.('leftButton')}
            style={(state) => [tw`absolute left-4 top-0 h-11 justify-center`, dimmed(state)]}
          >
            <Text style={tw`font-sans text-sm font-medium text-blue-500`}>{leftButton}</Text>
          </Pressable>
        ) : null}
        {rightButton ? (
          <Pressable
            testID="TAB_NAV_BAR_RIGHT_BUTTON"
            accessibilityRole="button"
            accessibilityLabel={rightButton.label}
            hitSlop={BUTTON_SLOP}
            onPress={() => onButtonPress?.('rightButton')}
            style={(state) => [tw`absolute right-4 top-0 h-11 justify-center`, dimmed(state)]}
          >
            <Icon name={rightButton.icon} iconStyle={rightButton.iconStyle ?? 'regular'} size={24} color={color('white')} />
          </Pressable>
        ) : null}
        {backButton ? (
          <Pressable
            testID="TAB_NAV_BAR_BACK_BUTTON"
            accessibilityRole="button"
            accessibilityLabel={$t('26.App_NavigationBackButton')}
            hitSlop={BACK_SLOP}
            onPress={goBack}
            style={(state) => [tw`absolute left-3 bottom-2`, dimmed(state)]}
          >
            <Icon name="caret-left" size={22} color={color('white')} />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

export default TabNavBar;
