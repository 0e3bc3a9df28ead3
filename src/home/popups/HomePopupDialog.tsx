/*
 * Draws the home screen's pop-up panel from a prepared content record and decides when its link is
 * opened. With both a button text and a link, the primary button opens the link and leaves the
 * panel up, while dismissing just closes it. With a link alone, dismissing closes the panel and
 * then tries the link. Both routes trim and log the link and drop blank or chat values before
 * handing it to the shared openLink. The component holds no state, so removing the panel is up to
 * the caller's onClose.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { PopupMessage } from '../../core/ui/PopupButtons';
import { openLink } from '../../core/ui/openLink';
import { FeedImage } from '../../community/components/FeedImage';
import { theme } from '../../core/ui/theme';

const logo = require('../../../assets/images/logo.png');

export interface HomePopupContent {
  title: string;
  message: string;
  link: string | null;
  buttonText: string | null;
  /** Whole rupees; no chip unless above 0. */
  perKill: number;
  image: string | null;
}

// "chat" names the in-app chat, which this pop-up does not open: it is never launched as a link.
const isChat = (link: string) => link.toLowerCase() === 'chat';

async function openPrimaryLink(raw: string | null): Promise<void> {
  const link = (raw ?? '').trim();
  console.log(`Announcement Primary Link: ${link}`);
  if (link === '' || isChat(link)) return;
  await openLink(link, { askFirst: true, logAs: 'Primary link launch error' });
}

async function openLinkAfterClose(raw: string | null): Promise<void> {
  const link = (raw ?? '').trim();
  console.log(`Announcement Popup Link: ${link}`);
  // Text "null" in any letter case counts as no link here: " NULL " is trimmed, lowered and
  // dropped.
  if (link === '' || isChat(link) || link.toLowerCase() === 'null') return;
  await openLink(link, { askFirst: true, logAs: 'Error launching announcement link' });
}

/** The home screen's pop-up of a new announcement or special feature. */
export function HomePopupDialog({ content, onClose }: { content: HomePopupContent; onClose: () => void }) {
  const { title, message, link, buttonText, perKill, image } = content;
  // Both must be non-blank after trimming: "Join" with a link of spaces gives false, so no primary
  // button is passed on.
  const hasPrimary = (buttonText ?? '').trim() !== '' && (link ?? '').trim() !== '';
  const closeAndOpen = () => {
    // Closing comes first and the link is not awaited, so the panel goes whatever becomes of the
    // link.
    onClose();
    if (!hasPrimary) void openLinkAfterClose(link);
    else console.log(`Announcement Popup Link: ${(link ?? '').trim()}`);
  };
  return (
    <View style={styles.panel} testID="home-popup">
      {image ? (
        <FeedImage uri={image} placeholderColor={theme.surface.card} style={styles.image} testID="home-popup-image" />
      ) : (
        <Image source={logo} style={styles.logo} resizeMode="cover" testID="home-popup-logo" />
      )}
      <PopupMessage
        title={title}
        titleTestID="home-popup-title"
        message={message}
        perKill={perKill > 0 ? perKill : null}
        primaryText={hasPrimary ? (buttonText ?? '') : null}
        onPrimary={() => void openPrimaryLink(link)}
        onDismiss={closeAndOpen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: theme.surface.card, borderRadius: 20, borderWidth: 1, borderColor: theme.accent, padding: 24, alignItems: 'center' },
  image: { borderRadius: 12 },
  logo: { width: 64, height: 64, borderRadius: 14 },
});
