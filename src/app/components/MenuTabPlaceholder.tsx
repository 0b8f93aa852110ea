/*
 * Shows the translated menu title on a black page, placed 12 points below the top safe area so
 * that the status bar does not cover it.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import tw from '../theme';
import { useTranslation } from '../../contexts/TranslationContext';

/** The menu tab until its screen is built: only its title. */
export function MenuTabPlaceholder() {
  const { $t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View testID="MENU_TAB" style={[tw`flex-1 bg-black px-4`, { paddingTop: insets.top + 12 }]}>
      <Text style={tw`text-3xl font-bold text-white font-sans`}>{$t('3.App_TabMenu')}</Text>
    </View>
  );
}
