/*
 * Asks a player to confirm before a match is joined. showJoinConfirmDialog gives showRootDialog a
 * render function and gets the close callback back through it; the card wires that callback to
 * both buttons and calls onConfirm from YES, JOIN alone. The question is built apart from the
 * card, so its wording can be checked without rendering.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showRootDialog } from '../../core/ui/dialogStore';
import { MatchLabels } from '../matchLabels';
import type { TournamentMatch } from '../matchRecord';
import { theme } from '../../core/ui/theme';

export function joinQuestionOf(match: TournamentMatch): string {
  // The category is printed by itself and again inside the label of a versus category, so LONE
  // WOLF with duo reads "LONE WOLF LONE WOLF 2 VS 2". A missing category becomes an empty text,
  // which leaves two spaces before "SOLO".
  return `ARE YOU CONFIRM TO JOIN ${MatchLabels.textOrEmpty(match.category)} ${MatchLabels.modeLabel(match.category, match.type)}?`;
}

interface Props {
  match: TournamentMatch;
  onConfirm: () => void;
  close: () => void;
}

/** Asks the player to confirm a join; "YES, JOIN" closes the dialog, then calls back. */
export function JoinConfirmDialog({ match, onConfirm, close }: Props) {
  return (
    <View style={styles.card} testID="join-confirm-dialog">
      <Text style={styles.question}>{joinQuestionOf(match)}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.action}>
          <Text style={styles.cancel}>CANCEL</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Closing comes first so that an onConfirm which opens a dialog of its own does not
            // find this one still showing.
            close();
            onConfirm();
          }}
          style={styles.action}
        >
          <Text style={styles.confirm}>YES, JOIN</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the dialog over every screen; a tap outside dismisses it without calling back.
 * `onClosed` runs once the dialog has gone, whichever way.
 */
export function showJoinConfirmDialog(match: TournamentMatch, onConfirm: () => void, onClosed?: () => void): void {
  showRootDialog((close) => <JoinConfirmDialog match={match} onConfirm={onConfirm} close={close} />, { onClosed });
}

const styles = StyleSheet.create({
  card: { backgroundColor: theme.surface.card, borderRadius: 15, padding: 20 },
  question: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: theme.text.primary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  action: { paddingHorizontal: 14, paddingVertical: 8 },
  cancel: { color: theme.text.secondary, fontWeight: 'bold' },
  confirm: { color: theme.accent, fontWeight: 'bold' },
});
