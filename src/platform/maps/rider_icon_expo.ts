import { Asset } from 'expo-asset';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { MarkerImage } from './rider_icon_types';

const RIDER_PICTURE = require('../../../assets/images/riderMap.png') as number;

/** The rider picture resized on the device (expo-image-manipulator) and encoded as PNG. */
export async function makeRiderIcon(height: number, pixelRatio: number): Promise<MarkerImage> {
  const asset = Asset.fromModule(RIDER_PICTURE);
  await asset.downloadAsync();
  const context = ImageManipulator.manipulate(asset.localUri ?? asset.uri);
  // The width in proportion (the web's resize needs both).
  const width =
    asset.width && asset.height ? Math.round((height * asset.width) / asset.height) : null;
  context.resize({ height, width });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
  const uri = saved.base64 ? `data:image/png;base64,${saved.base64}` : saved.uri;
  return { source: { uri }, width: saved.width / pixelRatio, height: saved.height / pixelRatio };
}
