/*
 * Draws a row with a back control and title on the left and icon buttons on the right. Going back
 * is handled here through the router, while a press on another button only passes its id to the
 * parent, which decides what it means.
 */
import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import tw, { color } from 'src/app/theme';
import { useRouter } from 'src/app/router/RouterProvider';
import { Icon, type IconName, type IconStyle } from 'src/components/elements/icon/Icon';
import { accessibility } from 'src/platform/accessibility';

export type NavigationButton = {
  /**
   * Serves as the React key too, so it must be unique within one bar.
   */
  id: string;
  icon: { name: IconName; iconStyle?: IconStyle };
  /** True hides the button. */
  disabled?: boolean;
  /**
   * Left unset, the button can still be found by its accessibility label.
   */
  testId?: string;
  /** What a screen reader calls it; the id when unset. */
  label?: string;
  /** Set on a toggle (the star): whether it is pressed. */
  pressed?: boolean;
};

export type NavigationBarProps = {
  title?: string;
  buttons?: NavigationButton[];
  onButtonClick?: (id: string) => void;
  style?: StyleProp<ViewStyle>;
};

const BACK_HIT_SLOP = { top: 5, bottom: 5, left: 10, right: 10 };
/**
 * Neighbouring buttons are 16 apart (ml-4). Reaching 6 to each side takes up 12 of that, so their
 * touch areas do not overlap.
 */
const BUTTON_HIT_SLOP = { top: 8, bottom: 8, left: 6, right: 6 };

/**
 * Without buttons the right side stays empty, and without a title the caret alone remains as the
 * back control.
 */
export function NavigationBar({ title = '', buttons = [], onButtonClick, style }: NavigationBarProps) {
  const { goBack } = useRouter();
  return (
    <View style={[tw`flex-row items-center justify-between px-4 py-2`, { minHeight: 22 }, style]}>
      <Pressable
        testID="BACK_BUTTON"
        accessibilityRole="button"
        hitSlop={BACK_HIT_SLOP}
        onPress={goBack}
        style={({ pressed }) => [tw`flex-row items-center`, pressed && tw`opacity-60`]}
      >
        <Icon name="caret-left" iconStyle="regular" size={20} color={color('white')} />
        <Text style={tw`font-sans font-bold uppercase text-white ml-1`}>{title}</Text>
      </Pressable>
      <View style={tw`flex-row items-center`}>
        {buttons
          .filter((button) => button.disabled !== true)
          .map((button) => (
            <Pressable
              key={button.id}
              testID={button.testId}
              accessibilityRole="button"
              {...(button.pressed === undefined ? {} : accessibility.toggleButton(button.pressed))}
              accessibilityLabel={button.label ?? button.id}
              hitSlop={BUTTON_HIT_SLOP}
              onPress={() => {
                // Checks the type and not just for undefined, so a value that is not callable is
                // ignored instead of throwing on press.
                if (typeof onButtonClick === 'function') onButtonClick(button.id);
              }}
              style={({ pressed }) => [tw`ml-4`, pressed && tw`opacity-60`]}
            >
              <Icon name={button.icon.name} iconStyle={button.icon.iconStyle ?? 'regular'} size={22} color={color('white')} />
            </Pressable>
          ))}
      </View>
    </View>
  );
}

export default NavigationBar;
