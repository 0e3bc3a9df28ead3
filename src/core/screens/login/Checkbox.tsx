/*
 * Draws a tick box that keeps no state: a press reports the opposite of checked through onChange,
 * and the box changes only when the parent passes the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../ui/AppIcon';
import { theme } from '../../ui/theme';

/** A square checkbox; the accent colour when ticked. */
export function Checkbox({ checked, onChange, label }: { checked: boolean; onChange: (v: boolean) => void; label: string }) {
  // The hitSlop of 8 on each side widens the 22-point box to a touch area of 38.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      hitSlop={8}
      style={[styles.box, checked ? styles.ticked : null]}
    >
      {checked ? <AppIcon name="check" size={14} color={theme.text.inverse} /> : <View />}
    </Pressable>
  );
}

/**
 * The ticked style comes second in the array, so its border colour overrides the grey one.
 */
const styles = StyleSheet.create({
  box: {
    width: 22, height: 22, borderRadius: 5, borderWidth: 2, borderColor: theme.text.secondary, alignItems: 'center', justifyContent: 'center',
  },
  ticked: { backgroundColor: theme.accent, borderColor: theme.accent },
});
