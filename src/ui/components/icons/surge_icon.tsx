import { Image } from 'expo-image';
import React from 'react';

import { w } from '../../theme/scale';
import { AppImages } from '../images/app_images';

export interface SurgeIconProps {
  /** 14 design units (width-scaled) when absent. */
  size?: number;
}

/** The surge picture. */
export function SurgeIcon({ size }: SurgeIconProps) {
  const side = size ?? w(14);
  return (
    <Image
      testID="surge_icon"
      accessibilityLabel=""
      source={AppImages.surge}
      contentFit="contain"
      style={{ width: side, height: side }}
    />
  );
}
