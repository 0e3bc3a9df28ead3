import React, { type ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** A glyph name of the Material Icons font; the type check rejects a name the font lacks. */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** One glyph of the app's icon font. Every icon the screens draw goes through here. */
export function AppIcon({ name, size = 24, color, style, testID }: {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return <MaterialIcons name={name} size={size} color={color} style={style} testID={testID} importantForAccessibility="no" />;
}
