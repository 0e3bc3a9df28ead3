/*
 * Draws the panel of a push pop-up and decides what its buttons do with the message's link. The
 * link is trimmed once, and both button paths work on that trimmed value. With a button text and a
 * link, the primary button opens the link and dismissing only closes; with a link alone,
 * dismissing closes the pop-up first and then opens the link.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../ui/AppIcon';
import { openLink } from '../ui/openLink';
import { PopupMessage } from '../ui/PopupButtons';
import { theme } from '../ui/theme';

interface PushPopupProps {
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
  await openLink(link, { askFirst: true, logAs: 'Push Primary link launch error' });
}

async function openAfterDismiss(link: string): Promise<void> {
  // A link sent as the text "null", in any letter case, counts as no link here: " NULL " arrives
  // trimmed and stops at this line.
  if (link === '' || isChatLink(link) || link.toLowerCase() === 'null') return;
  await openLink(link, { askFirst: true, logAs: 'Error launching push announcement link' });
}

/** The pop-up of a "popup" push message: its text, an optional per-kill chip and link buttons. */
export function PushPopupDialog({ title, text, link, buttonText, perKill, onClose }: PushPopupProps) {
  const trimmedLink = (link ?? '').trim();
  // Both parts must be non-blank: "Join" with a link of " " gives false, so primaryText is null.
  const hasPrimary = (buttonText ?? '').trim() !== '' && trimmedLink !== '';
  const dismiss = () => {
    onClose();
    console.log(`Push Popup OKAY Link: ${trimmedLink}`);
    // With a primary button the link belongs to that button, so dismissing must not open it too.
    if (!hasPrimary) void openAfterDismiss(trimmedLink);
  };
  return (
    <View style={styles.panel} testID="push-popup">
      <AppIcon name="notifications-active" size={60} color={theme.accent} testID="push-popup-icon" />
      <PopupMessage
        title={title}
        message={text}
        perKill={perKill >= 1 ? perKill : null}
        primaryText={hasPrimary ? (buttonText ?? '') : null}
        onPrimary={() => void openPrimary(trimmedLink)}
        onDismiss={dismiss}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: theme.surface.card,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.accent,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
