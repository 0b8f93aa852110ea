import React, { useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import tw from 'src/app/theme';
import { useRouter } from 'src/app/router/RouterProvider';
import { MenuButton, MenuButtonGroup } from 'src/components/elements/menubutton';
import { TabNavBar } from 'src/components/elements/tabnavbar/TabNavBar';
import { useTranslation } from 'src/contexts/TranslationContext';
import { useAccountService } from 'src/contexts/useAccountService';

/** The languages offered, in the order they are listed. */
export const LANGUAGE_ROWS = [
  { id: 'en', labelKey: '67.Language_English', flag: '🇬🇧' },
  { id: 'nl', labelKey: '68.Language_Dutch', flag: '🇳🇱' },
] as const;

export const languageRowLabel = (flag: string, text: string) => `${flag}    ${text}`;

/** Picks the language of every text; the device record on the server keeps it for the next start. */
export function SettingsLanguageScreen() {
  const { $t, currentLanguage, updateLanguage } = useTranslation();
  const { patchDevice } = useAccountService();
  const { goBack } = useRouter();

  const handleLanguageClick = useCallback(
    (id: string) => {
      updateLanguage(id);
      // Not waited for and not reported: the language changes on this device either way.
      patchDevice({ locale: id }).catch(() => undefined);
      goBack();
    },
    [updateLanguage, patchDevice, goBack],
  );

  return (
    <View testID="SETTINGS_LANGUAGE_SCREEN" style={tw`flex-1 bg-black`}>
      <TabNavBar title={$t('8.App_MenuLanguage')} backButton />
      <ScrollView contentContainerStyle={tw`pb-10 pt-6`}>
        <MenuButtonGroup>
          {LANGUAGE_ROWS.map((row, index) => (
            <MenuButton
              key={row.id}
              testID={`LANGUAGE_${row.id}`}
              label={languageRowLabel(row.flag, $t(row.labelKey))}
              selected={row.id === currentLanguage?.lang}
              isFirstChild={index === 0}
              isLastChild={index === LANGUAGE_ROWS.length - 1}
              onPress={() => handleLanguageClick(row.id)}
            />
          ))}
        </MenuButtonGroup>
      </ScrollView>
    </View>
  );
}

export default SettingsLanguageScreen;
