import { Image } from 'expo-image';

/** Drops decoded images held in memory (the disk cache stays). */
export async function clearImageMemoryCache(): Promise<void> {
  await Image.clearMemoryCache();
}
