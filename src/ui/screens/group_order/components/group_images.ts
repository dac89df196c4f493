import type { ImageSourcePropType } from 'react-native';

/** The group pages' pictures. */
export const GroupImages = {
  groupOrder: require('../../../../../assets/images/groupOrder.png') as ImageSourcePropType,
  stop: require('../../../../../assets/images/stop.png') as ImageSourcePropType,
  qrLogo: require('../../../../../assets/images/QRImage.png') as ImageSourcePropType,
  getStarted1: require('../../../../../assets/images/getStarted1.jpg') as ImageSourcePropType,
  getStarted2: require('../../../../../assets/images/getStarted2.jpg') as ImageSourcePropType,
  getStarted3: require('../../../../../assets/images/getStarted3.jpg') as ImageSourcePropType,
  getStarted4: require('../../../../../assets/images/getStarted4.png') as ImageSourcePropType,
} as const;
