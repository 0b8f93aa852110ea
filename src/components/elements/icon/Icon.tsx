import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { Icon as PhosphorIcon, IconWeight } from 'phosphor-react-native';
// Icons are imported one by one so that the bundle carries only the ones the app draws.
import { Bell } from 'phosphor-react-native/src/icons/Bell';
import { BellSlash } from 'phosphor-react-native/src/icons/BellSlash';
import { CaretLeft } from 'phosphor-react-native/src/icons/CaretLeft';
import { CaretRight } from 'phosphor-react-native/src/icons/CaretRight';
import { Check } from 'phosphor-react-native/src/icons/Check';
import { DotsThree } from 'phosphor-react-native/src/icons/DotsThree';
import { DownloadSimple } from 'phosphor-react-native/src/icons/DownloadSimple';
import { Export } from 'phosphor-react-native/src/icons/Export';
import { EyeSlash } from 'phosphor-react-native/src/icons/EyeSlash';
import { List } from 'phosphor-react-native/src/icons/List';
import { Shield } from 'phosphor-react-native/src/icons/Shield';
import { SoccerBall } from 'phosphor-react-native/src/icons/SoccerBall';
import { Star } from 'phosphor-react-native/src/icons/Star';
import { Trophy } from 'phosphor-react-native/src/icons/Trophy';
import { WarningCircle } from 'phosphor-react-native/src/icons/WarningCircle';
import { WifiSlash } from 'phosphor-react-native/src/icons/WifiSlash';
import { X } from 'phosphor-react-native/src/icons/X';
import { codePart } from 'src/app/codePart';
import type { LATER_ICONS } from './laterIcons';

/**
 * The icon set, addressed by phosphor's kebab-case names (the names the server uses for banners).
 * The icons the home tab, the match page and the app's frame draw are in the start-up code; the
 * others arrive as one part with the later screens.
 */
export const ICONS = {
  bell: Bell,
  'bell-slash': BellSlash,
  'caret-left': CaretLeft,
  'caret-right': CaretRight,
  check: Check,
  'dots-three': DotsThree,
  'download-simple': DownloadSimple,
  export: Export,
  'eye-slash': EyeSlash,
  list: List,
  shield: Shield,
  'soccer-ball': SoccerBall,
  star: Star,
  trophy: Trophy,
  'warning-circle': WarningCircle,
  'wifi-slash': WifiSlash,
  x: X,
} satisfies Record<string, PhosphorIcon>;

type LaterIconName = keyof typeof LATER_ICONS;

/** The names of the later part, known from the start so that a name the set lacks is told apart. */
const LATER_NAME_LIST = [
  'arrow-circle-up',
  'arrow-circle-down',
  'arrow-square-out',
  'arrows-clockwise',
  'calendar-blank',
  'caret-down',
  'check-circle',
  'copy',
  'exclamation-mark',
  'facebook-logo',
  'fire',
  'gift',
  'info',
  'instagram-logo',
  'lightning',
  'megaphone',
  'share-network',
  'sign-out',
  'television',
  'ticket',
  'timer',
  'translate',
  'twitter-logo',
  'warning',
  'heart',
  'newspaper',
  'sparkle',
  'confetti',
  'flag',
  'globe',
  'clock',
  'map-pin',
  'users',
  'user',
] as const satisfies readonly LaterIconName[];
const LATER_NAMES: ReadonlySet<string> = new Set(LATER_NAME_LIST);

// Every icon of the later part is listed: the compiler names one that is not.
type Unlisted = Exclude<LaterIconName, (typeof LATER_NAME_LIST)[number]>;
const everyLaterIconListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyLaterIconListed;

const laterIcons = codePart(() => import('./laterIcons').then((part) => part.LATER_ICONS));

/** Starts loading the icons that are not in the start-up code; the router calls it with the later screens. */
export const loadLaterIcons = laterIcons.load;

export type IconName = keyof typeof ICONS | LaterIconName;

/** The three styles screens ask for; each is one weight of the set. */
export type IconStyle = 'solid' | 'regular' | 'duotone';

export type IconStyleSettings = {
  styles: Partial<Record<IconStyle, IconWeight>>;
  /** A style built into these icons only (iconStyles.json); the others draw it as regular. */
  onlyFor?: Partial<Record<IconStyle, readonly string[]>>;
};

const iconStyles = new Map<IconStyle, IconWeight>();
const stylesOnlyFor = new Map<IconStyle, ReadonlySet<string>>();

/** Called once by the entry point, before anything draws. */
export function addIconStyles({ styles, onlyFor = {} }: IconStyleSettings) {
  for (const [style, weight] of Object.entries(styles) as [IconStyle, IconWeight][]) {
    iconStyles.set(style, weight);
  }
  for (const [style, names] of Object.entries(onlyFor) as [IconStyle, readonly string[]][]) {
    stylesOnlyFor.set(style, new Set(names));
  }
}

export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && (Object.prototype.hasOwnProperty.call(ICONS, name) || LATER_NAMES.has(name));
}

const isStartIcon = (name: IconName): name is keyof typeof ICONS => Object.prototype.hasOwnProperty.call(ICONS, name);

/** The later part's icons once here; asks for them on first need and draws again when they arrive. */
function useLaterIcons(needed: boolean) {
  const [loaded, setLoaded] = useState(laterIcons.get);
  useEffect(() => {
    if (!needed || loaded) return;
    let mounted = true;
    void laterIcons.load().then((icons) => mounted && setLoaded(() => icons));
    return () => {
      mounted = false;
    };
  }, [needed, loaded]);
  return loaded;
}

export type IconProps = {
  name: IconName | string;
  iconStyle?: IconStyle;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Draws a named icon; a name the set lacks draws nothing. */
export function Icon({ name, iconStyle = 'regular', size = 20, color = '#ffffff', style, testID }: IconProps) {
  const known = isIconName(name);
  const later = useLaterIcons(known && !isStartIcon(name));
  if (!known) return null;
  const Glyph = isStartIcon(name) ? ICONS[name] : later?.[name];
  // Until its part arrives an icon keeps its place, so nothing around it moves when it appears.
  if (!Glyph) return <View style={[{ width: size, height: size }, style]} testID={testID} />;
  const drawnAs = stylesOnlyFor.get(iconStyle)?.has(name) === false ? 'regular' : iconStyle;
  const weight = iconStyles.get(drawnAs) ?? 'regular';
  return <Glyph weight={weight} size={size} color={color} style={style} testID={testID} />;
}

export default Icon;
