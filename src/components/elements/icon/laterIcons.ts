import type { Icon as PhosphorIcon } from 'phosphor-react-native';
import { ArrowCircleDown } from 'phosphor-react-native/src/icons/ArrowCircleDown';
import { ArrowCircleUp } from 'phosphor-react-native/src/icons/ArrowCircleUp';
import { ArrowSquareOut } from 'phosphor-react-native/src/icons/ArrowSquareOut';
import { ArrowsClockwise } from 'phosphor-react-native/src/icons/ArrowsClockwise';
import { CalendarBlank } from 'phosphor-react-native/src/icons/CalendarBlank';
import { CaretDown } from 'phosphor-react-native/src/icons/CaretDown';
import { CheckCircle } from 'phosphor-react-native/src/icons/CheckCircle';
import { Copy } from 'phosphor-react-native/src/icons/Copy';
import { ExclamationMark } from 'phosphor-react-native/src/icons/ExclamationMark';
import { FacebookLogo } from 'phosphor-react-native/src/icons/FacebookLogo';
import { Fire } from 'phosphor-react-native/src/icons/Fire';
import { Gift } from 'phosphor-react-native/src/icons/Gift';
import { Info } from 'phosphor-react-native/src/icons/Info';
import { InstagramLogo } from 'phosphor-react-native/src/icons/InstagramLogo';
import { Lightning } from 'phosphor-react-native/src/icons/Lightning';
import { Megaphone } from 'phosphor-react-native/src/icons/Megaphone';
import { ShareNetwork } from 'phosphor-react-native/src/icons/ShareNetwork';
import { SignOut } from 'phosphor-react-native/src/icons/SignOut';
import { Television } from 'phosphor-react-native/src/icons/Television';
import { Ticket } from 'phosphor-react-native/src/icons/Ticket';
import { Timer } from 'phosphor-react-native/src/icons/Timer';
import { Translate } from 'phosphor-react-native/src/icons/Translate';
import { TwitterLogo } from 'phosphor-react-native/src/icons/TwitterLogo';
import { Warning } from 'phosphor-react-native/src/icons/Warning';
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

/**
 * The icons the start-up code does not draw (later screens, sheets, banners' own choice): they load
 * as one part beside the later screens (see Icon.tsx).
 */
export const LATER_ICONS = {
  'arrow-circle-down': ArrowCircleDown,
  'arrow-circle-up': ArrowCircleUp,
  'arrow-square-out': ArrowSquareOut,
  'arrows-clockwise': ArrowsClockwise,
  'calendar-blank': CalendarBlank,
  'caret-down': CaretDown,
  'check-circle': CheckCircle,
  copy: Copy,
  'exclamation-mark': ExclamationMark,
  'facebook-logo': FacebookLogo,
  fire: Fire,
  gift: Gift,
  info: Info,
  'instagram-logo': InstagramLogo,
  lightning: Lightning,
  megaphone: Megaphone,
  'share-network': ShareNetwork,
  'sign-out': SignOut,
  television: Television,
  ticket: Ticket,
  timer: Timer,
  translate: Translate,
  'twitter-logo': TwitterLogo,
  warning: Warning,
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
