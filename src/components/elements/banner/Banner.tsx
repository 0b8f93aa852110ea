import React, { useCallback, useEffect, useState } from 'react';
import { codePart } from 'src/app/codePart';
import { useRouter } from 'src/app/router/RouterProvider';
import { browser } from 'src/platform/browser';
import { runBannerAction, type BannerRecord } from './bannerRules';

export type BannerProps = {
  banner: BannerRecord;
  onDismiss?: () => void;
};

type View = typeof import('./BannerView');

// Most starts show no banner: what it draws is a part of its own, asked for when the server
// names one (HomeTab waits for it before showing the banner). Its button's rules stay here.
const viewPart = codePart<View>(() => import('./BannerView'));

export const loadBannerView = (): Promise<unknown> => viewPart.load();

/** The server's announcement above the home list. */
export function Banner({ banner, onDismiss }: BannerProps) {
  const { navigateByName } = useRouter();
  const [view, setView] = useState<View | undefined>(viewPart.get);
  const action = banner.action;

  useEffect(() => {
    if (view) return;
    let isActive = true;
    void viewPart.load().then((loaded) => {
      if (isActive) setView(loaded);
    });
    return () => {
      isActive = false;
    };
  }, [view]);

  const handleActionPress = useCallback(() => {
    void runBannerAction(action, {
      navigate: navigateByName,
      isBrowserAvailable: browser.isAvailable,
      openInAppBrowser: browser.openInAppBrowser,
    });
  }, [action, navigateByName]);

  return view ? <view.BannerView banner={banner} onDismiss={onDismiss} onAction={handleActionPress} /> : null;
}

export default Banner;
