import React from 'react';
import { View } from 'react-native';

import type { GreyscaleImageProps } from './greyscale_image';

/** A picture drawn in greys while `greyscale` is set: the browser's own filter. */
export function GreyscaleImage({ greyscale, children }: GreyscaleImageProps) {
  return <View style={greyscale ? { filter: 'grayscale(1)' } : undefined}>{children}</View>;
}
