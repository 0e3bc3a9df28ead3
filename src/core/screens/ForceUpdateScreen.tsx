/*
 * Draws a full-screen update notice from one backend JSON map and leaves the player two ways on:
 * press the update button, or close the app with hardware back. The changelog, the instruction
 * lines and the version badge are derived from that map on each render, so no copy of them can go
 * stale. The component's own state covers just a running download and a logo that failed to load.
 * A press on the button hands the map, a mounted check and the state setter to downloadUpdate,
 * which drives the button's busy look from there.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, BackHandler, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../ui/AppIcon';
import type { JsonMap } from '../api';
import { TenantConfig } from '../tenantConfig';
import { downloadUpdate } from '../update/downloadUpdate';
import { changelogLines, instructionLines, versionBadge } from '../update/updateLines';
import { appControl } from '../../platform/appControl';
import { theme, withOpacity } from '../ui/theme';
import { useMountedRef } from '../ui/useIsShown';

/**
 * The path is a literal because the bundler resolves assets at build time; a path put together at
 * run time would not be found.
 */
const logo = require('../../../assets/images/logo.png');

/** Shown in place of every route when the backend makes an update compulsory; back closes the app. */
export function ForceUpdateScreen({ update }: { update: JsonMap }) {
  // Changed only through the setter handed to downloadUpdate. While it is true the button is
  // disabled, dimmed and shows a spinner in place of its label.
  const [downloading, setDownloading] = useState(false);
  // Nothing sets this back to false, so after one load error the icon stays until the screen is
  // mounted again.
  const [logoFailed, setLogoFailed] = useState(false);
  // A ref rather than state: the callback given to downloadUpdate reads shown.current when it is
  // called, so a download that ends late sees the present value and not the one from the render of
  // the press.
  const shown = useMountedRef();

  // The empty dependency list keeps one subscription for the whole life of the screen.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      appControl.exitApp();
      // True marks the press as handled, so back handlers registered earlier, such as the
      // navigator's, do not run as well.
      return true;
    });
    return () => {
      // Without this the handler would outlive the screen, and back would go on closing the app
      // from other places.
      sub.remove();
    };
  }, []);

  // An empty list hides the whole "What's New" card, heading included.
  const changes = changelogLines(update);
  // There is no such check for the steps: the card keeps its heading and first sentence even when
  // this list is empty.
  const steps = instructionLines(update);
  // With || an empty name falls back as well, which ?? would let through.
  const appName = TenantConfig.instance.appName || 'Orvanta';

  return (
    <View style={styles.root} testID="force-update-screen">
      <View style={styles.appBar}>
        <Text style={styles.appBarTitle}>App Update</Text>
      </View>
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.tile}>
          {logoFailed ? (
            <AppIcon name="system-update" style={styles.tileFallback} />
          ) : (
            <Image source={logo} style={styles.logo} onError={() => setLogoFailed(true)} />
          )}
        </View>
        <Text style={styles.appName}>{appName}</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{versionBadge(update)}</Text>
        </View>
        {changes.length > 0 ? (
          <View style={styles.card} testID="whats-new">
            <View style={styles.cardHeader}>
              <AppIcon name="auto-awesome" style={styles.cardIcon} />
              <Text style={styles.cardTitle}>What&apos;s New in this Version:</Text>
            </View>
            {changes.map((line, i) => (
              <View key={i} style={styles.row}>
                <View style={styles.mark} />
                <Text style={styles.rowText}>{line}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <View style={[styles.card, styles.important]} testID="update-important">
          <Text style={styles.importantTitle}>☯ IMPORTANT ☯</Text>
          <Text style={styles.rowText}>If you are facing any issues while updating the app, please follow these steps:</Text>
          {steps.map((line, i) => (
            <Text key={i} style={styles.step}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: downloading }}
          disabled={downloading}
          style={[styles.button, downloading && styles.buttonBusy]}
          onPress={() => void downloadUpdate(update, () => shown.current, setDownloading)}
        >
          {downloading ? <ActivityIndicator color={theme.text.inverse} size="small" testID="update-progress" /> : <Text style={styles.buttonText}>Update Now</Text>}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * React Native counts the border inside the width: the 96 tile less 2 on each side leaves 92, so
 * the centred 80 logo has 6 to spare all round. The bullet mark is lined up with the first line of
 * text in the same way: its top margin of 7 plus half its height of 6 puts its centre at 10, the
 * middle of the line height of 20 in rowText. Change these numbers together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.dark.page },
  appBar: { height: 56, justifyContent: 'center', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: theme.surface.deep },
  appBarTitle: { color: theme.text.inverse, fontSize: 18, fontWeight: 'bold' },
  column: { alignItems: 'center', padding: 20, paddingBottom: 40 },
  tile: {
    width: 96, height: 96, borderRadius: 22, borderWidth: 2, borderColor: theme.dark.accent, backgroundColor: theme.primary,
    alignItems: 'center', justifyContent: 'center', overflow: 'hidden',
  },
  logo: { width: 80, height: 80, borderRadius: 16 },
  tileFallback: { color: theme.dark.accent, fontSize: 40 },
  appName: { marginTop: 14, color: theme.text.inverse, fontSize: 22, fontWeight: 'bold' },
  badge: { marginTop: 10, backgroundColor: withOpacity(theme.attention, 0.15), borderColor: theme.attention, borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  badgeText: { color: theme.dark.badge, fontWeight: 'bold', fontSize: 13 },
  card: { marginTop: 20, alignSelf: 'stretch', backgroundColor: theme.dark.card, borderRadius: 14, padding: 16, borderWidth: 1, borderColor: theme.dark.raised },
  cardHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cardIcon: { color: theme.dark.accent, fontSize: 15, marginRight: 8 },
  cardTitle: { color: theme.dark.accent, fontWeight: 'bold', fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  mark: { width: 6, height: 6, borderRadius: 3, backgroundColor: theme.dark.accent, marginTop: 7, marginRight: 10 },
  rowText: { flex: 1, color: theme.line.strong, fontSize: 14, lineHeight: 20 },
  important: { borderColor: withOpacity(theme.award.bright, 0.4) },
  importantTitle: { color: theme.award.bright, fontWeight: 'bold', fontSize: 15, marginBottom: 8, textAlign: 'center' },
  step: { marginTop: 8, color: theme.text.onDark, fontSize: 14 },
  bottomBar: { padding: 16, borderTopWidth: 1, borderTopColor: theme.surface.deep },
  button: { height: 52, borderRadius: 14, backgroundColor: theme.attention, alignItems: 'center', justifyContent: 'center' },
  buttonBusy: { opacity: 0.5 },
  buttonText: { color: theme.text.inverse, fontWeight: 'bold', fontSize: 16 },
});
