import { Image } from 'expo-image';
import React from 'react';

import { h } from '../../theme/scale';
import { CreditCardIcon } from '../icons/app_icons';
import { AppImages } from '../images/app_images';
import { CARD_BRAND_NAMES, cardBrandOf } from './payment_method_rules';

export interface CardLogoProps {
  cardName: string | null | undefined;
}

const LOGOS = {
  visa: AppImages.visa,
  verve: AppImages.verve,
  mastercard: AppImages.mastercard,
} as const;

/** The card brand's logo, 22 units high, or a grey card for other brands. */
export function CardLogo({ cardName }: CardLogoProps) {
  const brand = cardBrandOf(cardName);
  const height = h(22);
  if (brand === null) return <CreditCardIcon size={height} color="#9E9E9E" />;
  return (
    <Image
      testID={`card_logo.${brand}`}
      accessibilityLabel={CARD_BRAND_NAMES[brand]}
      source={LOGOS[brand]}
      contentFit="contain"
      style={{ height, width: height * (102 / 66) }}
    />
  );
}
