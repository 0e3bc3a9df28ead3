import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * In the browser the app's root is a plain view: the image viewers, the only gesture users, each
 * carry their own gesture root, so the gesture library loads with the screens that zoom and not
 * with the first screen.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children: React.ReactNode }) {
  return <View style={style}>{children}</View>;
}
