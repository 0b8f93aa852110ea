import React, { useCallback } from 'react';
import { Text } from 'react-native';
import tw from './theme';
import { useTranslation } from '../contexts/TranslationContext';
import { browser } from '../platform/browser';
import { device } from '../platform/device';
import { FullPageLayout } from './components/FullPageLayout';

type StoreIds = { androidPackage?: string; appleAppId?: string };

/** The app's own store page, from the build's identifiers (never from server settings). */
export function storePageAddress(isIOS: boolean, { androidPackage, appleAppId }: StoreIds): string | undefined {
  if (isIOS) return appleAppId ? `https://apps.apple.com/app/id${encodeURIComponent(appleAppId)}` : undefined;
  return androidPackage ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}&hl=nl&gl=US` : undefined;
}

function buildStoreIds(): StoreIds {
  const extra = device.getAppExtra();
  const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  return { androidPackage: text(extra.androidPackage), appleAppId: text(extra.appleAppId) };
}

/** The server refuses this version: the only way on is the store. */
export function RequiredUpdateScreen() {
  const { $t } = useTranslation();

  const handleUpdate = useCallback(async () => {
    const address = storePageAddress(device.isIOS(), buildStoreIds());
    if (!address) return;
    try {
      if (await browser.canOpenURL(address)) await browser.openURL(address);
    } catch {
      // The store could not be opened; the screen stays as it is.
    }
  }, []);

  return (
    <FullPageLayout
      testID="REQUIRED_UPDATE_SCREEN"
      icon="download-simple"
      title={$t('114.App_UpdateRequiredTitle')}
      buttonLabel={$t('116.App_UpdateRequiredDownloadButtonLabel')}
      onButtonPress={handleUpdate}
      buttonTestID="REQUIRED_UPDATE_BUTTON"
    >
      <Text style={tw`text-base text-gray-300 font-sans`}>{$t('115.App_UpdateRequiredMessage')}</Text>
    </FullPageLayout>
  );
}

export default RequiredUpdateScreen;
