import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import tw from '../theme';
import { device } from 'src/platform/device';

export function versionLabel(version: string, build: string) {
  return `v${version} (${build})`;
}

/** The installed build, e.g. "v2.4.0 (57)"; it keeps its size whatever the system font size. */
export function VersionLine({ style }: { style?: StyleProp<TextStyle> }) {
  return (
    <Text testID="VERSION_LINE" allowFontScaling={false} style={[tw`text-center text-xs text-gray-600 font-sans`, style]}>
      {versionLabel(device.getAppVersion(), device.getBuildNumber())}
    </Text>
  );
}
