import type { SettingsLinks } from 'src/contexts/SettingsContext';
import type { VersionRecord } from 'src/contexts/VersioningContext';
import type { ShareContent, ShareOutcome } from 'src/platform/share';

export type MenuActionKind = 'facebook' | 'instagram' | 'twitter' | 'share' | 'navigate';
export type MenuActionPayload = { screenName?: string };

export type MenuActionDeps = {
  links: SettingsLinks | undefined;
  isIOS: boolean;
  openURL: (url: string) => Promise<unknown>;
  share: (content: ShareContent) => Promise<ShareOutcome>;
  push: (screenName: string) => void;
};

export type MenuActionOutcome = 'opened' | 'navigated' | ShareOutcome | 'ignored' | 'failed';

const SOCIAL_KINDS = ['facebook', 'instagram', 'twitter'] as const;
type SocialKind = (typeof SOCIAL_KINDS)[number];
const isSocialKind = (kind: string): kind is SocialKind => (SOCIAL_KINDS as readonly string[]).includes(kind);

const usable = (url: string | undefined | null): url is string => typeof url === 'string' && url.trim().length > 0;

/** The store page of this platform: the App Store on iOS, Google Play elsewhere. */
export function storeLinkOf(links: SettingsLinks | undefined, isIOS: boolean): string | undefined {
  const link = isIOS ? links?.appleAppStore : links?.googlePlayStore;
  return usable(link) ? link : undefined;
}

/**
 * What a menu row does. A link the server did not send makes its row do nothing; an unknown
 * kind does nothing either. Never rejects: a failed opener or share sheet is only reported back.
 */
export async function handleButtonAction(
  kind: string,
  payload: MenuActionPayload | undefined,
  deps: MenuActionDeps,
): Promise<MenuActionOutcome> {
  try {
    if (isSocialKind(kind)) {
      const link = deps.links?.[kind];
      if (!usable(link)) return 'ignored';
      await deps.openURL(link);
      return 'opened';
    }
    if (kind === 'share') return await deps.share({ url: storeLinkOf(deps.links, deps.isIOS) });
    if (kind === 'navigate') {
      const screenName = payload?.screenName;
      if (typeof screenName !== 'string' || !screenName) return 'ignored';
      deps.push(screenName);
      return 'navigated';
    }
    return 'ignored';
  } catch {
    return 'failed';
  }
}

export type UpdateNotice = { title: string; versionLine: string };

/** The notice for a newer version, or none when the server reports none. */
export function updateNoticeOf(version: VersionRecord | undefined, $t: (key: string) => string): UpdateNotice | undefined {
  if (version?.newerUpdateAvailable !== true) return undefined;
  const newer = version.newerUpdateVersion;
  return {
    title: $t('117.App_UpdateAvailableTitle'),
    versionLine: `${$t('118.App_UpdateVersion')}: ${typeof newer === 'string' || typeof newer === 'number' ? newer : ''}`,
  };
}

export const footerLine = (versionName: string, buildNumber: string) => `Kivora v${versionName} (${buildNumber})`;
