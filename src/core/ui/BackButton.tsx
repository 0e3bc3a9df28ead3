import React, { useContext } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from './AppIcon';
import { NavigationContext } from '@react-navigation/native';
import { navigatorKey } from '../navigation';
import { theme } from './theme';

/**
 * The app bar's leading back arrow of a screen pushed over another. It does what the system back
 * does on that screen: it asks the navigator to go back from this screen, so a screen that takes
 * the gesture over (its `beforeRemove` rule) decides here too, and the opener waiting for the
 * screen's result gets the same answer as after the system back. On a first screen it draws
 * nothing.
 */
export function BackButton({ color = theme.text.primary, style, testID }: { color?: string; style?: StyleProp<ViewStyle>; testID?: string }) {
  // The screen's own navigation when drawn inside the navigator; screen tests without one use
  // the app's navigator.
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation ? navigation.canGoBack() : navigatorKey.isReady() && navigatorKey.canGoBack();
  if (!canGoBack) return null;
  const goBack = () => {
    if (navigation) {
      if (navigation.canGoBack()) navigation.goBack();
    } else if (navigatorKey.isReady() && navigatorKey.canGoBack()) {
      navigatorKey.goBack();
    }
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} hitSlop={10} style={[styles.button, style]} testID={testID}>
      <AppIcon name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4, marginRight: 12 },
});
