/*
 * Draws a menu row whose value is set with a slider. The component keeps no state: the number, the
 * thumb and the accessibility values all come from the `value` prop, so the caller has to pass
 * each accepted change back in. Changes reach the caller along two paths, straight from the
 * platform slider or through the step handler given to the accessibility keys.
 */
import React from 'react';
import { Text, View } from 'react-native';
import Slider from '@react-native-community/slider';
import tw, { color } from 'src/app/theme';
import { roundedEnds, separatorBelow, type MenuButtonPosition } from './MenuButton';
import { accessibility } from 'src/platform/accessibility';

export type MenuButtonSliderProps = MenuButtonPosition & {
  label: string;
  value: number;
  step: number;
  minimumValue: number;
  maximumValue: number;
  /**
   * Gets the slider's number as reported; any snapping to the step is left to the receiver.
   */
  onValueChange: (value: number) => void;
  /** How a screen reader says the value ("15 seconds"); the number itself when unset. */
  valueText?: (value: number) => string;
  testID?: string;
};

/** A menu row with a label and the current value, and a full-width slider beneath them. */
export function MenuButtonSlider({
  label,
  isFirstChild,
  isLastChild,
  value,
  step,
  minimumValue,
  maximumValue,
  onValueChange,
  valueText,
  testID = 'MENU_BUTTON_SLIDER',
}: MenuButtonSliderProps) {
  // Takes either a direction, which moves by one step, or a jump to one of the bounds.
  const handleStep = (direction: -1 | 1 | 'min' | 'max') => {
    // With a value of 45, a step of 15 and bounds of 15 and 60, one step up gives 60; the next
    // would give 75 and is held at 60. Only the bounds are enforced, so a value between steps
    // stays off the grid: 37 becomes 52.
    const next =
      direction === 'min'
        ? minimumValue
        : direction === 'max'
          ? maximumValue
          : Math.min(maximumValue, Math.max(minimumValue, value + direction * step));
    // At a bound the result equals the current value, and the caller is not called for a change
    // that is none.
    if (next !== value) onValueChange(next);
  };
  return (
    <View testID={testID} style={[tw`bg-gray-900 pl-4`, roundedEnds({ isFirstChild, isLastChild })]}>
      <View style={[tw`pb-2 pr-4 pt-3`, separatorBelow(isLastChild)]}>
        <View style={tw`flex-row items-center`}>
          <Text numberOfLines={1} style={tw`flex-1 font-sans text-[15px] leading-5 text-white`}>
            {label}
          </Text>
          <Text testID={`${testID}_VALUE`} style={tw`ml-3 font-sans text-[15px] leading-5 text-gray-400`}>
            {value}
          </Text>
        </View>
        <Slider
          testID={`${testID}_SLIDER`}
          accessibilityLabel={label}
          aria-valuemin={minimumValue}
          aria-valuemax={maximumValue}
          aria-valuenow={value}
          aria-valuetext={valueText ? valueText(value) : String(value)}
          {...accessibility.sliderKeys(handleStep)}
          style={tw`mt-1 h-10 w-full`}
          value={value}
          step={step}
          minimumValue={minimumValue}
          maximumValue={maximumValue}
          onValueChange={onValueChange}
          minimumTrackTintColor={color('blue-500')}
          maximumTrackTintColor={color('gray-700')}
          thumbTintColor={color('white')}
        />
      </View>
    </View>
  );
}

export default MenuButtonSlider;
