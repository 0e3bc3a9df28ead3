import { Image } from 'expo-image';
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { registerCacheCleaner } from '../../core/api';
import { pictureSource } from '../../core/ui/inlinePicture';
import { clearImageMemoryCache } from '../../platform/imageCache';

// The images held in memory were drawn here: the logout wipe drops them. Registered by this
// module, so the image loader stays out of the first screen's bundle until an image is drawn.
registerCacheCleaner('image_memory', clearImageMemoryCache);

/**
 * An image covering its box through the image loader (with its disk cache): `loading` while it
 * loads, `fallback` when there is no address or it fails to load or decode.
 */
export function NetworkImage({ url, fallback, loading, style, testID }: {
  url: string | null;
  fallback: ReactNode;
  loading?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // An inline picture is drawn from memory, no request; one that is not base64 draws the fallback.
  const source = url === null ? null : (pictureSource(url)?.uri ?? null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  useEffect(() => setState('loading'), [source]);
  if (source === null || state === 'failed') return <View style={style}>{fallback}</View>;
  return (
    <View style={style}>
      <Image
        testID={testID}
        source={{ uri: source }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && loading !== undefined && <View style={StyleSheet.absoluteFill} pointerEvents="none">{loading}</View>}
    </View>
  );
}
