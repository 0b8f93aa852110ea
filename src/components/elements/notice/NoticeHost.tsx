import React, { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import tw from 'src/app/theme';
import { useTranslation } from 'src/contexts/TranslationContext';
import { currentNotice, subscribeNotice } from './notices';

// Clear of the tab bar, so the notice never covers the tabs it may be about.
const ABOVE_TAB_BAR = 84;

/** Draws the notice of the moment, if any, near the bottom of the screen above every screen. */
export function NoticeHost() {
  const notice = useSyncExternalStore(subscribeNotice, currentNotice, currentNotice);
  const { $t } = useTranslation();
  const insets = useSafeAreaInsets();
  if (!notice) return null;
  return (
    <View
      pointerEvents="none"
      style={[tw`absolute left-0 right-0 items-center px-6`, { bottom: insets.bottom + ABOVE_TAB_BAR, zIndex: 1000 }]}
    >
      <View
        testID="NOTICE"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={tw`max-w-md rounded-xl bg-gray-800 px-4 py-3 shadow-lg`}
      >
        <Text style={tw`text-center font-sans text-sm text-white`}>{$t(notice.key)}</Text>
      </View>
    </View>
  );
}
