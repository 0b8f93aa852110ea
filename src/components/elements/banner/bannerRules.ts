import { color } from 'src/app/theme';
import { openInAppBrowser } from 'src/app/components/openInAppBrowser';

export type BannerColorName = 'blue' | 'red' | 'green' | 'gold' | 'orange';

export type BannerAction = {
  type?: string | null;
  label?: string | null;
  params?: {
    screen?: string | null;
    params?: Record<string, unknown> | null;
    url?: string | null;
  } | null;
};

export type BannerRecord = {
  id?: string | number | null;
  title?: string | null;
  body?: string | null;
  iconName?: string | null;
  color?: string | null;
  dismissible?: boolean | null;
  action?: BannerAction | null;
};

export type BannerLook = { background: string; iconOpacity: number };

const LOOKS: Record<BannerColorName, BannerLook> = {
  blue: { background: 'blue-800', iconOpacity: 0.3 },
  gold: { background: '#CC9D36', iconOpacity: 0.4 },
  green: { background: 'green-800', iconOpacity: 0.3 },
  orange: { background: 'orange-600', iconOpacity: 0.4 },
  red: { background: 'red-700', iconOpacity: 0.35 },
};

/** Blue when absent, and for a colour this version does not know. */
export function bannerLook(color: string | null | undefined): BannerLook {
  return Object.prototype.hasOwnProperty.call(LOOKS, color ?? '') ? LOOKS[color as BannerColorName] : LOOKS.blue;
}

/** The background as a colour value: palette names resolve through the theme. */
export function bannerBackground(look: BannerLook): string {
  return look.background.startsWith('#') ? look.background : (color(look.background) ?? look.background);
}

/** Title, body and icon name show only when they hold something besides white space. */
export const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim().length > 0;

export const isDismissible = (banner: BannerRecord) => banner.dismissible === true;

export type BannerActionDeps = {
  navigate: (screen: string, params?: Record<string, unknown>) => void;
  isBrowserAvailable: () => boolean | Promise<boolean>;
  openInAppBrowser: (url: string) => unknown;
};

export type BannerActionOutcome = 'navigated' | 'opened' | 'unavailable' | 'failed' | 'ignored';

/** Runs a banner's button. Never throws: a banner is outside data and must not break the list. */
export async function runBannerAction(action: BannerAction | null | undefined, deps: BannerActionDeps): Promise<BannerActionOutcome> {
  const params = action?.params;
  switch (action?.type) {
    case 'goto.screen': {
      if (!hasText(params?.screen)) return 'ignored';
      deps.navigate(params.screen, params.params ?? undefined);
      return 'navigated';
    }
    case 'open.url':
      return openInAppBrowser(params?.url, {
        isAvailable: deps.isBrowserAvailable,
        openInAppBrowser: deps.openInAppBrowser,
      });
    default:
      return 'ignored';
  }
}
