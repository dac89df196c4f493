import type { ImageSourcePropType } from 'react-native';

export const AgeImages = {
  ageConfirmation:
    require('../../../../../../assets/images/age_confirmation.png') as ImageSourcePropType,
  ageDenied: require('../../../../../../assets/images/age_denied.png') as ImageSourcePropType,
} as const;
