import { lazyModule } from '../../core/lazy_module';
import type { ImagePicker } from './image_picker';

// expo-image-picker opens the browser's file chooser on the web. Its code loads when the picker is
// made, ahead of the first pick: the chooser opens only while the tap's activation lasts.
const expoPicker = lazyModule(() => import('./expo_image_picker'));

export function createImagePicker(): ImagePicker {
  expoPicker.load().catch(() => undefined);
  // The browser reads the chosen file's size by decoding it: none means it is no picture.
  const picker = async () => (await expoPicker.load()).createExpoImagePicker({ decodedOnly: true });
  return {
    pickImage: async () => (await picker()).pickImage(),
    crop: async (image) => (await picker()).crop(image),
  };
}
