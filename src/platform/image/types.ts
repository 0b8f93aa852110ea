import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** What the app asks of a picture: a logo or flag by address, drawn inside its box. */
export type AppImageProps = {
  source: { uri?: string | null } | null;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'contain' | 'cover';
  /** Phones keep pictures on disk by this; a browser's own cache does that there. */
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  priority?: 'low' | 'normal' | 'high';
  testID?: string;
  /** The picture's name for a screen reader; empty for one beside the name it shows. */
  accessibilityLabel?: string;
  alt?: string;
  /** Phones: whether a screen reader stops on the picture at all. */
  accessible?: boolean;
};

export type ImageAdapter = { Image: ComponentType<AppImageProps> };
