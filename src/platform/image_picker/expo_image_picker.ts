import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './image_picker';

// The gallery's own editor crops while picking (3:2 on Android; iOS's editor always crops a
// square), so `crop` hands the picked picture on as it is.
export function createExpoImagePicker(): ImagePicker {
  return {
    async pickImage(): Promise<PickedImage[]> {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [3, 2],
        quality: 1,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return [];
      return [
        {
          uri: asset.uri,
          width: asset.width,
          height: asset.height,
          fileName: asset.fileName ?? null,
          mimeType: asset.mimeType ?? null,
        },
      ];
    },
    async crop(image: PickedImage): Promise<PickedImage | null> {
      return image;
    },
  };
}
