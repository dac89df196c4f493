import { imagePicker, type PickedImage } from '../platform/image_picker/image_picker';

/** Picks one gallery picture and crops it to 3:2 (the gift-card pictures). */
export class ImageHelper {
  /** One picked picture, or an empty list when the gallery is closed without a choice. */
  pickImage(): Promise<PickedImage[]> {
    return imagePicker().pickImage();
  }

  /** The cropped picture, or null when the user cancels. */
  crop(file: PickedImage): Promise<PickedImage | null> {
    return imagePicker().crop(file);
  }
}
