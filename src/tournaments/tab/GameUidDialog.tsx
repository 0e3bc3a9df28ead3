/*
 * Shows a root dialog that stops a join for want of a Game UID and leads to the profile editor.
 * One function opens it and supplies the close handle; the view just calls what it is given.
 * Cancelling ends there, while entering a UID closes the dialog, pushes the editor and reports
 * back once that screen is done.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import type { UserRecord } from '../../core/api';
import { pushForResult } from '../../core/navigation';
import { showRootDialog } from '../../core/ui/dialogStore';
import { theme, withOpacity } from '../../core/ui/theme';

/**
 * Keeps no state of its own. CANCEL calls close alone, so the profile screen is not opened and
 * onReturn does not run.
 */
function GameUidDialog({ close, onEnter }: { close: () => void; onEnter: () => void }) {
  return (
    <View style={styles.card} testID="game-uid-dialog">
      <View style={styles.titleRow}><AppIcon name="sports-esports" size={20} color={theme.arena.accent} /><Text style={styles.title}>Game UID Compulsory</Text></View>
      <Text style={styles.text}>
        Free Fire Game UID is compulsory to join tournaments so room credentials and slot verification work properly. Please add your Game UID.
      </Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.cancel}>
          <Text style={styles.cancelText}>CANCEL</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Closing comes first, so the dialog is already dismissed when the profile screen is
            // pushed.
            close();
            onEnter();
          }}
          style={styles.enter}
        >
          <Text style={styles.enterText}>ENTER GAME UID</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Tells the player a join needs a Game UID and offers the edit-profile screen, where it is entered; the tab
 * redraws when that screen closes. `onClosed` runs once the dialog has gone, whichever way.
 */
export function showGameUidDialog(user: UserRecord, onReturn: () => void, onClosed?: () => void): void {
  // The two callbacks follow different events: onClosed belongs to the dialog, onReturn to the
  // profile screen opened from it.
  showRootDialog((close) => (
    <GameUidDialog
      close={close}
      onEnter={() => {
        // Passing onReturn for both outcomes runs it even if the push is rejected, and also keeps
        // that rejection from going unhandled. The result itself is not used, so the caller has to
        // read any changed profile for itself.
        void pushForResult('EditProfile', { user }).then(onReturn, onReturn);
      }}
    />
  ), { onClosed });
}

/**
 * The dark dialog colour serves twice: as the card's background and as the text colour on the
 * accent-filled button.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.dark.dialog, borderRadius: 16, borderWidth: 1.5, borderColor: theme.arena.accent, padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: theme.text.inverse, fontWeight: 'bold', fontSize: 17 },
  text: { color: withOpacity(theme.text.inverse, 0.8), fontSize: 13, marginTop: 10, lineHeight: 19 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 18 },
  cancel: { paddingHorizontal: 14, paddingVertical: 10 },
  cancelText: { color: theme.text.muted, fontWeight: 'bold' },
  enter: { backgroundColor: theme.arena.accent, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10, marginLeft: 8 },
  enterText: { color: theme.dark.dialog, fontWeight: 'bold' },
});
