/*
 * Shows a bottom sheet with the wheel and one button, and carries a spin from the tap to the
 * result dialog. A tap sends the request; an accepted answer gives the slice to turn to, and once
 * the wheel has stopped the caller is told and the same answer fills the dialog. A refusal or an
 * error goes to the message bar instead and makes the button usable again. After every wait the
 * code checks that the sheet is still mounted before it touches state or calls back.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../core/ui/Modal';
import { BottomSheet } from '../../core/ui/BottomSheet';
import { AppIcon } from '../../core/ui/AppIcon';
import type { JsonMap } from '../../core/api';
import { asText, parseDecimal, textOr } from '../../core/api/read';
import { errorText } from '../../core/errorText';
import { pushRoute } from '../../core/navigation';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { haptics } from '../../platform/haptics';
import { spinLuckyRefundWheel, spinNumberOf } from '../luckySpinService';
import { SpinWheel, useWheelSpin } from './SpinWheel';
import { theme, withOpacity } from '../../core/ui/theme';
import { useMountedRef } from '../../core/ui/useIsShown';

/**
 * A fee that cannot be read as a decimal counts as 0, which makes the sheet show the consolation
 * line instead of an amount.
 */
export const spinEntryFeeOf = (spin: JsonMap) => parseDecimal(textOr(spin, ['entry_fee'], '0')) ?? 0;

/**
 * `onSpun` runs after the wheel has stopped on an accepted answer, not when the request returns,
 * and not at all after a refusal or once the sheet has gone. `onClose` serves the sheet and both
 * dialog buttons.
 */
interface Props {
  spin: JsonMap;
  phone: string;
  onSpun: () => void;
  onClose: () => void;
}

/** The sheet for one spin: the backend picks the slice, the wheel only shows it. */
export function LuckySpinWheelDialog({ spin, phone, onSpun, onClose }: Props) {
  const [spinning, setSpinning] = useState(false);
  const [completed, setCompleted] = useState(false);
  // Stays null until the wheel has stopped; setting it is what opens the result dialog, so the
  // outcome is not given away during the turn.
  const [result, setResult] = useState<JsonMap | null>(null);
  // A ref beside the `spinning` state because it changes at once: two taps handled before the next
  // render would both still see `spinning` as false. It stays true after a completed spin.
  const busy = useRef(false);
  const shown = useMountedRef();
  const { rotation, spinTo } = useWheelSpin();


  const fee = spinEntryFeeOf(spin);
  // A missing or null title falls back to the match number, such as "Match #301".
  const title = spin.tournament_title !== undefined && spin.tournament_title !== null ? asText(spin.tournament_title) : `Match #${asText(spin.tournament_id)}`;

  const doSpin = async () => {
    // One request per tap: nothing more is sent while one is under way or once it has turned.
    if (busy.current || completed) return;
    // Must be set before the first await, or a second tap could slip in while the request is
    // pending.
    busy.current = true;
    setSpinning(true);
    haptics.impact('medium');
    try {
      // Inside the try so that a `tournament_id` that is no number ends up in the message bar like
      // a failed request.
      const answer = await spinLuckyRefundWheel(spinNumberOf(spin.tournament_id, 'tournament_id'), phone);
      // The player may have closed the sheet while the request was under way; the answer is then
      // dropped without a message or `onSpun`.
      if (!shown.current) return;
      // Both flags must be exactly `true` to count. A spin recorded earlier comes with `success`
      // false and `already_spun` true, and still turns the wheel to its slice.
      if (answer.success !== true && answer.already_spun !== true) {
        const m = answer.message;
        // Thrown to the catch below, which releases the button and reports the error, so a
        // malformed message is never shown as text.
        if (m !== undefined && m !== null && typeof m !== 'string') throw new Error('message is not text');
        // Released together with `spinning`; if this were left out, the button would look enabled
        // while every tap returned early.
        busy.current = false;
        setSpinning(false);
        showAppSnackBar(typeof m === 'string' ? m : 'Spin failed. Please try again.', false);
        return;
      }
      // The index is checked before the wheel moves, so a text index such as '2' leaves it still.
      // The await then lasts the whole turn, with `spinning` true throughout.
      const stopped = await spinTo(spinNumberOf(answer.winning_slice_index, 'winning_slice_index'));
      // `spinTo` gives false when its animation was cut short, as happens when the sheet unmounts
      // mid-turn.
      if (!stopped || !shown.current) return;
      setSpinning(false);
      setCompleted(true);
      haptics.impact('heavy');
      onSpun();
      // Opens a dialog that ignores the system's close request, so the player leaves it through
      // its buttons.
      setResult(answer);
    } catch (e) {
      if (!shown.current) return;
      busy.current = false;
      setSpinning(false);
      showAppSnackBar(`Error: ${errorText(e)}`, false);
    }
  };

  // The backend's flag alone decides, not the `winning` mark of the slice the wheel stopped on;
  // anything but the boolean `true` is a loss.
  const won = result?.is_winner === true;
  // Missing, null or unreadable amounts become 0. The value is rounded only in the text, so '49.5'
  // reads as ₹50.
  const reward = result ? (parseDecimal(result.reward_amount === undefined || result.reward_amount === null ? '0' : asText(result.reward_amount)) ?? 0) : 0;
  // `spinning` is tested first; it is cleared in the same step that sets `completed`, so the label
  // moves from turning to completed without offering another tap.
  const label = spinning ? '🎡 SPINNING WHEEL...' : completed ? 'SPIN COMPLETED' : 'TAP TO SPIN WHEEL 🎡';
  const enabled = !spinning && !completed;

  return (
    <BottomSheet onClose={onClose} shade={0} backdropLabel="Dismiss" radius={28} handle={HANDLE} panelStyle={styles.sheet} testID="spin-sheet">
      <Text numberOfLines={2} style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{fee > 0 ? `Entry Fee: ₹${Math.round(fee)} · Win 100% Refund!` : 'Lucky Loser Consolation Spin'}</Text>
      <SpinWheel rotation={rotation} />
      <Pressable accessibilityRole="button" disabled={!enabled} onPress={() => void doSpin()} style={[styles.button, !enabled && styles.buttonOff]}>
        <Text style={[styles.buttonText, !enabled && styles.buttonTextOff]}>{label}</Text>
      </Pressable>
      {result && (
        <Modal transparent visible animationType="fade" dismissible={false} onRequestClose={() => undefined}>
          <View style={styles.layer}>
            <View style={styles.dialog}>
              <View style={[styles.icon, { backgroundColor: won ? theme.status.successSoft : theme.surface.accentSoft }]}>
                <AppIcon name={won ? 'emoji-events' : 'sports-esports'} size={28} color={won ? theme.status.success : theme.accent} />
              </View>
              <Text style={[styles.resultTitle, { color: won ? theme.accent : theme.text.primary }]}>{won ? 'LUCKY WINNER! 🎉' : 'HARD LUCK! 🎮'}</Text>
              <Text style={styles.resultText}>
                {won
                  ? `Congratulations! You won a ₹${Math.round(reward)} Lucky Refund! The reward has been credited directly to your Deposit Balance.`
                  : "You didn't win a refund this match, but your tournament stats are safe. Play more 48+ slot tournaments to earn more spins!"}
              </Text>
              <View style={styles.row}>
                <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
                  <Text style={styles.closeText}>Close</Text>
                </Pressable>
                {won && (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => {
                      // The sheet is asked to close before the wallet route is pushed; the phone
                      // travels inside `user`.
                      onClose();
                      pushRoute('Wallet', { user: { phone } });
                    }}
                    style={styles.view}
                  >
                    <Text style={styles.viewText}>View Wallet</Text>
                  </Pressable>
                )}
              </View>
            </View>
          </View>
        </Modal>
      )}
    </BottomSheet>
  );
}

/**
 * Defined below the component, which is fine because it is read during rendering, after the module
 * has loaded. Being one constant, it keeps its identity between renders.
 */
const HANDLE = { width: 44, height: 5, color: theme.text.pale, gap: 12 };

const styles = StyleSheet.create({
  sheet: { padding: 20, paddingBottom: 28 },
  title: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: theme.text.heading },
  subtitle: { textAlign: 'center', color: theme.accent, marginTop: 4, marginBottom: 12, fontWeight: '600' },
  button: { marginTop: 16, height: 48, borderRadius: 12, backgroundColor: theme.accent, alignItems: 'center', justifyContent: 'center' },
  buttonOff: { backgroundColor: theme.surface.accentTint },
  buttonText: { color: theme.text.inverse, fontWeight: 'bold' },
  buttonTextOff: { color: theme.text.faint },
  layer: { flex: 1, backgroundColor: withOpacity(theme.surface.scrim, 0.6), alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: theme.surface.card, borderRadius: 20, padding: 22, alignItems: 'center', width: '100%', maxWidth: 380 },
  icon: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  resultTitle: { marginTop: 12, fontSize: 20, fontWeight: '900' },
  resultText: { marginTop: 8, textAlign: 'center', color: theme.text.detail },
  row: { flexDirection: 'row', gap: 10, marginTop: 18 },
  close: { borderWidth: 1, borderColor: theme.text.pale, borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10 },
  closeText: { fontWeight: 'bold', color: theme.text.heading },
  view: { backgroundColor: theme.accent, borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10 },
  viewText: { fontWeight: 'bold', color: theme.text.inverse },
});
