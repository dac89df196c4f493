import React from 'react';
import { Grayscale } from 'react-native-color-matrix-image-filters';

export interface GreyscaleImageProps {
  /** Drawn without colour while set. */
  greyscale: boolean;
  /** One picture element (`expo-image` or `Image`). */
  children: React.ReactElement;
}

/** A picture drawn in greys while `greyscale` is set. */
export function GreyscaleImage({ greyscale, children }: GreyscaleImageProps) {
  return greyscale ? <Grayscale>{children}</Grayscale> : children;
}
