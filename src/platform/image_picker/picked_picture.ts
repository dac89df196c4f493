import type { ImagePickerAsset } from 'expo-image-picker';

import type { PickedImage } from './image_picker';

/** The failure of a pick whose file is no picture. */
export const NOT_A_PICTURE = 'The chosen file is not a picture';

/**
 * The picked file as a picture. The browser's chooser lets any file through: a video comes back
 * as one, a file of another kind as the web picker's failure, and a file that does not decode
 * with no size (`decodedOnly`: a phone's gallery may leave the size out of a good picture).
 */
export function pickedPicture(asset: ImagePickerAsset, decodedOnly: boolean): PickedImage {
  const video = asset.type === 'video' || asset.type === 'pairedVideo';
  const undecoded = decodedOnly && !(asset.width > 0 && asset.height > 0);
  if (video || undecoded) throw new Error(NOT_A_PICTURE);
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
  };
}

/** The web picker's refusal of a file of another kind, in the app's words. */
export function pickFailure(error: unknown): unknown {
  if (error instanceof Error && error.message.startsWith('Unsupported file type')) {
    return new Error(NOT_A_PICTURE);
  }
  return error;
}
