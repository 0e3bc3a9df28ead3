/*
 * Holds the stateless parts the profile is put together from: headings, tappable rows, the connect
 * sheet and the logout question. The parent mounts the sheet and the dialog and takes them away
 * again; a tap here only calls a callback, and nothing closes by itself. The rows of the sheet are
 * the same MenuEntry as those of the profile, so a change to it shows in both places.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../core/ui/Modal';
import { BottomSheet } from '../../core/ui/BottomSheet';
import { AppIcon, type IconName } from '../../core/ui/AppIcon';
import { theme, withOpacity } from '../../core/ui/theme';

/**
 * The title is drawn as passed, with no change of case, so callers write it in capitals
 * themselves.
 */
export function SectionHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.goldBar} />
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

/**
 * iconColor defaults to the inverse text colour, which the connect sheet uses on its brand
 * colours; the profile passes a tint together with an icon colour of its own. badge is a finished
 * element placed before the chevron, and undefined draws nothing. danger changes only the looks:
 * any confirming question is up to onPress.
 */
export function MenuEntry({ icon, color, iconColor = theme.text.inverse, title, subtitle, badge, onPress, danger }: {
  icon: IconName; color: string; iconColor?: string; title: string; subtitle: string; badge?: React.ReactNode; onPress: () => void; danger?: boolean;
}) {
  // danger comes after entry so that its background wins over the card colour. The text block
  // takes the remaining width, which keeps badge and chevron at the right edge whatever the length
  // of the title.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.entry, danger && styles.danger]}>
      <View style={[styles.iconSquare, { backgroundColor: color }]}>
        <AppIcon name={icon} size={22} color={iconColor} />
      </View>
      <View style={styles.entryText}>
        <Text style={[styles.title, danger && styles.dangerTitle]}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {badge}
      <AppIcon name="chevron-right" size={22} color={theme.text.muted} style={styles.chevron} />
    </Pressable>
  );
}

/** "Connect With Us": Telegram support, Instagram and YouTube. */
export function ConnectSheet({ onClose, onTelegram, onInstagram, onYoutube }: {
  /**
   * None of the three choices closes the sheet; the callback has to do that. The profile closes it
   * at once for Instagram and YouTube, but for Telegram only after the attempt to open the link
   * has ended.
   */
  onClose: () => void; onTelegram: () => void; onInstagram: () => void; onYoutube: () => void;
}) {
  return (
    <BottomSheet onClose={onClose} shade={0.45} backdropLabel="Close connect sheet" panelStyle={styles.sheet} testID="connect-sheet">
      <Text style={styles.sheetTitle}>Connect With Us</Text>
      <MenuEntry icon="send" color={theme.brand.telegramSupport} title="Telegram Support" subtitle="Chat with our support on Telegram" onPress={onTelegram} />
      <MenuEntry icon="photo-camera" color={theme.brand.instagram} title="Follow on Instagram" subtitle="Updates, highlights and giveaways" onPress={onInstagram} />
      <MenuEntry icon="smart-display" color={theme.brand.youtube} title="Subscribe on YouTube" subtitle="Tournament streams and guides" onPress={onYoutube} />
    </BottomSheet>
  );
}

/** The logout question; a tap outside closes it too. */
export function LogoutDialog({ onCancel, onLogout }: { onCancel: () => void; onLogout: () => void }) {
  // The backdrop is a sibling placed before the panel, not its parent. The panel is therefore
  // drawn above it, and a tap on the panel's text does not count as a tap outside; placed after
  // the panel, it would cover the two buttons. A close request from the modal itself also ends in
  // onCancel. The dialog stays up after a tap on Logout until the parent removes it or navigates
  // away.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.dialogBackdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessibilityLabel="Close logout dialog" />
        <View style={styles.dialog} testID="logout-dialog">
          <Text style={styles.dialogTitle}>Logout</Text>
          <Text style={styles.dialogText}>Are you sure you want to logout?</Text>
          <View style={styles.dialogButtons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.dialogButton}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onLogout} style={styles.dialogButton}>
              <Text style={styles.logout}>Logout</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog takes the full width up to 360. With the backdrop's padding of 24 on each side, a 400
 * wide screen gives it 400 - 48 = 352, while on a 500 wide one the 452 available are held to 360
 * and the panel is centred.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 22, marginBottom: 10 },
  goldBar: { width: 4, height: 14, borderRadius: 2, backgroundColor: theme.award.leader },
  headingText: { marginLeft: 8, fontSize: 11, fontWeight: '800', letterSpacing: 1.5, color: theme.text.secondary },
  entry: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.surface.card, borderRadius: 16, padding: 12, marginBottom: 10 },
  danger: { backgroundColor: theme.status.errorTint, marginTop: 16 },
  iconSquare: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 18 },
  entryText: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: theme.text.primary },
  dangerTitle: { color: theme.status.error },
  subtitle: { marginTop: 2, fontSize: 12, color: theme.text.secondary },
  chevron: { marginLeft: 8, fontSize: 22, color: theme.text.muted },
  sheet: { padding: 18, paddingBottom: 28 },
  sheetTitle: { fontSize: 18, fontWeight: '900', color: theme.text.primary, marginBottom: 14 },
  dialogBackdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: withOpacity(theme.surface.scrim, 0.54), padding: 24 },
  dialog: { width: '100%', maxWidth: 360, backgroundColor: theme.surface.card, borderRadius: 16, padding: 20 },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', color: theme.text.primary },
  dialogText: { marginTop: 10, fontSize: 14, color: theme.text.body },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18, gap: 8 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
  cancel: { color: theme.text.secondary, fontWeight: '600' },
  logout: { color: theme.status.error, fontWeight: 'bold' },
});
