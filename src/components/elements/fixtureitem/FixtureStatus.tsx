/*
 * Draws the match's state as a pill of fixed width. The status picks a colour, the colour picks
 * the fill, and the text comes from the whole time record, since a playing minute or kick-off
 * needs more than the status.
 */
import React from 'react';
import type { ViewStyle } from 'react-native';
import tw from 'src/app/theme';
import { useTranslation } from 'src/contexts/TranslationContext';
import { PlainText, PlainView } from 'src/components/elements/plaintext/PlainText';
import type { FixtureLike } from './shapes';
import { badgeColor, badgeText, type BadgeColor } from './statusRules';

/**
 * Typed as a full record, so a new badge colour does not compile until it has a fill here.
 */
const FILLS: Record<BadgeColor, ViewStyle> = {
  'blue-500': tw`bg-blue-500`,
  'orange-400': tw`bg-orange-400`,
  'red-400': tw`bg-red-400`,
  neutral: tw`bg-white/10`,
};

export type FixtureStatusProps = { fixture: FixtureLike };

/** The status pill: kick-off, playing minute or the status code. */
export function FixtureStatus({ fixture }: FixtureStatusProps) {
  // Kick-off times follow the language, so the badge listens to it.
  useTranslation();
  const time = fixture.time;
  const colour = badgeColor(time?.status);
  return (
    <PlainView
      testID="FIXTURE_STATUS"
      accessibilityLabel={`status ${colour}`}
      style={[tw`items-center justify-center rounded-full py-1`, FILLS[colour], { width: 72 }]}
    >
      <PlainText allowFontScaling={false} numberOfLines={1} style={tw`font-sans text-xs font-bold text-white`}>
        {badgeText(time)}
      </PlainText>
    </PlainView>
  );
}

export default FixtureStatus;
