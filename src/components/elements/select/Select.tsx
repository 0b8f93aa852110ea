/*
 * Shows the current choice in a pill and hands the list of options to a native menu. Ids may be
 * numbers or text on the way in, but they become text for the menu, and a choice comes back to the
 * caller as text. Nothing is stored here: the pill changes only when the caller passes a new
 * value.
 */
import React, { useCallback, useMemo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import tw, { color } from 'src/app/theme';
import { Icon } from 'src/components/elements/icon/Icon';
import { MenuView } from 'src/components/elements/menuview/MenuView';
import type { MenuViewAction, MenuViewActionEvent } from 'src/components/elements/menuview/types';

/**
 * The state is the mark shown in the menu, and it is passed on as given. It is not derived from
 * value, so the caller has to keep the two in agreement.
 */
export type SelectOption = { id: string | number; title: string; state: 'on' | 'off' };

export type SelectProps = {
  options: readonly SelectOption[];
  value?: string | number | null;
  placeholder?: string;
  /**
   * Receives text even when the option's id is a number: choosing id 7 reports '7'.
   */
  onChangeValue?: (id: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A number and its decimal text name the same option. */
const isSameValue = (id: string | number, value: string | number | null | undefined) => value != null && String(id) === String(value);

/** A pill showing the chosen option that opens the platform's pop-up menu of all options. */
export function Select({ options, value, placeholder = '', onChangeValue, style, testID = 'SELECT' }: SelectProps) {
  // Takes the first match, so with duplicate ids the earlier option is shown. A null or undefined
  // value matches nothing and leaves the placeholder.
  const chosen = options.find((option) => isSameValue(option.id, value));
  // Rebuilt only when the options array is a different one; a caller that makes a new array on
  // each render gets a new menu list each time.
  const actions = useMemo<MenuViewAction[]>(
    () => options.map((option) => ({ id: String(option.id), title: option.title, state: option.state })),
    [options],
  );
  const handlePressAction = useCallback(
    ({ nativeEvent }: MenuViewActionEvent) => onChangeValue?.(String(nativeEvent.event)),
    [onChangeValue],
  );

  return (
    <MenuView
      actions={actions}
      onPressAction={handlePressAction}
      testID={testID}
      accessibilityLabel={chosen ? chosen.title : placeholder}
      style={style}
    >
      <View style={tw`h-9 flex-row items-center rounded-full border border-gray-700 bg-gray-900 pl-4 pr-3`}>
        <Text
          testID={`${testID}_VALUE`}
          numberOfLines={1}
          maxFontSizeMultiplier={1.2}
          style={[tw`shrink font-sans text-sm`, chosen ? tw`text-white` : tw`text-gray-400`]}
        >
          {chosen ? chosen.title : placeholder}
        </Text>
        <Icon name="caret-down" iconStyle="regular" size={14} color={color('gray-300')} style={tw`ml-2`} />
      </View>
    </MenuView>
  );
}

export default Select;
