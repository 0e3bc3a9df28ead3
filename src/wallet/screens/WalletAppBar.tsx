import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BackButton } from '../../core/ui/BackButton';
import { AppIcon, type IconName } from '../../core/ui/AppIcon';
import { theme } from '../../core/ui/theme';


interface Props {
  title: string;
  /** A small tag after the title, in the accent colour. */
  badge?: string;
  /** Draws the leading back arrow (a pushed screen). */
  back?: boolean;
  action?: { label: string; icon: IconName; onPress: () => void };
}

/** The wallet screens' app bar: a centred title, a back arrow and at most one action. */
export function WalletAppBar({ title, badge, back = false, action }: Props) {
  return (
    <View style={styles.bar}>
      {back && <BackButton color={theme.text.heading} style={styles.back} />}
      <Text style={styles.title} accessibilityRole="header">{title}</Text>
      {badge !== undefined && <Text style={styles.badge}>{badge}</Text>}
      {action && (
        <Pressable accessibilityRole="button" accessibilityLabel={action.label} onPress={action.onPress} hitSlop={10} style={styles.action}>
          <AppIcon name={action.icon} style={styles.icon} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: theme.surface.card },
  back: { position: 'absolute', left: 12, marginRight: 0 },
  action: { position: 'absolute', right: 16 },
  icon: { fontSize: 22, color: theme.text.heading },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.text.heading },
  badge: {
    marginLeft: 8, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6, overflow: 'hidden',
    backgroundColor: theme.accent, color: theme.text.inverse, fontSize: 10, fontWeight: 'bold', letterSpacing: 0.5,
  },
});
