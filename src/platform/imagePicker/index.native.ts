import { assetPath, launchExpoPicker } from './expoPicker';
import type { ImagePicker } from './types';

export type { ImagePicker, ImageSource, PickedImage, PickOptions } from './types';

// The picker's quality setting applies here; scaling to the width limit would need an image
// manipulation module, which this build does not carry, so the phone's picture goes as taken.
export const imagePicker: ImagePicker = {
  async pick(source, options) {
    const asset = await launchExpoPicker(source, options);
    if (!asset || !asset.base64) return null;
    return { path: assetPath(asset), base64: asset.base64 };
  },
};
