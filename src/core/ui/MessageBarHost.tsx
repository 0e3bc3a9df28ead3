/*
 * Subscribes to the store's current bar and draws it either as a snack bar at the bottom or as a
 * banner at the top. Mounting registers the host with the store, and unmounting releases it.
 * Presses go back through hideBar first and then run the bar's own callback; the component keeps
 * no state of its own, and timeouts are not handled here.
 */
import React, { useContext, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from './AppIcon';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useLiveValue } from '../live';
import { attachHost, currentBar, hideBar } from './messageBarStore';
import { theme, withOpacity } from './theme';

/**
 * A literal require path lets Metro bundle the image at build time.
 */
const logo = require('../../../assets/images/logo.png');

/** The root message-bar host: draws the one bar shown, floating over every screen. */
export function MessageBarHost() {
  const bar = useLiveValue(currentBar);
  // Below the status bar and above the gesture bar on edge-to-edge screens (none outside a provider).
  const insets = useContext(SafeAreaInsetsContext);
  // The function attachHost returns becomes the effect's cleanup, so unmounting detaches the host.
  // The empty dependency list keeps it attached across bar changes.
  useEffect(() => attachHost(), []);
  // The early return has to stay below the hooks, because React needs them called in the same
  // order on every render.
  if (!bar) return null;

  if (bar.kind === 'snack') {
    // With box-none the full-width layer ignores touches itself, so presses beside the bar reach
    // the screen beneath while the bar stays pressable.
    return (
      <View pointerEvents="box-none" style={[styles.layer, styles.bottom, insets ? { paddingBottom: 16 + insets.bottom } : null]}>
        <View accessibilityRole="alert" testID="snack-bar" style={[styles.snack, { backgroundColor: bar.color }]}>
          <Text style={[styles.snackText, bar.action ? styles.snackTextWithAction : null]}>{bar.text}</Text>
          {bar.action ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // Hiding comes first so that a new bar shown by the action survives; in the
                // reverse order hideBar would remove that one.
                hideBar();
                bar.action?.onPress();
              }}
              style={styles.action}
            >
              <Text style={styles.snackAction}>{bar.action.label}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }

  // Shared by the banner's body and its VIEW button. As in the snack bar, hiding precedes the
  // callback; a banner without onTap is simply dismissed when tapped.
  const tap = () => {
    hideBar();
    bar.onTap?.();
  };
  // Text and VIEW are separate pressables, so the body stays tappable when hasViewAction is false
  // and the two buttons are left out.
  return (
    <View pointerEvents="box-none" style={[styles.layer, styles.top, insets ? { paddingTop: 10 + insets.top } : null]}>
      <View accessibilityRole="alert" testID="in-app-banner" style={[styles.banner, { backgroundColor: bar.color }]}>
        <Pressable onPress={tap} style={styles.bannerContent} accessibilityLabel={bar.title}>
          <Image source={logo} style={styles.logo} resizeMode="cover" />
          <View style={styles.bannerTexts}>
            <Text style={styles.bannerTitle}>{bar.title}</Text>
            <Text style={styles.bannerText}>{bar.text}</Text>
          </View>
        </Pressable>
        {bar.hasViewAction ? (
          <>
            <Pressable onPress={tap} accessibilityRole="button" style={styles.action}>
              <Text style={styles.actionText}>VIEW</Text>
            </Pressable>
            {/* A banner with an action never times out: the player can close it without following it. */}
            <Pressable onPress={hideBar} accessibilityRole="button" accessibilityLabel="Dismiss" hitSlop={8} style={styles.dismiss}>
              <AppIcon name="close" style={styles.dismissText} />
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The paddings of top and bottom apply when there are no insets. Otherwise the host's later style
 * entry replaces them with the same base plus the inset: a top inset of 24 gives 10 + 24 = 34.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  // The banner floats near the top on every screen height, the snack bar at the bottom.
  top: { top: 0, paddingTop: 10 },
  bottom: { bottom: 0, paddingBottom: 16 },
  snack: { marginHorizontal: 10, borderRadius: 10, paddingVertical: 14, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  snackText: { color: theme.text.inverse, fontWeight: 'bold', fontSize: 14 },
  snackTextWithAction: { flex: 1 },
  snackAction: { color: theme.text.inverse, fontWeight: 'bold' },
  banner: {
    marginHorizontal: 10,
    borderRadius: 15,
    paddingVertical: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bannerContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 36, height: 36, borderRadius: 8 },
  bannerTexts: { marginLeft: 12, flex: 1 },
  bannerTitle: { color: theme.text.inverse, fontWeight: 'bold', fontSize: 15 },
  bannerText: { color: withOpacity(theme.text.inverse, 0.7), fontSize: 13, marginTop: 2 },
  action: { paddingHorizontal: 10, paddingVertical: 6 },
  actionText: { color: theme.messageBar.action, fontWeight: 'bold' },
  dismiss: { paddingLeft: 6, paddingVertical: 6 },
  dismissText: { color: withOpacity(theme.text.inverse, 0.7), fontSize: 16 },
});
