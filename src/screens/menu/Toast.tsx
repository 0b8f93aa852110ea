/*
 * Keeps one message and one timer per calling component: `show` sets both, and the caller must
 * render the returned `toast` itself.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import tw from 'src/app/theme';
import { Icon } from 'src/components/elements/icon/Icon';

export const TOAST_DURATION_MS = 2000;

/** A short confirmation at the bottom of a screen, gone by itself after a moment. */
export function useToast() {
  const [message, setMessage] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Stops a pending timer when the component unmounts; clearing undefined does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const show = useCallback((text: string) => {
    // Restarts the full time for a new message: shown at 0 and again at 1500 ms, the toast goes at
    // 3500, not at 2000.
    clearTimeout(timer.current);
    setMessage(text);
    timer.current = setTimeout(() => setMessage(undefined), TOAST_DURATION_MS);
  }, []);

  const toast = message ? (
    <View pointerEvents="none" style={tw`absolute bottom-6 left-0 right-0 items-center`}>
      <View
        testID="TOAST"
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
        style={tw`flex-row items-center rounded-full bg-gray-700 px-4 py-2.5 shadow-lg`}
      >
        <Icon name="check-circle" iconStyle="solid" size={18} color="#ffffff" />
        <Text style={tw`ml-2 font-sans text-sm text-white`}>{message}</Text>
      </View>
    </View>
  ) : null;

  return { show, toast };
}
