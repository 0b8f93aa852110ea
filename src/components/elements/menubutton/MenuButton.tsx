/*
 * Draws menu rows and the group that stacks them. The caller tells each row its place in the
 * group, which settles the rounded corners and the separator, while accessoryOf picks what stands
 * at the right. The corner and separator helpers are shared with the slider and toggle rows, so a
 * change to them alters those rows as well. The group does not inspect its children, so whoever
 * renders the rows must set their position flags.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import tw, { color } from 'src/app/theme';
import { Icon, type IconName } from 'src/components/elements/icon/Icon';
import { accessoryOf, hasSubLabelLine } from './menuButtonRules';
import { accessibility } from 'src/platform/accessibility';

export type MenuButtonIcon = {
  definition: IconName | string;
  backgroundColor: string;
  /**
   * Size of the glyph, 20 when unset. The square around it stays 32, so the default leaves 6 on
   * each side.
   */
  size?: number;
};

/**
 * An unset flag counts as false, so a row with neither is a middle row. A sole row needs both: it
 * is rounded at both ends and has no separator.
 */
export type MenuButtonPosition = { isFirstChild?: boolean; isLastChild?: boolean };

export type MenuButtonProps = MenuButtonPosition & {
  label: string;
  /**
   * An empty string still reserves the second line; leave this undefined for a row with the label
   * alone.
   */
  subLabel?: string;
  icon?: MenuButtonIcon;
  /** true: a check mark; false: nothing; absent: the accessory icon. */
  selected?: boolean;
  /**
   * Used only while `selected` is undefined; a caret to the right stands in when it is unset.
   */
  accessoryIcon?: IconName | string;
  onPress?: () => void;
  testID?: string;
};

/**
 * A minimum for the row's content, not a fixed height: a wrapped label or a second line makes the
 * row taller.
 */
export const ROW_MIN_HEIGHT = 52;
const ICON_SQUARE = 32;
/**
 * Comes last in the row's style array, so it overrides the resting background for as long as the
 * press lasts.
 */
export const PRESSED_ROW_COLOR = '#222222';

/** Rounding of a row at the ends of its group. */
export const roundedEnds = ({ isFirstChild, isLastChild }: MenuButtonPosition): StyleProp<ViewStyle> => [
  isFirstChild ? tw`rounded-t-xl` : null,
  isLastChild ? tw`rounded-b-xl` : null,
];

/** The thin line under every row but the group's last. */
export const separatorBelow = (isLastChild: boolean | undefined): StyleProp<ViewStyle> =>
  isLastChild ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color('gray-800') };

/** One row of a menu group: icon square, label (and second line), check mark or accessory. */
export function MenuButton({
  label,
  subLabel,
  icon,
  isFirstChild,
  isLastChild,
  selected,
  accessoryIcon,
  onPress,
  testID = 'MENU_BUTTON',
}: MenuButtonProps) {
  // One value decides the whole right side, so a check mark and an icon cannot appear together.
  // For example, `selected` false with the icon "copy" gives kind "none", and the icon is not
  // drawn.
  const accessory = accessoryOf(selected, accessoryIcon);
  // The separator belongs to the inner view beside the icon square, so the line starts where the
  // label does and not at the row's edge. A row whose `selected` is undefined reports no selected
  // state to accessibility, whereas false is reported as unselected.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
      {...(selected === undefined ? {} : accessibility.chosenButton(selected))}
      onPress={onPress}
      style={({ pressed }) => [
        tw`flex-row items-center bg-gray-900 pl-4`,
        roundedEnds({ isFirstChild, isLastChild }),
        pressed ? { backgroundColor: PRESSED_ROW_COLOR } : null,
      ]}
    >
      {icon ? (
        <View
          testID={`${testID}_ICON`}
          style={[
            tw`mr-3 items-center justify-center rounded-lg`,
            { width: ICON_SQUARE, height: ICON_SQUARE, backgroundColor: icon.backgroundColor },
          ]}
        >
          <Icon name={icon.definition} iconStyle="solid" size={icon.size ?? 20} color={color('white')} />
        </View>
      ) : null}
      <View style={[tw`flex-1 flex-row items-center py-2.5 pr-4`, { minHeight: ROW_MIN_HEIGHT }, separatorBelow(isLastChild)]}>
        <View style={tw`flex-1 justify-center`}>
          {/* No line limit: a one-line limit would also fold runs of spaces in the browser. */}
          <Text style={tw`font-sans text-[15px] leading-5 text-white`}>{label}</Text>
          {hasSubLabelLine(subLabel) ? (
            <Text
              testID={`${testID}_SUB_LABEL`}
              numberOfLines={2}
              style={[tw`mt-0.5 font-sans text-xs leading-4 text-gray-400`, { minHeight: 16 }]}
            >
              {subLabel}
            </Text>
          ) : null}
        </View>
        {accessory.kind === 'check' ? (
          <View testID={`${testID}_CHECK`} style={tw`ml-3`}>
            <Icon name="check" iconStyle="regular" size={20} color={color('blue-500')} />
          </View>
        ) : null}
        {accessory.kind === 'icon' ? (
          <View testID={`${testID}_ACCESSORY`} accessibilityLabel={String(accessory.name)} style={tw`ml-3`}>
            <Icon name={accessory.name} iconStyle="regular" size={16} color={color('gray-600')} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

export type MenuButtonGroupProps = {
  /**
   * An empty string draws no heading, just as undefined does.
   */
  heading?: string;
  children?: React.ReactNode;
  /**
   * Applied after the default margins, so it can override them.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A column of rows under an optional small upper-case heading. */
export function MenuButtonGroup({ heading, children, style, testID }: MenuButtonGroupProps) {
  // The rounded box does not clip its children. The first and last rows therefore need their own
  // rounding, or their square corners would cover the box's.
  return (
    <View testID={testID} style={[tw`mx-4 mb-6`, style]}>
      {heading ? (
        <Text
          accessibilityRole="header"
          style={[tw`mb-2 px-4 font-sans text-xs tracking-wide text-gray-500`, { textTransform: 'uppercase' }]}
        >
          {heading}
        </Text>
      ) : null}
      <View style={tw`rounded-xl bg-gray-900`}>{children}</View>
    </View>
  );
}

export default MenuButton;
