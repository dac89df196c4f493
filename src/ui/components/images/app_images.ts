import type { ImageSourcePropType } from 'react-native';

/**
 * The app's own pictures. The shop items' and shop brands' placeholders are the same pictures
 * as the meals' and banners': one file each, downloaded once on the web.
 */
export const AppImages = {
  network: require('../../../../assets/images/network.png') as ImageSourcePropType,
  oops: require('../../../../assets/images/oops.png') as ImageSourcePropType,
  surge: require('../../../../assets/images/surge.png') as ImageSourcePropType,
  ontheway: require('../../../../assets/images/ontheway.png') as ImageSourcePropType,
  service: require('../../../../assets/images/service.png') as ImageSourcePropType,
  groupLimit: require('../../../../assets/images/groupLimit.png') as ImageSourcePropType,
  notification: require('../../../../assets/images/notification.png') as ImageSourcePropType,
  loaderGif: require('../../../../assets/images/loaderGIF.gif') as ImageSourcePropType,
  visa: require('../../../../assets/images/visa.png') as ImageSourcePropType,
  verve: require('../../../../assets/images/verve.png') as ImageSourcePropType,
  mastercard: require('../../../../assets/images/mastercard.png') as ImageSourcePropType,
  cash: require('../../../../assets/images/cash.png') as ImageSourcePropType,
  bannerLoading: require('../../../../assets/images/bannerLoading.png') as ImageSourcePropType,
  bannerError: require('../../../../assets/images/bannerError.png') as ImageSourcePropType,
  cuisineLoading: require('../../../../assets/images/cuisineLoading.png') as ImageSourcePropType,
  cuisineError: require('../../../../assets/images/cuisineError.png') as ImageSourcePropType,
  shopItemLoading: require('../../../../assets/images/cuisineLoading.png') as ImageSourcePropType,
  shopItemError: require('../../../../assets/images/cuisineError.png') as ImageSourcePropType,
  shopBrandLoading: require('../../../../assets/images/bannerLoading.png') as ImageSourcePropType,
  shopBrandError: require('../../../../assets/images/bannerError.png') as ImageSourcePropType,
  gustoraIcon: require('../../../../assets/images/GustoraIcon.png') as ImageSourcePropType,
  shopDeal: require('../../../../assets/images/shopDeal.png') as ImageSourcePropType,
  shopOnboarding1: require('../../../../assets/images/shopOnboarding1.jpg') as ImageSourcePropType,
  shopOnboarding2: require('../../../../assets/images/shopOnboarding2.jpg') as ImageSourcePropType,
  shopOnboarding3: require('../../../../assets/images/shopOnboarding3.gif') as ImageSourcePropType,
  shopLogo: require('../../../../assets/images/shopLogo.png') as ImageSourcePropType,
  bike: require('../../../../assets/images/bike.png') as ImageSourcePropType,
  riderImage: require('../../../../assets/images/riderImage.png') as ImageSourcePropType,
  brandClosedWarning:
    require('../../../../assets/images/brandClosedWarning.png') as ImageSourcePropType,
  logoTop: require('../../../../assets/images/GustoraLogoTop.webp') as ImageSourcePropType,
} as const;
