import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { screenStack } from 'src/platform/screenStack';

function CoverableScreen({ children }: { children: React.ReactNode }) {
  const isFocused = useIsFocused();
  return <View style={[styles.fill, !isFocused && screenStack.coveredScreenStyle]}>{children}</View>;
}

/**
 * The `screenLayout` of the stack and the tabs: where covered screens stay laid out (a browser),
 * a screen that is not in front is hidden without leaving the layout. Elsewhere screens are as
 * the navigators draw them.
 */
export const coverableScreenLayout = screenStack.coveredScreenStyle
  ? ({ children }: { children: React.ReactElement }) => <CoverableScreen>{children}</CoverableScreen>
  : undefined;

const styles = StyleSheet.create({ fill: { flex: 1 } });
