import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../../core/ui/theme';

interface FeedImageProps {
  uri: string;
  /** Width to height; without one the image keeps `placeholderHeight` while it loads. */
  aspectRatio?: number;
  placeholderHeight?: number;
  placeholderColor?: string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain';
  onPress?: () => void;
  testID?: string;
}

/**
 * A backend image: a light placeholder with a small spinner while it loads, and nothing at all
 * when it fails, so a broken address never leaves an empty frame in a card.
 */
export function FeedImage({
  uri, aspectRatio, placeholderHeight = 180, placeholderColor = theme.surface.subtle, style, resizeMode = 'cover', onPress, testID,
}: FeedImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Without a fixed ratio the image takes its own once it has loaded.
  const [naturalRatio, setNaturalRatio] = useState<number | null>(null);
  if (state === 'failed') return null;
  const ratio = aspectRatio ?? naturalRatio;
  const frame: ViewStyle = ratio ? { aspectRatio: ratio } : { height: placeholderHeight };
  const image = (
    <View style={[styles.frame, frame, style]}>
      <Image
        testID={testID}
        source={{ uri }}
        resizeMode={resizeMode}
        style={StyleSheet.absoluteFill as StyleProp<ImageStyle>}
        onLoad={(e) => {
          const source = e.nativeEvent?.source;
          if (source && source.width > 0 && source.height > 0) setNaturalRatio(source.width / source.height);
          setState('loaded');
        }}
        onError={() => setState('failed')}
        accessibilityIgnoresInvertColors
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.placeholder, { backgroundColor: placeholderColor }]} pointerEvents="none">
          <ActivityIndicator size="small" color={theme.accent} />
        </View>
      ) : null}
    </View>
  );
  if (!onPress) return image;
  return (
    <Pressable onPress={onPress} accessibilityRole="imagebutton">
      {image}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
