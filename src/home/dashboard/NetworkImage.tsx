import { Image } from 'expo-image';
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { registerCacheCleaner } from '../../core/api';
import { clearImageMemoryCache } from '../../platform/imageCache';

// The images held in memory were drawn here: the logout wipe drops them. Registered by this
// module, so the image loader stays out of the first screen's bundle until an image is drawn.
registerCacheCleaner('image_memory', clearImageMemoryCache);

const BASE64_BODY = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The address to draw for a resolved image text: a data URL is rebuilt from the text after its
 * last "base64," (drawn from memory, no request); a payload that is not base64 gives null.
 */
export function drawableImage(url: string): string | null {
  if (!url.startsWith('data:image/') && !url.includes('base64,')) return url;
  if (!url.includes('base64,')) return url;
  const payload = url.slice(url.lastIndexOf('base64,') + 'base64,'.length).trim();
  if (payload === '' || payload.length % 4 !== 0 || !BASE64_BODY.test(payload)) return null;
  return `data:image/png;base64,${payload}`;
}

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
  const source = url === null ? null : drawableImage(url);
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
