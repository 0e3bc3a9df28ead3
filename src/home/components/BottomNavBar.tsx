import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const SELECTED = '#00A3FF';
const PLAIN = '#6B7280';

// Outline and filled forms of the four items' icons (24 px, Material style).
const ICONS: { outline: string; filled: string }[] = [
  {
    outline: 'M12 5.7l5 4.5V18h-2v-6H9v6H7v-7.8l5-4.5M12 3L2 12h3v8h6v-6h2v6h6v-8h3L12 3z',
    filled: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  },
  {
    outline: 'M19 5h-2V3H7v2H5c-1.1 0-2 .9-2 2v1c0 2.55 1.92 4.63 4.39 4.94A5.01 5.01 0 0011 15.9V19H7v2h10v-2h-4v-3.1a5.01 5.01 0 003.61-2.96C19.08 12.63 21 10.55 21 8V7c0-1.1-.9-2-2-2zM5 8V7h2v3.82C5.84 10.4 5 9.3 5 8zm7 6c-1.65 0-3-1.35-3-3V5h6v6c0 1.65-1.35 3-3 3zm7-6c0 1.3-.84 2.4-2 2.82V7h2v1z',
    filled: 'M19 5h-2V3H7v2H5c-1.1 0-2 .9-2 2v1c0 2.55 1.92 4.63 4.39 4.94A5.01 5.01 0 0011 15.9V19H7v2h10v-2h-4v-3.1a5.01 5.01 0 003.61-2.96C19.08 12.63 21 10.55 21 8V7c0-1.1-.9-2-2-2zM7 10.82C5.84 10.4 5 9.3 5 8V7h2v3.82zM19 8c0 1.3-.84 2.4-2 2.82V7h2v1z',
  },
  {
    outline: 'M21 6H3c-1.1 0-2 .9-2 2v8c0 1.1.9 2 2 2h18c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2zm0 10H3V8h18v8zM6 15h2v-2h2v-2H8V9H6v2H4v2h2v2zm8.5-1.5a1.5 1.5 0 100-3 1.5 1.5 0 000 3zm4-3a1.5 1.5 0 100-3 1.5 1.5 0 000 3z',
    filled: 'M21 6H3c-1.1 0-2 .9-2 2v8c0 1.1.9 2 2 2h18c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2zm-10 7H8v3H6v-3H3v-2h3V8h2v3h3v2zm4.5 2a1.5 1.5 0 110-3 1.5 1.5 0 010 3zm4-3a1.5 1.5 0 110-3 1.5 1.5 0 010 3z',
  },
  {
    outline: 'M16 11V3H8v6H2v12h20V11h-6zM10 5h4v14h-4V5zm-6 6h4v8H4v-8zm16 8h-4v-6h4v6z',
    filled: 'M7.5 21H2V9h5.5v12zm7.25-18h-5.5v18h5.5V3zM22 11h-5.5v10H22V11z',
  },
];

export const NAV_ITEMS = ['Home', 'Tournaments', 'My Matches', 'Leaderboard'] as const;

/** The bottom navigation of the dashboard and the home screen: four items, one selected. */
export function BottomNavBar({ selected, onTap }: { selected: number; onTap(index: number): void }) {
  return (
    <View style={styles.bar} testID="bottom-nav">
      {NAV_ITEMS.map((label, i) => {
        const on = i === selected;
        const color = on ? SELECTED : PLAIN;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            onPress={() => onTap(i)}
            style={styles.item}
          >
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path d={on ? ICONS[i].filled : ICONS[i].outline} fill={color} />
            </Svg>
            <Text style={[styles.label, on ? styles.labelOn : null, { color }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row', backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: '#E5E7EB', paddingVertical: 8,
    shadowColor: '#000000', shadowOpacity: 0.04, shadowOffset: { width: 0, height: -2 }, shadowRadius: 6, elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', gap: 2 },
  label: { fontSize: 10, fontWeight: '600' },
  labelOn: { fontSize: 11, fontWeight: '800', letterSpacing: 0.3 },
});
