import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import tw from 'src/app/theme';
import { MenuButtonGroup, MenuButtonSlider, MenuButtonToggle, snapToStep } from 'src/components/elements/menubutton';
import { TabNavBar } from 'src/components/elements/tabnavbar/TabNavBar';
import { useAuthoRefreshContext } from 'src/contexts/AutoRefreshContext';
import { useTranslation } from 'src/contexts/TranslationContext';
import { fill } from 'src/components/elements/accessibility/texts';

export const AUTO_REFRESH_SLIDER = { minimumValue: 15, maximumValue: 60, step: 15 } as const;
/** The slider's value is stored once it has rested this long. */
export const AUTO_REFRESH_STORE_DELAY_MS = 250;

const snapSeconds = (value: number) =>
  snapToStep(value, AUTO_REFRESH_SLIDER.minimumValue, AUTO_REFRESH_SLIDER.maximumValue, AUTO_REFRESH_SLIDER.step);

/** Switches the automatic refresh of the day's matches and sets its interval. */
export function SettingsAuthRefreshScreen() {
  const { $t } = useTranslation();
  const { enabled, seconds, updatedAutoRefreshEnabled, updateAutoRefreshSeconds } = useAuthoRefreshContext();
  // Copied once: the rows show what the user set here, not every later change of the holder.
  const [isEnabled, setIsEnabled] = useState(enabled);
  const [intervalSeconds, setIntervalSeconds] = useState(seconds);
  const pendingStore = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const handleUpdateEnabled = useCallback(
    (value: boolean) => {
      setIsEnabled(value);
      updatedAutoRefreshEnabled(value);
    },
    [updatedAutoRefreshEnabled],
  );

  // The timer is deliberately left running when the screen closes, so a value set just before
  // leaving is still stored.
  const handleUpdateSeconds = useCallback(
    (value: number) => {
      const next = snapSeconds(value);
      setIntervalSeconds(next);
      clearTimeout(pendingStore.current);
      pendingStore.current = setTimeout(() => updateAutoRefreshSeconds(next), AUTO_REFRESH_STORE_DELAY_MS);
    },
    [updateAutoRefreshSeconds],
  );

  return (
    <View testID="SETTINGS_AUTO_REFRESH_SCREEN" style={tw`flex-1 bg-black`}>
      <TabNavBar title={$t('5.App_MenuAutoRefresh')} backButton />
      <ScrollView contentContainerStyle={tw`pb-10 pt-6`}>
        <MenuButtonGroup>
          <MenuButtonToggle
            testID="AUTO_REFRESH_ENABLED"
            label={$t('15.App_AutoRefreshEnabled')}
            value={isEnabled}
            onValueChange={handleUpdateEnabled}
            isFirstChild
          />
          <MenuButtonSlider
            testID="AUTO_REFRESH_SECONDS"
            label={$t('16.App_AutoRefreshSeconds')}
            value={intervalSeconds}
            {...AUTO_REFRESH_SLIDER}
            onValueChange={handleUpdateSeconds}
            valueText={(seconds) => fill($t('288.App_A11ySeconds'), { seconds })}
            isLastChild
          />
        </MenuButtonGroup>
      </ScrollView>
    </View>
  );
}

export default SettingsAuthRefreshScreen;
