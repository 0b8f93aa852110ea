import React, { useCallback, useState } from 'react';
import { Text } from 'react-native';
import tw from './theme';
import { useTranslation } from '../contexts/TranslationContext';
import { useSettings } from '../contexts/SettingsContext';
import { useAccountService } from '../contexts/useAccountService';
import { RouterState } from 'src/app/router/RouterState';
import { useRouter } from 'src/app/router/RouterProvider';
import { FullPageLayout } from './components/FullPageLayout';
import { buildConsentSentence, type ConsentLinkName } from './components/consentSentence';
import { openInAppBrowser } from './components/openInAppBrowser';

const LINK_LABEL_KEYS: Record<ConsentLinkName, string> = {
  termsOfCondition: '14.App_TermsOfCondition',
  privacyPolicy: '13.App_PrivacyPolicy',
};

/** First start (or an account that could not be loaded): the consent and the continue button. */
export function WelcomeScreen() {
  const { $t } = useTranslation();
  const { links } = useSettings();
  const { createAccount } = useAccountService();
  const { setRouterState } = useRouter();
  const [isBusy, setIsBusy] = useState(false);

  // Built once, in the language of the moment the screen first shows.
  const [pieces] = useState(() => buildConsentSentence($t('112.App_WelcomeScreenTermsofConditionPrivacyPolicy')));
  const [linkLabels] = useState(() => ({
    termsOfCondition: $t(LINK_LABEL_KEYS.termsOfCondition),
    privacyPolicy: $t(LINK_LABEL_KEYS.privacyPolicy),
  }));

  const handleOpenLink = useCallback(
    (name: ConsentLinkName) => {
      const url = links?.[name];
      if (!url) return;
      void openInAppBrowser(url);
    },
    [links],
  );

  const handleContinue = useCallback(async () => {
    setIsBusy(true);
    try {
      await createAccount();
      setRouterState(RouterState.INIT);
    } catch {
      // Stays busy; another press tries again.
    }
  }, [createAccount, setRouterState]);

  return (
    <FullPageLayout
      testID="WELCOME_SCREEN"
      icon="soccer-ball"
      title="Kivora"
      buttonLabel={$t('113.App_WelcomeContinueButton')}
      onButtonPress={handleContinue}
      isBusy={isBusy}
      buttonTestID="WELCOME_CONTINUE_BUTTON"
    >
      <Text testID="WELCOME_CONSENT" style={tw`text-center text-base text-white font-sans`}>
        {pieces.map((piece, index) =>
          piece.kind === 'text' ? (
            `${piece.text} `
          ) : (
            <React.Fragment key={index}>
              <Text
                testID={`WELCOME_LINK_${piece.name}`}
                accessibilityRole="link"
                onPress={() => handleOpenLink(piece.name)}
                style={tw`text-blue-300 underline`}
              >
                {linkLabels[piece.name]}
              </Text>{' '}
            </React.Fragment>
          ),
        )}
      </Text>
    </FullPageLayout>
  );
}

export default WelcomeScreen;
