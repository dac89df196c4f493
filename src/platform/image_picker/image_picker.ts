import { createImagePicker } from './image_picker_impl';

/** A picture picked from the gallery. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  fileName?: string | null;
  mimeType?: string | null;
}

/** The photo gallery picker and its cropper (3:2, as gift-card pictures are drawn). */
export interface ImagePicker {
  /** One picture, or none when the gallery is closed without a choice. */
  pickImage(): Promise<PickedImage[]>;
  /** The picture cropped to 3:2, or null when the user cancels. */
  crop(image: PickedImage): Promise<PickedImage | null>;
}

let current: ImagePicker | null = null;

/** The app's image picker. */
export function imagePicker(): ImagePicker {
  current ??= createImagePicker();
  return current;
}

/** Swaps the image picker (tests); null returns to the platform's. */
export function setImagePicker(next: ImagePicker | null): void {
  current = next;
}
