/*
 * Draws a wrapping row of rupee amounts as buttons and reports the one tapped. It keeps no
 * selection of its own: the parent passes `selected` and has to update it from `onPick`, or the
 * highlight does not move.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../../core/ui/theme';

interface Props {
  /**
   * The amounts double as React keys, so they must not repeat.
   */
  amounts: readonly number[];
  /**
   * Null, or a number that is not in the list, leaves the chips unlit.
   */
  selected: number | null;
  onPick: (amount: number) => void;
  /** Extra style of every chip (the withdraw screen puts three to a row). */
  chipStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
}

/** Quick amounts "₹50" ...; the selected one is filled with the accent colour. */
export function AmountChips({ amounts, selected, onPick, chipStyle, rowStyle }: Props) {
  // The selected style comes last in the list, so its fill and border win over `chipStyle`.
  return (
    <View style={[styles.row, rowStyle]}>
      {amounts.map((q) => (
        <Pressable key={q} accessibilityRole="button" onPress={() => onPick(q)} style={[styles.chip, chipStyle, selected === q && styles.chipOn]}>
          <Text style={[styles.text, selected === q && styles.textOn]}>₹{q}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { alignItems: 'center', borderWidth: 1, borderColor: theme.text.pale, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8, backgroundColor: theme.surface.card },
  chipOn: { backgroundColor: theme.accent, borderColor: theme.accent },
  text: { color: theme.text.heading, fontWeight: '600' },
  textOn: { color: theme.text.inverse },
});
