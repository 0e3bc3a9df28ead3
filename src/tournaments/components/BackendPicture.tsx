import React, { useState, type ReactNode } from 'react';
import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { resolveImageUrl } from '../../core/ui/imageUrl';
import { pictureSource } from '../../core/ui/inlinePicture';

/**
 * A picture the backend named, covering its image style: an inline picture is drawn from memory,
 * any other is loaded with `loading` drawn over it until it shows; `fallback` (nothing by default)
 * when there is no drawable picture or it fails to load.
 */
export function BackendPicture({ image, boxStyle, imageStyle, loading, fallback = null, testID, ignoresInvertColors }: {
  image: string;
  boxStyle: StyleProp<ViewStyle>;
  imageStyle: StyleProp<ImageStyle>;
  loading: ReactNode;
  fallback?: ReactNode;
  testID?: string;
  ignoresInvertColors?: boolean;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const url = resolveImageUrl(image);
  const picture = url === null || url === '' ? null : pictureSource(url);
  if (picture === null || state === 'failed') return <>{fallback}</>;
  return (
    <View style={boxStyle} testID={testID}>
      <Image
        source={{ uri: picture.uri }}
        resizeMode="cover"
        style={imageStyle}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        accessibilityIgnoresInvertColors={ignoresInvertColors}
      />
      {state === 'loading' && !picture.inline ? loading : null}
    </View>
  );
}
