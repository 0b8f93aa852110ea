import React from 'react';
import { Text } from 'react-native';
import type { PlainTextProps } from './types';

/** A line of plain text: on a phone simply the platform's text. */
export function PlainText(props: PlainTextProps) {
  return <Text {...props} />;
}

export default PlainText;
