/*
 * Shows a full-screen notice for a restricted account, with a title and reason read from the user
 * record, a support button and an exit button. The support link starts as the tenant's configured
 * one; after mounting it is replaced by a fetched quick link or, failing that, by a fallback
 * worked out from the record. Hardware back presses are swallowed for as long as the screen is
 * mounted.
 */
import React, { useEffect, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../ui/AppIcon';
import type { UserRecord } from '../api';
import { asText } from '../api/read';
import { fallbackSupportLink, pickSupportQuickLink, supportQuickLinks } from '../lock/supportLink';
import { TenantConfig } from '../tenantConfig';
import { appControl } from '../../platform/appControl';
import { openLink } from '../ui/openLink';
import { errorText } from '../errorText';
import { theme, withOpacity } from '../ui/theme';

const BACKGROUND_PHOTO = 'https://images.unsplash.com/photo-1542751371-adc38448a05e?w=1080&q=60';
/**
 * Used when none of the reason keys in the record holds text.
 */
const DEFAULT_REASON = 'Your account or app access has been temporarily locked due to a policy violation or security check.';

/**
 * Takes the first key whose value is not blank, so the order of `keys` is the priority. A
 * lock_title of " " with a title of "Banned" gives "Banned". The trim serves only the test; the
 * chosen text is returned with its spaces.
 */
function firstText(payload: UserRecord, keys: string[], fallback: string): string {
  for (const k of keys) {
    const t = asText(payload[k]);
    if (t.trim() !== '') return t;
  }
  return fallback;
}

// A contact link that cannot be opened is ignored; a launcher error is only logged.
const openContact = (url: string) => void openLink(url, { askFirst: true, logAs: 'LockScreen: Error launching URL' });

/** The restricted screen of a locked or banned account: there is no way back into the app from it. */
export function AppLockScreen({ user: payload }: { user: UserRecord }) {
  // Starting from the configured link gives the contact button a target while the fetch is still
  // running.
  const [supportLink, setSupportLink] = useState(TenantConfig.instance.telegramSupportUrl);

  useEffect(() => {
    // Back does nothing here: the screen is the only route and must not be left.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal, back presses would stay swallowed after the screen is gone.
    return () => sub.remove();
  }, []);

  // Runs again whenever `payload` is a different object, even with equal contents, so a caller
  // that builds a new record on each render would start a fetch each time.
  useEffect(() => {
    let shown = true;
    // An effect must return its cleanup function, not a promise, so the async work sits in a
    // function called on the spot.
    (async () => {
      try {
        const links = await supportQuickLinks();
        const picked = pickSupportQuickLink(links);
        if (picked !== null) {
          if (shown) setSupportLink(picked);
          // Leaves before the fallback below. A null pick and a failed fetch both carry on to it
          // instead.
          return;
        }
      } catch (e) {
        console.log(`⚠️ [AppLockScreen] Error fetching support quick link: ${errorText(e)}`);
      }
      if (shown) setSupportLink(fallbackSupportLink(payload));
    })();
    // Runs on unmount and before the effect starts again for another record. `shown` belongs to a
    // single run, so a late answer for the earlier record cannot overwrite the newer link.
    return () => {
      shown = false;
    };
  }, [payload]);

  // The lock-specific keys come before the general `title`. Upper-casing is applied after the
  // choice, so "Banned" is shown as "BANNED".
  const title = firstText(payload, ['lock_title', 'lockTitle', 'title'], 'ACCOUNT RESTRICTED').toUpperCase();
  // Same lookup with more keys, from the most specific to the general `message`; the letter case
  // is kept as sent.
  const reason = firstText(payload, ['lock_reason', 'lockReason', 'reason', 'lock_description', 'description', 'message'], DEFAULT_REASON);

  return (
    <View style={styles.root} testID="app-lock-screen">
      <Image source={{ uri: BACKGROUND_PHOTO }} style={styles.photo} blurRadius={8} resizeMode="cover" />
      <View style={styles.shade} />
      <View style={styles.content}>
        <AppIcon name="warning" size={84} color={theme.status.danger} testID="lock-warning-icon" />
        <Text style={styles.title} testID="lock-title">{title}</Text>
        <View style={styles.reasonBox}>
          <Text style={styles.reasonLabel}>LOCK REASON</Text>
          <Text style={styles.reason} testID="lock-reason">{reason}</Text>
        </View>
        <Pressable accessibilityRole="button" style={styles.contact} onPress={() => openContact(supportLink)}>
          <Text style={styles.contactText}>CONTACT SUPPORT</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.exit} onPress={() => appControl.exitApp()}>
          <Text style={styles.exitText}>EXIT APPLICATION</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The photo and the shade are both absolutely positioned to fill the root, so they take no layout
 * space. The content is rendered after them and therefore lies on top; moving it earlier in the
 * tree would put the shade over the text and buttons.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.dark.page },
  photo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.15 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: withOpacity(theme.surface.scrim, 0.6) },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  title: { marginTop: 18, fontSize: 24, fontWeight: 'bold', color: theme.text.inverse, textAlign: 'center', letterSpacing: 1 },
  reasonBox: {
    marginTop: 22,
    alignSelf: 'stretch',
    backgroundColor: withOpacity(theme.surface.card, 0.06),
    borderColor: withOpacity(theme.surface.card, 0.12),
    borderWidth: 1,
    borderRadius: 14,
    padding: 16,
  },
  reasonLabel: { color: theme.status.danger, fontWeight: 'bold', fontSize: 12, letterSpacing: 1.2 },
  reason: { marginTop: 8, color: theme.text.onDark, fontSize: 15, lineHeight: 21 },
  contact: { marginTop: 30, alignSelf: 'stretch', height: 50, borderRadius: 12, backgroundColor: theme.accent, alignItems: 'center', justifyContent: 'center' },
  contactText: { color: theme.text.inverse, fontWeight: 'bold', fontSize: 15 },
  exit: {
    marginTop: 12,
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(theme.surface.card, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  exitText: { color: theme.text.inverse, fontWeight: 'bold', fontSize: 15 },
});
