import type { MarkerImage } from './rider_icon_types';

/** The device resize (expo-image-manipulator) comes in a chunk of its own with the first map. */
export async function makeRiderIcon(height: number, pixelRatio: number): Promise<MarkerImage> {
  const { makeRiderIcon: make } = await import('./rider_icon_expo');
  return make(height, pixelRatio);
}
