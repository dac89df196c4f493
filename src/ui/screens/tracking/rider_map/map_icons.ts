import type { MarkerImage } from '../../../../platform/maps/rider_icon';
import { pixelRatioState } from '../../../../core/pixel_ratio_state';
import { markerPixelRatio } from './map_rules';

const USER_PICTURE = require('../../../../../assets/images/userMap.png') as number;
const KITCHEN_PICTURE = require('../../../../../assets/images/kitchenMap.png') as number;

// Both pictures are 100 x 125 image pixels.
const PICTURE_WIDTH = 100;
const PICTURE_HEIGHT = 125;

/** The pixel ratio the root view recorded (2.5 while none is). */
export function recordedPixelRatio(): number {
  return markerPixelRatio(pixelRatioState.appPixelRatio);
}

function pictureAt(source: number, ratio: number): MarkerImage {
  return { source, width: PICTURE_WIDTH / ratio, height: PICTURE_HEIGHT / ratio };
}

/** The customer's and the hub's marker images at the recorded pixel ratio. */
export function pointIcons(): { user: MarkerImage; kitchen: MarkerImage } {
  const ratio = recordedPixelRatio();
  return { user: pictureAt(USER_PICTURE, ratio), kitchen: pictureAt(KITCHEN_PICTURE, ratio) };
}
