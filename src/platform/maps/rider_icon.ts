import { makeRiderIcon } from './rider_icon_impl';
import type { MarkerImage, RiderIconMaker } from './rider_icon_types';

export type { MarkerImage } from './rider_icon_types';

let current: RiderIconMaker | null = null;

/**
 * The rider icon as PNG bytes scaled to `height` image pixels, its width in proportion, shown at
 * `pixelRatio` image pixels per logical pixel.
 */
export function getBytesFromAsset(height: number, pixelRatio: number): Promise<MarkerImage> {
  return (current ?? makeRiderIcon)(height, pixelRatio);
}

/** Swaps the icon maker (tests); null returns to the platform's. */
export function setRiderIconMaker(next: RiderIconMaker | null): void {
  current = next;
}
