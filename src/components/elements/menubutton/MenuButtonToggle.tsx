/*
 * Draws a menu row that ends in an on/off switch, sharing its minimum height, corners and
 * separator with the button row. It holds no state: the switch shows the `value` prop, and a
 * change only calls back.
 */
import React from 'react';
import { Switch, Text, View } from 'react-native';
import tw, { color } from 'src/app/theme';
import { ROW_MIN_HEIGHT, roundedEnds, separatorBelow, type MenuButtonPosition } from './MenuButton';

export type MenuButtonToggleProps = MenuButtonPosition & {
  label: string;
  value: boolean;
  /**
   * Gets the requested state, not an event. Until the caller passes it back as `value`, the row
   * still stands for the old one.
   */
  onValueChange: (value: boolean) => void;
  testID?: string;
};

// The browser's switch takes its "on" colours from props of its own; phones ignore them.
const browserSwitchColors = { activeTrackColor: color('blue-500'), activeThumbColor: color('white') };

/** A menu row with a label and the platform's on/off switch. */
export function MenuButtonToggle({
  label,
  isFirstChild,
  isLastChild,
  value,
  onValueChange,
  testID = 'MENU_BUTTON_TOGGLE',
}: MenuButtonToggleProps) {
  // Only the switch reacts to touch, since the row is a plain view. The label is a separate text,
  // so the switch repeats it as its accessibility label.
  return (
    <View testID={testID} style={[tw`bg-gray-900 pl-4`, roundedEnds({ isFirstChild, isLastChild })]}>
      <View style={[tw`flex-row items-center py-2.5 pr-4`, { minHeight: ROW_MIN_HEIGHT }, separatorBelow(isLastChild)]}>
        <Text numberOfLines={1} style={tw`flex-1 font-sans text-[15px] leading-5 text-white`}>
          {label}
        </Text>
        <Switch
          testID={`${testID}_SWITCH`}
          accessibilityLabel={label}
          value={value}
          onValueChange={onValueChange}
          trackColor={{ false: color('gray-700'), true: color('blue-500') }}
          thumbColor={color('white')}
          {...browserSwitchColors}
          ios_backgroundColor={color('gray-700')}
        />
      </View>
    </View>
  );
}

export default MenuButtonToggle;
