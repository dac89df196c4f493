import type { ImagePickerAsset } from 'expo-image-picker';

import { NOT_A_PICTURE, pickedPicture, pickFailure } from './picked_picture';

const asset = (extra: Partial<ImagePickerAsset>): ImagePickerAsset => ({
  uri: 'blob:http://app.example/1',
  width: 600,
  height: 400,
  type: 'image',
  fileName: 'own.png',
  mimeType: 'image/png',
  ...extra,
});

describe('a picked file', () => {
  it.each([
    ['a picture', asset({}), true, true],
    ['a picture whose kind the gallery left out', asset({ type: null }), true, true],
    [
      'a video chosen through "All files"',
      asset({ type: 'video', mimeType: 'video/mp4' }),
      true,
      false,
    ],
    ['a video from a gallery', asset({ type: 'video' }), false, false],
    ['a ".png" that does not decode', asset({ width: 0, height: 0 }), true, false],
    ['a gallery picture without its size', asset({ width: 0, height: 0 }), false, true],
  ])('%s', (_, file, decodedOnly, accepted) => {
    if (accepted) {
      expect(pickedPicture(file, decodedOnly)).toEqual({
        uri: file.uri,
        width: file.width,
        height: file.height,
        fileName: 'own.png',
        mimeType: file.mimeType,
      });
    } else {
      expect(() => pickedPicture(file, decodedOnly)).toThrow(NOT_A_PICTURE);
    }
  });

  it('words the web picker’s refusal of another kind of file, and passes other failures on', () => {
    const refused = pickFailure(
      new Error('Unsupported file type: text/plain. Only images and videos are supported.'),
    );
    expect(refused).toEqual(new Error(NOT_A_PICTURE));
    const other = new Error('Permission denied');
    expect(pickFailure(other)).toBe(other);
  });
});
