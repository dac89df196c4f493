import type { MarkerImage } from './rider_icon_types';

/** Without a device (Node tests): an empty picture of the asked height. */
export async function makeRiderIcon(height: number, pixelRatio: number): Promise<MarkerImage> {
  return { source: { uri: '' }, width: (height * 0.6) / pixelRatio, height: height / pixelRatio };
}
