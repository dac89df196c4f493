import type { MarkerImage } from '../../../../platform/maps/rider_icon';
import { pixelRatioState } from '../../../../core/pixel_ratio_state';
import { markerPixelRatio } from './map_rules';

// 40 x 50 logical pixels, with @2x and @3x pictures that the platform picks by pixel ratio.
const USER_PICTURE = require('../../../../../assets/images/userMap.png') as number;
const KITCHEN_PICTURE = require('../../../../../assets/images/kitchenMap.png') as number;
const RIDER_PICTURE = require('../../../../../assets/images/riderMap.png') as number;
const PICTURE_WIDTH = 40;
const PICTURE_HEIGHT = 50;

/** The pixel ratio the root view recorded (2.5 while none is). */
export function recordedPixelRatio(): number {
  return markerPixelRatio(pixelRatioState.appPixelRatio);
}

/** The customer's and the hub's marker images. */
export function pointIcons(): { user: MarkerImage; kitchen: MarkerImage } {
  const size = { width: PICTURE_WIDTH, height: PICTURE_HEIGHT };
  return { user: { source: USER_PICTURE, ...size }, kitchen: { source: KITCHEN_PICTURE, ...size } };
}

/** The rider picture as it is (120 x 200), at `height` image pixels, when resizing failed. */
export function plainRiderIcon(height: number, ratio: number): MarkerImage {
  return { source: RIDER_PICTURE, width: (height * 0.6) / ratio, height: height / ratio };
}
