import type { ImageSourcePropType } from 'react-native';

/** A marker image with its size in logical pixels. */
export interface MarkerImage {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

/** Makes the rider icon: the rider picture as PNG bytes, `height` image pixels high. */
export type RiderIconMaker = (height: number, pixelRatio: number) => Promise<MarkerImage>;
