import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

export type MenuViewActionState = 'on' | 'off' | 'mixed';

export type MenuViewAction = {
  id?: string;
  title: string;
  subtitle?: string;
  state?: MenuViewActionState;
  image?: string;
  imageColor?: ColorValue;
  titleColor?: ColorValue;
  attributes?: { destructive?: boolean; disabled?: boolean; hidden?: boolean; keepsMenuPresented?: boolean };
  displayInline?: boolean;
  subactions?: MenuViewAction[];
};

/** The choice event: `nativeEvent.event` is the chosen action's id. */
export type MenuViewActionEvent = { nativeEvent: { event: string } };

export type MenuViewProps = {
  actions: MenuViewAction[];
  onPressAction?: (event: MenuViewActionEvent) => void;
  onOpenMenu?: () => void;
  onCloseMenu?: () => void;
  title?: string;
  isAnchoredToRight?: boolean;
  shouldOpenOnLongPress?: boolean;
  themeVariant?: string;
  hitSlop?: { top: number; bottom: number; left: number; right: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The trigger's name for a screen reader, when its children are only an icon. */
  accessibilityLabel?: string;
  children?: React.ReactNode;
};
