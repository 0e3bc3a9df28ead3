/*
 * Renders a one-tap announcement bar whose wording comes from noticeText, so this component does
 * no checking of the record itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import { noticeText } from './dashboardRecords';
import { theme } from '../../core/ui/theme';

/** The dark NOTICE bar with the newest announcement; a tap opens the admin messages. */
export function NoticeStrip({ first, onPress }: { first: unknown; onPress: () => void }) {
  // The record may be of unknown shape or absent: noticeText returns the default notice for
  // anything that is not a map or has no usable text, so the strip stays visible without an
  // announcement. Long text is cut after two lines.
  return (
    <Pressable accessibilityRole="button" testID="notice-strip" onPress={onPress} style={styles.strip}>
      <View style={styles.chip}>
        <Text style={styles.chipText}>📢 NOTICE</Text>
      </View>
      <Text style={styles.text} numberOfLines={2}>{noticeText(first)}</Text>
      <AppIcon name="chevron-right" size={22} color={theme.text.inverse} style={styles.chevron} />
    </Pressable>
  );
}

/**
 * The text has flex 1, so it takes the width left between chip and chevron and wraps there instead
 * of pushing the chevron out.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.primary, borderRadius: 12, marginHorizontal: 16, marginTop: 10, padding: 10 },
  chip: { backgroundColor: theme.accent, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3, marginRight: 10 },
  chipText: { color: theme.text.inverse, fontSize: 10, fontWeight: '800' },
  text: { flex: 1, color: theme.text.inverse, fontSize: 12, fontWeight: '600' },
  chevron: { marginLeft: 6 },
});
