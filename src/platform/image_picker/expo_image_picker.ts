import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './image_picker';
import { pickedPicture, pickFailure } from './picked_picture';

// The gallery's own editor crops while picking (3:2 on Android; iOS's editor always crops a
// square), so `crop` hands the picked picture on as it is.
export function createExpoImagePicker({ decodedOnly = false } = {}): ImagePicker {
  return {
    async pickImage(): Promise<PickedImage[]> {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [3, 2],
        quality: 1,
      }).catch((error: unknown) => {
        throw pickFailure(error);
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return [];
      return [pickedPicture(asset, decodedOnly)];
    },
    async crop(image: PickedImage): Promise<PickedImage | null> {
      return image;
    },
  };
}
