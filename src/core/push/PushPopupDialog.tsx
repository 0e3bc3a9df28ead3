import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../ui/AppIcon';
import { launcher } from '../../platform/launcher';
import { errorText } from '../errorText';
import { PopupButtons } from '../ui/PopupButtons';
import { ACCENT } from '../ui/theme';

export interface PushPopupProps {
  title: string;
  text: string;
  link: string | null;
  buttonText: string | null;
  perKill: number;
  onClose: () => void;
}

/** "chat" means the in-app chat, which the pop-up does not open; it is never launched as a link. */
const isChatLink = (link: string) => link.toLowerCase() === 'chat';

async function openPrimary(link: string): Promise<void> {
  console.log(`Push Popup Primary Link: ${link}`);
  if (link === '' || isChatLink(link)) return;
  try {
    if (await launcher.canOpen(link)) await launcher.open(link, 'external');
  } catch (e) {
    console.log(`Push Primary link launch error: ${errorText(e)}`);
  }
}

async function openAfterDismiss(link: string): Promise<void> {
  if (link === '' || isChatLink(link) || link.toLowerCase() === 'null') return;
  try {
    // Only a link with a scheme is a link at all; the launcher's allow-list decides the rest.
    if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(link)) return;
    if (await launcher.canOpen(link)) await launcher.open(link, 'external');
  } catch (e) {
    console.log(`Error launching push announcement link: ${errorText(e)}`);
  }
}

/** The pop-up of a "popup" push message: its text, an optional per-kill chip and link buttons. */
export function PushPopupDialog({ title, text, link, buttonText, perKill, onClose }: PushPopupProps) {
  const trimmedLink = (link ?? '').trim();
  const hasPrimary = (buttonText ?? '').trim() !== '' && trimmedLink !== '';
  const dismiss = () => {
    onClose();
    console.log(`Push Popup OKAY Link: ${trimmedLink}`);
    if (!hasPrimary) void openAfterDismiss(trimmedLink);
  };
  return (
    <View style={styles.panel} testID="push-popup">
      <AppIcon name="notifications-active" size={60} color={ACCENT} testID="push-popup-icon" />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      {perKill >= 1 ? (
        <View style={styles.chip}>
          <Text style={styles.chipText}>{`🎯 Per Kill: ₹${perKill}`}</Text>
        </View>
      ) : null}
      <View style={styles.gap} />
      <PopupButtons
        primaryText={hasPrimary ? (buttonText ?? '') : null}
        onPrimary={() => void openPrimary(trimmedLink)}
        onDismiss={dismiss}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: ACCENT,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 15, fontSize: 20, fontWeight: 'bold', color: ACCENT, textAlign: 'center' },
  text: { marginTop: 10, fontSize: 16, color: '#111827', textAlign: 'center' },
  chip: { marginTop: 12, backgroundColor: '#FFF3E0', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { color: '#FF9800', fontWeight: 'bold', fontSize: 14 },
  gap: { height: 25 },
});
