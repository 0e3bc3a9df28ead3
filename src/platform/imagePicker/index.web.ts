/*
 * Picks an image in the browser and answers its path with its bytes as bare Base64, or null when
 * nothing was picked. The picker's result becomes a data URL, which is decoded to learn its real
 * size and redrawn on a canvas only when it is wider than the limit.
 */
import { assetPath, launchExpoPicker } from './expoPicker';
import { scaledSize } from './scale';
import type { ImagePicker, PickOptions } from './types';

export type { ImagePicker, ImageSource, PickedImage, PickOptions } from './types';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picked file is not an image the browser can read'));
    img.src = src;
  });
}

/** Scales an image wider than the limit down on a canvas, keeping PNG as PNG and the rest as JPEG. */
async function scaled(dataUrl: string, path: string, options: PickOptions): Promise<string> {
  const img = await loadImage(dataUrl);
  const size = scaledSize({ width: img.naturalWidth, height: img.naturalHeight }, options.maxWidth);
  // No new size means no redraw: the picked bytes go out as they are, cut after the comma, so
  // "data:image/png;base64,AAAA" gives "AAAA".
  if (!size) return dataUrl.slice(dataUrl.indexOf(',') + 1);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')!.drawImage(img, 0, 0, canvas.width, canvas.height);
  const type = path.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
  // The canvas takes quality from 0 to 1, so 80 becomes 0.8; it counts for JPEG, while PNG ignores
  // it.
  const out = canvas.toDataURL(type, options.quality / 100);
  return out.slice(out.indexOf(',') + 1);
}

export const imagePicker: ImagePicker = {
  async pick(source, options) {
    const asset = await launchExpoPicker(source, { quality: options.quality / 100, base64: true });
    if (!asset) return null;
    const path = assetPath(asset);
    const dataUrl = asset.uri.startsWith('data:') ? asset.uri : `data:${asset.mimeType ?? 'image/jpeg'};base64,${asset.base64 ?? ''}`;
    return { path, base64: await scaled(dataUrl, path, options) };
  },
};
