import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Icon as PhosphorIcon, IconWeight } from 'phosphor-react-native';
// Icons are imported one by one so that the bundle carries only the ones the app draws.
import { ArrowCircleDown } from 'phosphor-react-native/src/icons/ArrowCircleDown';
import { ArrowCircleUp } from 'phosphor-react-native/src/icons/ArrowCircleUp';
import { ArrowSquareOut } from 'phosphor-react-native/src/icons/ArrowSquareOut';
import { ArrowsClockwise } from 'phosphor-react-native/src/icons/ArrowsClockwise';
import { Bell } from 'phosphor-react-native/src/icons/Bell';
import { BellSlash } from 'phosphor-react-native/src/icons/BellSlash';
import { CalendarBlank } from 'phosphor-react-native/src/icons/CalendarBlank';
import { CaretDown } from 'phosphor-react-native/src/icons/CaretDown';
import { CaretLeft } from 'phosphor-react-native/src/icons/CaretLeft';
import { CaretRight } from 'phosphor-react-native/src/icons/CaretRight';
import { Check } from 'phosphor-react-native/src/icons/Check';
import { CheckCircle } from 'phosphor-react-native/src/icons/CheckCircle';
import { Copy } from 'phosphor-react-native/src/icons/Copy';
import { DotsThree } from 'phosphor-react-native/src/icons/DotsThree';
import { DownloadSimple } from 'phosphor-react-native/src/icons/DownloadSimple';
import { ExclamationMark } from 'phosphor-react-native/src/icons/ExclamationMark';
import { Export } from 'phosphor-react-native/src/icons/Export';
import { FacebookLogo } from 'phosphor-react-native/src/icons/FacebookLogo';
import { Fire } from 'phosphor-react-native/src/icons/Fire';
import { Gift } from 'phosphor-react-native/src/icons/Gift';
import { Info } from 'phosphor-react-native/src/icons/Info';
import { InstagramLogo } from 'phosphor-react-native/src/icons/InstagramLogo';
import { Lightning } from 'phosphor-react-native/src/icons/Lightning';
import { List } from 'phosphor-react-native/src/icons/List';
import { Megaphone } from 'phosphor-react-native/src/icons/Megaphone';
import { ShareNetwork } from 'phosphor-react-native/src/icons/ShareNetwork';
import { Shield } from 'phosphor-react-native/src/icons/Shield';
import { SignOut } from 'phosphor-react-native/src/icons/SignOut';
import { SoccerBall } from 'phosphor-react-native/src/icons/SoccerBall';
import { Star } from 'phosphor-react-native/src/icons/Star';
import { Television } from 'phosphor-react-native/src/icons/Television';
import { Ticket } from 'phosphor-react-native/src/icons/Ticket';
import { Translate } from 'phosphor-react-native/src/icons/Translate';
import { Trophy } from 'phosphor-react-native/src/icons/Trophy';
import { TwitterLogo } from 'phosphor-react-native/src/icons/TwitterLogo';
import { Warning } from 'phosphor-react-native/src/icons/Warning';
import { WarningCircle } from 'phosphor-react-native/src/icons/WarningCircle';
import { WifiSlash } from 'phosphor-react-native/src/icons/WifiSlash';
import { X } from 'phosphor-react-native/src/icons/X';
import { Heart } from 'phosphor-react-native/src/icons/Heart';
import { Newspaper } from 'phosphor-react-native/src/icons/Newspaper';
import { Sparkle } from 'phosphor-react-native/src/icons/Sparkle';
import { Confetti } from 'phosphor-react-native/src/icons/Confetti';
import { Flag } from 'phosphor-react-native/src/icons/Flag';
import { Globe } from 'phosphor-react-native/src/icons/Globe';
import { Clock } from 'phosphor-react-native/src/icons/Clock';
import { MapPin } from 'phosphor-react-native/src/icons/MapPin';
import { Users } from 'phosphor-react-native/src/icons/Users';
import { User } from 'phosphor-react-native/src/icons/User';
import { EyeSlash } from 'phosphor-react-native/src/icons/EyeSlash';
import { Timer } from 'phosphor-react-native/src/icons/Timer';

/** The icon set, addressed by phosphor's kebab-case names (the names the server uses for banners). */
export const ICONS = {
  'arrow-circle-down': ArrowCircleDown,
  'arrow-circle-up': ArrowCircleUp,
  'arrow-square-out': ArrowSquareOut,
  'arrows-clockwise': ArrowsClockwise,
  bell: Bell,
  'bell-slash': BellSlash,
  'calendar-blank': CalendarBlank,
  'caret-down': CaretDown,
  'caret-left': CaretLeft,
  'caret-right': CaretRight,
  check: Check,
  'check-circle': CheckCircle,
  copy: Copy,
  'dots-three': DotsThree,
  'download-simple': DownloadSimple,
  'exclamation-mark': ExclamationMark,
  export: Export,
  'eye-slash': EyeSlash,
  'facebook-logo': FacebookLogo,
  fire: Fire,
  gift: Gift,
  info: Info,
  'instagram-logo': InstagramLogo,
  lightning: Lightning,
  list: List,
  megaphone: Megaphone,
  'share-network': ShareNetwork,
  shield: Shield,
  'sign-out': SignOut,
  'soccer-ball': SoccerBall,
  star: Star,
  television: Television,
  ticket: Ticket,
  timer: Timer,
  translate: Translate,
  trophy: Trophy,
  'twitter-logo': TwitterLogo,
  warning: Warning,
  'warning-circle': WarningCircle,
  'wifi-slash': WifiSlash,
  x: X,
  heart: Heart,
  newspaper: Newspaper,
  sparkle: Sparkle,
  confetti: Confetti,
  flag: Flag,
  globe: Globe,
  clock: Clock,
  'map-pin': MapPin,
  users: Users,
  user: User,
} satisfies Record<string, PhosphorIcon>;

export type IconName = keyof typeof ICONS;

/** The four styles screens ask for; each is one weight of the set. */
export type IconStyle = 'solid' | 'light' | 'regular' | 'duotone';

const iconStyles = new Map<IconStyle, IconWeight>();

/** Called once by the entry point, before anything draws. */
export function addIconStyles(styles: Partial<Record<IconStyle, IconWeight>>) {
  for (const [style, weight] of Object.entries(styles) as [IconStyle, IconWeight][]) {
    iconStyles.set(style, weight);
  }
}

export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ICONS, name);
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
  if (!isIconName(name)) return null;
  const Glyph = ICONS[name];
  const weight = iconStyles.get(iconStyle) ?? 'regular';
  return <Glyph weight={weight} size={size} color={color} style={style} testID={testID} />;
}

export default Icon;
