import { Image as ExpoImage } from 'expo-image';
import type { ComponentType } from 'react';
import type { AppImageProps, ImageAdapter } from './types';

export type { AppImageProps, ImageAdapter } from './types';

// The platform's image view, with its disk cache.
export const Image = ExpoImage as ComponentType<AppImageProps>;

export const image = { Image } satisfies ImageAdapter;
