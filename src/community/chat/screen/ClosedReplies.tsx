/*
 * Draws the chat's notices for closed in-app support and its two empty states. The components hold
 * no state: titles and links come in as props, and the one button reports its press through a
 * callback. The footer takes its colour and icon from the kind that supportKind finds for the
 * link, and all of them share the style sheet at the end.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../../core/ui/AppIcon';
import { KIND_COLORS, KIND_ICONS, supportKind, type SupportLink } from './supportLink';
import { theme, withOpacity } from '../../../core/ui/theme';

/**
 * The title lands inside the sentence, so 'Telegram Support' reads "For support contact: Telegram
 * Support below." The wording relies on a contact control being shown further down.
 */
export function OfflineBanner({ title }: { title: string }) {
  return (
    <View style={styles.banner}>
      <AppIcon name="warning-amber" size={18} style={styles.bannerSymbol} />
      <Text style={styles.bannerText}>In-app support is offline. For support contact: {title} below.</Text>
    </View>
  );
}

/**
 * The link's url is neither opened nor checked here, so a link with a null url draws the same
 * button. What a press does is up to onContact.
 */
export function ClosedFooter({ link, onContact }: { link: SupportLink; onContact: () => void }) {
  // Both the type and the url count: type 'support' with a WhatsApp url still gives the WhatsApp
  // colour and the 'chat' icon.
  const kind = supportKind(link);
  return (
    <View style={styles.footer}>
      <View style={styles.footerHead}>
        <View style={styles.footerSymbol}>
          <Text style={styles.footerSymbolText}>!</Text>
        </View>
        <View style={{ flex: 1 }}>
          <Text style={styles.footerTitle}>In-App Replies are Currently Closed</Text>
          <Text style={styles.footerLine}>For support contact: {link.title}</Text>
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={onContact} style={[styles.contact, { backgroundColor: KIND_COLORS[kind] }]}>
        <AppIcon name={KIND_ICONS[kind]} size={18} color={theme.text.inverse} />
        <Text style={styles.contactText}>Contact {link.title}</Text>
        <AppIcon name="chevron-right" size={18} color={theme.text.inverse} />
      </Pressable>
    </View>
  );
}

/**
 * The text says to tap below, yet there is no button in this view, so it needs one placed under
 * it. It fills the free height, which leaves such a button at the bottom.
 */
export function NoConversation() {
  return (
    <View style={styles.centre}>
      <AppIcon name="support-agent" style={styles.bigSymbol} />
      <Text style={styles.title}>Support Channel</Text>
      <Text style={styles.line}>For instant assistance, tap below to contact us directly.</Text>
    </View>
  );
}

/**
 * The faded style comes second in the array, so its colour at 0.3 opacity replaces the one in
 * bigSymbol while the size of 56 stays.
 */
export function EmptyChat() {
  return (
    <View style={styles.centre}>
      <AppIcon name="chat-bubble-outline" style={[styles.bigSymbol, styles.fadedSymbol]} />
      <Text style={styles.title}>Start a conversation with Support</Text>
      <Text style={styles.line}>Our team is available 24/7 to help you.</Text>
    </View>
  );
}

/**
 * The contact style has no background of its own because ClosedFooter adds the kind's colour.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: theme.status.warningTint, borderBottomWidth: 1, borderBottomColor: theme.status.warningLine, padding: 10 },
  bannerSymbol: { color: theme.status.warningDark },
  bannerText: { flex: 1, color: theme.status.warningText, fontSize: 13 },
  footer: { margin: 12, padding: 12, borderRadius: 14, backgroundColor: theme.status.warningTint, gap: 12 },
  footerHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  footerSymbol: { width: 36, height: 36, borderRadius: 18, backgroundColor: theme.status.warning, alignItems: 'center', justifyContent: 'center' },
  footerSymbolText: { color: theme.text.inverse, fontWeight: '700' },
  footerTitle: { fontWeight: '700', color: theme.text.primary },
  footerLine: { color: theme.text.secondary, marginTop: 2 },
  contact: { flexDirection: 'row', gap: 6, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  contactText: { color: theme.text.inverse, fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bigSymbol: { fontSize: 56, color: theme.text.secondary },
  fadedSymbol: { color: withOpacity(theme.text.secondary, 0.3) },
  title: { fontSize: 17, fontWeight: '700', color: theme.text.primary, marginTop: 12, textAlign: 'center' },
  line: { color: theme.text.secondary, marginTop: 6, textAlign: 'center' },
});
