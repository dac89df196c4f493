import type { ImageSourcePropType } from 'react-native';

/** The introduction's pictures, by the asset path its pages name. */
const pagePictures: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/onboardingFood.png': require('../../../../../../assets/images/onboardingFood.webp'),
  'assets/images/onboardingShop.png': require('../../../../../../assets/images/onboardingShop.webp'),
  'assets/images/onboardingAll.png': require('../../../../../../assets/images/onboardingAll.webp'),
};

export function onboardingPicture(path: string): ImageSourcePropType | undefined {
  return pagePictures[path];
}

export const gustoraLogoTop: ImageSourcePropType = require('../../../../../../assets/images/GustoraLogoTop.webp');
export const gustoraIcon: ImageSourcePropType = require('../../../../../../assets/images/GustoraIcon.png');

/** Width over height of the top logo. */
export const LOGO_TOP_ASPECT = 4;
