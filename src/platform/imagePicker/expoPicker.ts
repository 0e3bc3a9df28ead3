import type { ImagePickerAsset } from 'expo-image-picker';
import type { ImageSource } from './types';

interface PickerSettings {
  /** 0 to 1. */
  readonly quality: number;
  readonly base64: boolean;
}

/** The picker package is loaded the first time a player attaches an image, not at start-up. */
export async function launchExpoPicker(source: ImageSource, options: PickerSettings): Promise<ImagePickerAsset | null> {
  const picker = await import('expo-image-picker');
  const settings = { mediaTypes: ['images' as const], quality: options.quality, base64: options.base64, allowsMultipleSelection: false };
  const result = source === 'camera' ? await picker.launchCameraAsync(settings) : await picker.launchImageLibraryAsync(settings);
  if (result.canceled || result.assets.length === 0) return null;
  return result.assets[0]!;
}

export function assetPath(asset: ImagePickerAsset): string {
  // Browsers hand over a data or blob URL; the file name is the only path they keep.
  if (asset.fileName && !asset.uri.includes('/' + asset.fileName)) return `picked/${asset.fileName}`;
  // A data URL is no path: its Base64 text may hold "/" too.
  return asset.uri.startsWith('data:') ? 'picked/image' : asset.uri;
}
