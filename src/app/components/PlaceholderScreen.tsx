/*
 * Draws a black page whose only control is a round back button wired to the router's goBack(). The
 * button shows just an icon, so its translated label is what a screen reader announces.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import tw, { color } from '../theme';
import { Icon } from 'src/components/elements/icon/Icon';
import { useRouter } from 'src/app/router/RouterProvider';
import { useTranslation } from 'src/contexts/TranslationContext';

/** Stands in for a detail screen that is not built yet, so its route exists and leads back. */
export function PlaceholderScreen() {
  const { goBack } = useRouter();
  const { $t } = useTranslation();
  // The top inset is added to the padding: with an inset of 47 the button starts at 55, clear of
  // the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View testID="PLACEHOLDER_SCREEN" style={[tw`flex-1 bg-black px-4`, { paddingTop: insets.top + 8 }]}>
      <Pressable
        testID="PLACEHOLDER_BACK"
        accessibilityRole="button"
        accessibilityLabel={$t('26.App_NavigationBackButton')}
        hitSlop={10}
        onPress={goBack}
        style={tw`h-10 w-10 items-center justify-center rounded-full bg-gray-900`}
      >
        <Icon name="caret-left" size={20} color={color('gray-100')} />
      </Pressable>
    </View>
  );
}

export default PlaceholderScreen;
