import React from 'react';
import { Text, View } from 'react-native';
import type { PlainTextProps, PlainViewProps } from './types';

/** A line of plain text: on a phone simply the platform's text. */
export function PlainText(props: PlainTextProps) {
  return <Text {...props} />;
}

/** A box that only lays out its children: on a phone simply the platform's view. */
export function PlainView(props: PlainViewProps) {
  return <View {...props} />;
}

export default PlainText;
