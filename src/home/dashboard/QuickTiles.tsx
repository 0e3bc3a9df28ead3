/*
 * Draws a row of equal tiles, each an icon card with its label below, and sends a press to the
 * matching callback in `actions`. The tiles decide nothing themselves: where a press leads is up
 * to the caller. The support tile also carries an unread badge, fed by a live value that is passed
 * down unread to the small component that shows it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLiveValue } from '../../core/live';
import { AppIcon, type IconName } from '../../core/ui/AppIcon';
import { cardShadow } from '../../core/ui/cardShadow';
import type { LiveValue } from '../../core/live';
import { UnreadBadge } from '../components/UnreadBadge';
import { theme } from '../../core/ui/theme';

interface QuickTileActions {
  onTelegram: () => void;
  onWallet: () => void;
  onHowToUse: () => void;
  onLeaders: () => void;
  onSupport: () => void;
}

/**
 * `label` is both the visible text and the accessibility label. `children` are drawn inside the
 * card, not beside it, so an absolutely positioned child is placed against the card's corner.
 */
function Tile({ label, icon, color, onPress, children }: { label: string; icon: IconName; color: string; onPress: () => void; children?: React.ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.tile}>
      <View style={[styles.card, cardShadow]}>
        <AppIcon name={icon} size={24} color={color} />
        {children}
      </View>
      <Text style={styles.label} numberOfLines={2}>{label}</Text>
    </Pressable>
  );
}

/**
 * The count is read here and not in QuickTiles, so a new count re-renders this badge without
 * drawing the whole row again.
 */
function SupportBadge({ unread }: { unread: LiveValue<number> }) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const count = useLiveValue(unread);
  if (count < 1) return null;
  return (
    <View style={styles.badge}>
      <UnreadBadge count={count} size={18} animate />
    </View>
  );
}

/** The row of five quick tiles under the slider. */
export function QuickTiles({ actions, unread }: { actions: QuickTileActions; unread: LiveValue<number> }) {
  return (
    <View style={styles.row} testID="quick-tiles">
      <Tile label="Telegram Support" icon="send" color={theme.brand.telegramSupport} onPress={actions.onTelegram} />
      <Tile label="My Wallet" icon="account-balance-wallet" color={theme.status.success} onPress={actions.onWallet} />
      <Tile label="How to Use" icon="help-outline" color={theme.menu.howToUse} onPress={actions.onHowToUse} />
      <Tile label="Leaders" icon="emoji-events" color={theme.status.warning} onPress={actions.onLeaders} />
      <Tile label="Inbuild Support" icon="headset-mic" color={theme.accent} onPress={actions.onSupport}>
        <SupportBadge unread={unread} />
      </Tile>
    </View>
  );
}

/**
 * The tiles share the width through `flex: 1`. The badge's -4 offsets push it 4 past the card's
 * top right corner, and being absolute it does not shift the centred icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, marginTop: 16 },
  tile: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  card: { width: 52, height: 52, borderRadius: 14, backgroundColor: theme.surface.card, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: theme.line.default },
  label: { marginTop: 6, fontSize: 11, fontWeight: '700', color: theme.text.primary, textAlign: 'center' },
  badge: { position: 'absolute', top: -4, right: -4 },
});
