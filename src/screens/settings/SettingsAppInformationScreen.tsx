/*
 * Lists two rows, the privacy policy and the terms, whose addresses come from the server's
 * settings and are handed to the in-app browser helper on a press. The screen keeps no state.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import tw from 'src/app/theme';
import { openInAppBrowser } from 'src/app/components/openInAppBrowser';
import { MenuButton, MenuButtonGroup } from 'src/components/elements/menubutton';
import { TabNavBar } from 'src/components/elements/tabnavbar/TabNavBar';
import { useSettings } from 'src/contexts/SettingsContext';
import { useTranslation } from 'src/contexts/TranslationContext';

/** The legal documents, each opened in the in-app browser. */
export function SettingsAppInformationScreen() {
  const { $t } = useTranslation();
  // Undefined until the settings have loaded. The rows are shown regardless and pass undefined on,
  // in which case no browser opens.
  const { links } = useSettings();

  // Each press reads its link from the latest draw, so a row starts working once the links arrive.
  // The helper's promise is dropped, and its result is not shown here.
  return (
    <View testID="SETTINGS_APP_INFORMATION_SCREEN" style={tw`flex-1 bg-black`}>
      <TabNavBar title={$t('10.App_MenuAppInformation')} backButton />
      <ScrollView contentContainerStyle={tw`pb-10 pt-6`}>
        <MenuButtonGroup>
          <MenuButton
            testID="APP_INFORMATION_PRIVACY_POLICY"
            label={$t('13.App_PrivacyPolicy')}
            accessoryIcon="arrow-square-out"
            isFirstChild
            onPress={() => void openInAppBrowser(links?.privacyPolicy)}
          />
          <MenuButton
            testID="APP_INFORMATION_TERMS"
            label={$t('14.App_TermsOfCondition')}
            accessoryIcon="arrow-square-out"
            isLastChild
            onPress={() => void openInAppBrowser(links?.termsOfCondition)}
          />
        </MenuButtonGroup>
      </ScrollView>
    </View>
  );
}

export default SettingsAppInformationScreen;
