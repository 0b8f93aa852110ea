/*
 * Draws the list of spoiler modes and lets the user pick one. The rows come from one constant
 * table, the checked row is the one whose id equals the mode held by the spoiler context, and a
 * press writes the new mode to that context and then leaves the screen. The screen keeps no state
 * of its own. The label lookup is exported apart from the screen and reads the same table, so both
 * use the same texts.
 */
import React, { useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import tw from 'src/app/theme';
import { useRouter } from 'src/app/router/RouterProvider';
import { MenuButton, MenuButtonGroup } from 'src/components/elements/menubutton';
import { TabNavBar } from 'src/components/elements/tabnavbar/TabNavBar';
import { useSpoiler } from 'src/contexts/SpoilerContext';
import type { SpoilerMode } from 'src/contexts/spoilerRules';
import { useTranslation } from 'src/contexts/TranslationContext';

/** The modes offered, in the order they are listed. */
export const SPOILER_MODE_ROWS: readonly { id: SpoilerMode; labelKey: string }[] = [
  { id: 'off', labelKey: '235.App_SpoilerModeOff' },
  { id: 'teams', labelKey: '236.App_SpoilerModeMyTeams' },
  { id: 'all', labelKey: '237.App_SpoilerModeAll' },
];

/**
 * Returns a translation key, not a text. A mode without a row gets the key of the first row, so
 * "off" has to stay first in the table for this fallback to hold.
 */
export const spoilerModeLabelKey = (mode: SpoilerMode) =>
  SPOILER_MODE_ROWS.find((row) => row.id === mode)?.labelKey ?? SPOILER_MODE_ROWS[0].labelKey;

/** Which matches keep their scores out of sight until tapped. */
export function SettingsSpoilerScreen() {
  const { $t } = useTranslation();
  const { mode, setSpoilerMode } = useSpoiler();
  const { goBack } = useRouter();

  // A row press is the whole interaction: there is no confirm step, and pressing the row already
  // checked also sets the mode and leaves.
  const handleModeClick = useCallback(
    (id: SpoilerMode) => {
      setSpoilerMode(id);
      goBack();
    },
    [setSpoilerMode, goBack],
  );

  return (
    <View testID="SETTINGS_SPOILER_SCREEN" style={tw`flex-1 bg-black`}>
      <TabNavBar title={$t('234.App_MenuSpoilerMode')} backButton />
      <ScrollView contentContainerStyle={tw`pb-10 pt-6`}>
        <MenuButtonGroup>
          {SPOILER_MODE_ROWS.map((row, index) => (
            <MenuButton
              key={row.id}
              testID={`SPOILER_MODE_${row.id}`}
              label={$t(row.labelKey)}
              selected={row.id === mode}
              isFirstChild={index === 0}
              isLastChild={index === SPOILER_MODE_ROWS.length - 1}
              onPress={() => handleModeClick(row.id)}
            />
          ))}
        </MenuButtonGroup>
      </ScrollView>
    </View>
  );
}

export default SettingsSpoilerScreen;
