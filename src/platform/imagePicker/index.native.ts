import { assetPath, launchExpoPicker } from './expoPicker';
import { encodingFor, scaledSize } from './scale';
import type { ImagePicker } from './types';

export type { ImagePicker, ImageSource, PickedImage, PickOptions } from './types';

/**
 * The picker hands over the picture as taken (no compression of its own), and the image
 * manipulator writes it once: scaled to the width limit when wider, at the asked quality, in the
 * format its file name gives (so the bytes match the type the chat sends them as).
 */
export const imagePicker: ImagePicker = {
  async pick(source, options) {
    const asset = await launchExpoPicker(source, { quality: 1, base64: false });
    if (!asset) return null;
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const path = assetPath(asset);
    // The decoded picture's own size, after any turn its camera recorded, is what gets scaled.
    const taken = await ImageManipulator.manipulate(asset.uri).renderAsync();
    let image = taken;
    try {
      const size = scaledSize(taken, options.maxWidth);
      if (size) image = await ImageManipulator.manipulate(taken).resize(size).renderAsync();
      const format = { png: SaveFormat.PNG, webp: SaveFormat.WEBP, jpeg: SaveFormat.JPEG }[encodingFor(path)];
      const saved = await image.saveAsync({ base64: true, compress: options.quality / 100, format });
      if (!saved.base64) throw new Error('the scaled image has no bytes');
      return { path, base64: saved.base64 };
    } finally {
      taken.release();
      if (image !== taken) image.release();
    }
  },
};
