import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon, type IconName } from '../../core/ui/AppIcon';

const NAVY = '#0F172A';

interface Props {
  title: string;
  onBack?: () => void;
  action?: { label: string; icon: IconName; onPress: () => void };
}

/** The wallet screens' app bar: a centred title, a back arrow and at most one action. */
export function WalletAppBar({ title, onBack, action }: Props) {
  return (
    <View style={styles.bar}>
      {onBack && (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={10} style={styles.back}>
          <Text style={styles.icon}>←</Text>
        </Pressable>
      )}
      <Text style={styles.title} accessibilityRole="header">{title}</Text>
      {action && (
        <Pressable accessibilityRole="button" accessibilityLabel={action.label} onPress={action.onPress} hitSlop={10} style={styles.action}>
          <AppIcon name={action.icon} style={styles.icon} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  back: { position: 'absolute', left: 16 },
  action: { position: 'absolute', right: 16 },
  icon: { fontSize: 22, color: NAVY },
  title: { fontSize: 18, fontWeight: 'bold', color: NAVY },
});
