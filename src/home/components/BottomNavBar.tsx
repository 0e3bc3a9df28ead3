import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon, type IconName } from '../../core/ui/AppIcon';
import { theme, withOpacity } from '../../core/ui/theme';


/**
 * The four items with their plain and selected glyphs. The icon font carries only the filled
 * forms, so where it has no second glyph an item keeps its glyph and changes colour alone.
 */
const NAV_ITEMS: readonly { label: string; icon: IconName; selectedIcon: IconName }[] = [
  { label: 'Home', icon: 'home', selectedIcon: 'home-filled' },
  { label: 'Tournaments', icon: 'emoji-events', selectedIcon: 'emoji-events' },
  { label: 'My Matches', icon: 'videogame-asset', selectedIcon: 'sports-esports' },
  { label: 'Leaderboard', icon: 'leaderboard', selectedIcon: 'leaderboard' },
];

/** The bottom navigation of the dashboard and the home screen: four items, one selected. */
export function BottomNavBar({ selected, onTap }: { selected: number; onTap(index: number): void }) {
  return (
    <View style={styles.bar} testID="bottom-nav" accessibilityRole="tablist">
      {NAV_ITEMS.map(({ label, icon, selectedIcon }, i) => {
        const on = i === selected;
        const color = on ? theme.accent : theme.text.secondary;
        const name = on ? selectedIcon : icon;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            onPress={() => onTap(i)}
            style={styles.item}
          >
            <AppIcon name={name} size={24} color={color} testID={`nav-icon-${name}`} />
            <Text style={[styles.label, on ? styles.labelOn : null, { color }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row', backgroundColor: theme.surface.card, borderTopWidth: 1, borderTopColor: theme.line.default, paddingVertical: 8,
    ...Platform.select({
      web: { boxShadow: `0px -2px 6px ${withOpacity(theme.shadow.default, 0.04)}` } as object,
      default: { shadowColor: theme.shadow.default, shadowOpacity: 0.04, shadowOffset: { width: 0, height: -2 }, shadowRadius: 6, elevation: 8 },
    }),
  },
  item: { flex: 1, alignItems: 'center', gap: 2 },
  label: { fontSize: 10, fontWeight: '600' },
  labelOn: { fontSize: 11, fontWeight: '800', letterSpacing: 0.3 },
});
