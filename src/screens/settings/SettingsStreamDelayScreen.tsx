/*
 * Draws the list of stream delays and lets the user pick one. The delays offered come from a
 * shared constant, the checked row is the one equal to the delay held by the context, and a press
 * stores the new delay there and goes back. The label function takes the translate function as an
 * argument, so it needs no hook and can be called outside this screen.
 */
import React, { useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import tw from 'src/app/theme';
import { useRouter } from 'src/app/router/RouterProvider';
import { MenuButton, MenuButtonGroup } from 'src/components/elements/menubutton';
import { TabNavBar } from 'src/components/elements/tabnavbar/TabNavBar';
import { STREAM_DELAYS } from 'src/contexts/spoilerRules';
import { useStreamDelay } from 'src/contexts/StreamDelayContext';
import { useTranslation } from 'src/contexts/TranslationContext';

/** "Off", or how far the stream runs behind. */
export const streamDelayLabel = (seconds: number, $t: (key: string) => string) =>
  seconds > 0 ? $t('239.App_StreamDelaySeconds').replace(':seconds', String(seconds)) : $t('235.App_SpoilerModeOff');

/** How far the user's stream runs behind the live data; the live screens wait as long. */
export function SettingsStreamDelayScreen() {
  const { $t } = useTranslation();
  const { delaySeconds, setStreamDelay } = useStreamDelay();
  const { goBack } = useRouter();

  // The value is passed on as a plain number of seconds and the screen closes at once, without
  // waiting for anything the setter may still be doing.
  const handleDelayClick = useCallback(
    (seconds: number) => {
      setStreamDelay(seconds);
      goBack();
    },
    [setStreamDelay, goBack],
  );

  // The number serves as key, test id and label alike, so the offered delays must be distinct: 90
  // gives STREAM_DELAY_90 and a label with 90 in it, while 0 gives the "off" text.
  return (
    <View testID="SETTINGS_STREAM_DELAY_SCREEN" style={tw`flex-1 bg-black`}>
      <TabNavBar title={$t('238.App_MenuStreamDelay')} backButton />
      <ScrollView contentContainerStyle={tw`pb-10 pt-6`}>
        <MenuButtonGroup>
          {STREAM_DELAYS.map((seconds, index) => (
            <MenuButton
              key={seconds}
              testID={`STREAM_DELAY_${seconds}`}
              label={streamDelayLabel(seconds, $t)}
              selected={seconds === delaySeconds}
              isFirstChild={index === 0}
              isLastChild={index === STREAM_DELAYS.length - 1}
              onPress={() => handleDelayClick(seconds)}
            />
          ))}
        </MenuButtonGroup>
      </ScrollView>
    </View>
  );
}

export default SettingsStreamDelayScreen;
