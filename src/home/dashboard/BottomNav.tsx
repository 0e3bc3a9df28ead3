/*
 * Draws a row of equal-width tabs from a fixed list and reports a press by the tab's position. It
 * keeps no state: the caller passes the selected index in, and a press just calls onSelect, so the
 * highlight moves once the caller renders again with a new index.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

// Stand-in glyphs (plain and selected) of the four items: the Material Icons font is not bundled.
export const BOTTOM_NAV_ITEMS = [
  { label: 'Home', glyph: '⌂', selectedGlyph: '🏠' },
  { label: 'Tournaments', glyph: '🏆', selectedGlyph: '🏆' },
  { label: 'My Matches', glyph: '🎮', selectedGlyph: '🎮' },
  { label: 'Leaderboard', glyph: '📊', selectedGlyph: '📊' },
] as const;

/** The four-item bottom bar the dashboard and the home shell share. */
export function BottomNav({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.bar} testID="bottom-nav" accessibilityRole="tablist">
      {BOTTOM_NAV_ITEMS.map((item, i) => {
        // Selection goes by position, so reordering the list changes what an index means to
        // callers. With selected at 2, My Matches turns blue; an index outside 0 to 3 highlights
        // nothing.
        const on = i === selected;
        return (
          <Pressable key={item.label} accessibilityRole="tab" accessibilityState={{ selected: on }} onPress={() => onSelect(i)} style={styles.item}>
            <Text style={[styles.glyph, { color: on ? '#00A3FF' : '#6B7280' }]}>{on ? item.selectedGlyph : item.glyph}</Text>
            <Text style={on ? styles.labelOn : styles.label}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Web takes a CSS shadow, while other platforms get elevation, which draws a shadow on Android.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row', backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: '#E5E7EB', paddingVertical: 6,
    ...Platform.select({ web: { boxShadow: '0px -2px 8px rgba(0,0,0,0.04)' } as object, default: { elevation: 4 } }),
  },
  item: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  glyph: { fontSize: 20, height: 24 },
  label: { fontSize: 10, fontWeight: '600', color: '#6B7280', marginTop: 2 },
  labelOn: { fontSize: 11, fontWeight: '800', letterSpacing: 0.3, color: '#00A3FF', marginTop: 2 },
});
