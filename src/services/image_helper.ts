import { imagePicker, type PickedImage } from '../platform/image_picker/image_picker';

/** Picks one gallery picture and crops it to 3:2 (the gift-card pictures). */
export class ImageHelper {
  // Made with the helper, so that the browser's picker has loaded before the first pick.
  private readonly picker = imagePicker();

  /** One picked picture, or an empty list when the gallery is closed without a choice. */
  pickImage(): Promise<PickedImage[]> {
    return this.picker.pickImage();
  }

  /** The cropped picture, or null when the user cancels. */
  crop(file: PickedImage): Promise<PickedImage | null> {
    return this.picker.crop(file);
  }
}
