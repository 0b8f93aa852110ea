import type { PressableProps } from 'react-native';

export type NamedPressableProps = PressableProps & {
  /** The one name a screen reader reads for everything drawn inside. */
  accessibilityLabel: string;
  children?: React.ReactNode;
};
