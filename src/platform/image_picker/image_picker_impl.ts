import { FakeImagePicker } from './fake_image_picker';
import type { ImagePicker } from './image_picker';

// Plain Node has no gallery.
export function createImagePicker(): ImagePicker {
  return new FakeImagePicker();
}
