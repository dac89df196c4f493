import type { ImagePicker, PickedImage } from './image_picker';

/** An image picker that answers what it is told to (Node and tests): nothing picked by default. */
export class FakeImagePicker implements ImagePicker {
  constructor(
    public picked: PickedImage | null = null,
    public cropped: (image: PickedImage) => PickedImage | null = (image) => image,
  ) {}

  async pickImage(): Promise<PickedImage[]> {
    return this.picked ? [this.picked] : [];
  }

  async crop(image: PickedImage): Promise<PickedImage | null> {
    return this.cropped(image);
  }
}
