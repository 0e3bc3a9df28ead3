import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BottomSheet } from '../../core/ui/BottomSheet';
import { ApiService } from '../../core/api';
import { asText } from '../../core/api/read';
import { useLiveValue } from '../../core/live';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { formatRupees } from '../../core/ui/money';
import { feeOf, isAlreadyJoined, type PaidScrim } from '../paidScrimRecord';
import { fetchPaidScrimsBalance, joinWithWallet, type ScrimJoinResult } from '../paidScrimService';
import { CREDITED, payRechargeOrder } from '../wallet/scrimRecharge';
import type { ScrimRechargeOrder } from '../wallet/scrimWalletRecord';
import { ScrimRechargeDialog } from './ScrimRechargeDialog';
import { useMountedRef } from '../../core/ui/useIsShown';
import { AppIcon } from '../../core/ui/AppIcon';
import { MONOSPACE } from '../../core/ui/fonts';
import { theme } from '../../core/ui/theme';

export const ALREADY_JOINED = 'You have already joined this Special Match';

/** Whole rupees of the fee, 0 when it does not read as a finite number. */
const entryFeeRupees = (scrim: PaidScrim) => Math.trunc(feeOf(scrim));

interface SheetProps {
  scrim: PaidScrim;
  /**
   * The sheet's own buttons pass the current result, which stays null until a join succeeds; the
   * system back request passes null.
   */
  onClose: (result: ScrimJoinResult | null) => void;
  /** RECHARGE SCRIM WALLET: the opener closes the sheet and runs the scrim wallet's recharge. */
  onRecharge: () => void;
  /** A join request went out; its answer may come after the sheet closed. */
  onJoinSent: (answer: Promise<unknown>) => void;
  /** The team name typed so far, kept while the sheet is away for a recharge. */
  teamDraft: { current: string };
}

/**
 * The join sheet of one scrim. It closes with the join result (null unless a join succeeded).
 * The scrim record is shared with the opener: a join marks it registered in place.
 */
export function JoinSpecialMatchSheet({ scrim, onClose, onRecharge, onJoinSent, teamDraft }: SheetProps) {
  const alreadyJoined = isAlreadyJoined(scrim);
  const [teamName, setTeamNameState] = useState(alreadyJoined ? (scrim.registeredTeamName ?? '') : teamDraft.current);
  const setTeamName = (text: string) => {
    teamDraft.current = text;
    setTeamNameState(text);
  };
  const [joining, setJoining] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [result, setResult] = useState<ScrimJoinResult | null>(null);
  const mounted = useMountedRef();
  // One paying request per tap: the ref closes the gap before the joining flag is drawn.
  const inFlight = useRef(false);
  const balance = useLiveValue(ApiService.paidScrimsBalance);
  const feeWhole = entryFeeRupees(scrim);
  const shortfall = feeWhole - balance;
  const enough = balance >= feeWhole;

  const confirmJoin = useCallback(async () => {
    if (isAlreadyJoined(scrim) || inFlight.current) return;
    const team = teamName.trim();
    if (team === '') {
      setError('Please enter a valid team name.');
      return;
    }
    inFlight.current = true;
    setJoining(true);
    setError(null);
    try {
      const user = await ApiService.getUser();
      const phone = user && user.phone !== undefined && user.phone !== null ? asText(user.phone) : '';
      const sent = joinWithWallet(phone, scrim, team);
      onJoinSent(sent);
      const answer = await sent;
      if (!mounted.current) return;
      setJoining(false);
      if (answer.success) {
        scrim.isRegistered = true;
        scrim.registeredTeamName = team;
        setResult(answer);
      } else {
        setError(answer.message);
      }
    } catch {
      if (!mounted.current) return;
      setJoining(false);
      // The join answers its failures as results: what is caught here has no text for the player.
      setError('Unable to complete join request. Please try again.');
    } finally {
      inFlight.current = false;
    }
  }, [mounted, onJoinSent, scrim, teamName]);

  return (
    <BottomSheet onClose={() => onClose(null)} closeOnBackdrop={false} maxHeight={0.92} panelStyle={styles.panel} testID="join-sheet">
      {result ? (
        <View style={styles.joined}>
          <View style={styles.joinedIcon}><AppIcon name="check" style={styles.joinedGlyph} /></View>
          <Text style={styles.joinedTitle}>Payment Successful! 🎉</Text>
          <Text style={styles.joinedText}>Payment Successful! You have joined the match.</Text>
          <Text style={styles.orderLabel}>Order ID: </Text>
          <Text style={styles.orderId} testID="join-order-id">{result.orderId}</Text>
          <Pressable accessibilityRole="button" style={[styles.button, styles.wide, { backgroundColor: theme.accent }]} onPress={() => onClose(result)}>
            <Text style={styles.buttonText}>VIEW MATCH DETAILS</Text>
          </Pressable>
        </View>
      ) : (
        <View>
          <View style={styles.header}>
            <View style={styles.headerTexts}>
              <Text style={styles.title}>{scrim.title}</Text>
              <Text style={styles.fee}>Entry Fee: ₹{scrim.entryFee}</Text>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => onClose(result)} style={styles.close}>
              <AppIcon name="close" style={styles.closeGlyph} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <Text style={styles.label}>{alreadyJoined ? 'REGISTERED TEAM NAME' : 'TEAM NAME *'}</Text>
          <TextInput
            accessibilityLabel="Team name"
            value={teamName}
            onChangeText={setTeamName}
            maxLength={120}
            editable={!alreadyJoined}
            placeholder={alreadyJoined ? 'Team Name' : 'Enter your team name (e.g. Quill Esports)'}
            style={[styles.input, alreadyJoined ? styles.inputDisabled : null]}
          />
          <Text style={styles.counter}>{teamName.length}/120</Text>
          {alreadyJoined ? <Text style={styles.joinedLine}>{ALREADY_JOINED}</Text> : null}
          <View style={[styles.balanceCard, { borderColor: enough ? theme.accent : theme.status.danger }]} testID="scrim-balance-card">
            <AppIcon name="account-balance-wallet" style={[styles.balanceIcon, { color: enough ? theme.accent : theme.status.danger }]} />
            <View style={styles.headerTexts}>
              <Text style={styles.balanceTitle}>Special Matches Wallet</Text>
              <Text style={[styles.balanceAmount, { color: enough ? theme.text.primary : theme.status.danger }]}>₹{balance}</Text>
              <Text style={styles.balanceNote}>Deducted exclusively from Special Matches Wallet</Text>
              {!enough && !alreadyJoined ? (
                <Text style={styles.shortfall}>
                  {`Insufficient Special Matches Balance! Need ₹${shortfall} more in your Special Matches Wallet.`}
                </Text>
              ) : null}
            </View>
          </View>
          {error ? (
            <View style={styles.errorBox} testID="join-error">
              <AppIcon name="warning-amber" size={18} color={theme.status.danger} />
              <Text style={styles.errorText}>{error}</Text>
            </View>
          ) : null}
          {alreadyJoined ? (
            <View style={[styles.button, styles.buttonGrey]}>
              <Text style={styles.buttonText}>ALREADY JOINED</Text>
            </View>
          ) : !enough ? (
            <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: theme.status.success }]} onPress={onRecharge}>
              <AppIcon name="add-circle" size={18} color={theme.text.inverse} />
              <Text style={styles.buttonText}>{`RECHARGE SCRIM WALLET (₹${shortfall})`}</Text>
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Confirm and join"
              disabled={joining}
              style={[styles.button, { backgroundColor: theme.accent }]}
              onPress={() => void confirmJoin()}
              testID="confirm-join"
            >
              {joining ? (
                <ActivityIndicator size="small" color={theme.text.inverse} testID="join-progress" />
              ) : (
                // The fee is shown with its paise: what the backend will take, not a rounded figure.
                <Text style={styles.buttonText}>{`CONFIRM & JOIN (${formatRupees(feeOf(scrim))})`}</Text>
              )}
            </Pressable>
          )}
        </View>
      )}
    </BottomSheet>
  );
}

/** How the join sheet ended: its join result, and whether a join request went out at all. */
export interface JoinSheetOutcome {
  result: ScrimJoinResult | null;
  /**
   * True once `joinWithWallet` was called, even if it ended before posting, for example on a short
   * balance. It can be true with a null `result`, so use it to decide on a reload.
   */
  joinSent: boolean;
}

/**
 * A recharge goes from 'sheet' to 'recharge' to 'paying' and back to 'sheet'; closing the recharge
 * dialog skips 'paying'.
 */
type Stage = 'sheet' | 'recharge' | 'paying';

/**
 * The opener shared by the list and the details screen: render `sheet` and call `open(scrim)`.
 * It resolves once the sheet has closed for good, after any join request it sent has been
 * answered, so that the caller reloads what the join may have changed.
 *
 * The sheet's recharge is the scrim wallet's own: the sheet closes (nothing is drawn over the
 * payment page), the recharge dialog and payment page run, and the sheet comes back with the
 * scrim balance read again.
 */
export function useJoinSheet(): { sheet: React.ReactNode; open: (scrim: PaidScrim) => Promise<JoinSheetOutcome> } {
  // Null means no sheet is open. Keeping `resolve` beside the stage lets the caller's promise
  // survive the recharge round trip.
  const [shown, setShown] = useState<{ scrim: PaidScrim; stage: Stage; resolve: (o: JoinSheetOutcome) => void } | null>(null);
  const mounted = useMountedRef();
  // Gathers the attempts of one opening, since a failed join can be followed by another. A ref
  // suits it: adding one needs no redraw, and `close` reads the current list.
  const joins = useRef<Promise<unknown>[]>([]);
  const teamDraft = useRef('');

  // Clears the previous opening's joins and draft first, so one scrim's team name never appears
  // for another. The returned promise is settled by `close`.
  const open = useCallback((scrim: PaidScrim) => {
    joins.current = [];
    teamDraft.current = '';
    return new Promise<JoinSheetOutcome>((resolve) => setShown({ scrim, stage: 'sheet', resolve }));
  }, []);

  // Works from the latest state, so a recharge step that finishes after the sheet was closed
  // leaves it closed.
  const stageOf = (stage: Stage) => setShown((s) => (s ? { ...s, stage } : s));

  /** Back from the recharge: the balance is read again before the sheet shows it. */
  const backToSheet = async () => {
    // A failed read is swallowed, because the sheet must return either way; it then shows the
    // balance already held. The stage does not change until the read ends.
    await fetchPaidScrimsBalance().catch(() => undefined);
    if (mounted.current) stageOf('sheet');
  };

  const takeOrder = async (order: ScrimRechargeOrder & { orderId: string }) => {
    // Set before the payment starts, so that neither the dialog nor the sheet is still rendered
    // over the payment page.
    stageOf('paying');
    let credited = false;
    try {
      credited = await payRechargeOrder(order);
    } finally {
      // An order that throws leaves `credited` false, so no success message appears, yet the sheet
      // still comes back.
      if (mounted.current && credited) showAppSnackBar(CREDITED, true);
      await backToSheet();
    }
  };

  // Removes the sheet at once, then resolves the caller later. `allSettled` never rejects, so a
  // failed join cannot leave the caller waiting; with no joins sent it resolves promptly with
  // `joinSent` false.
  const close = (current: NonNullable<typeof shown>, result: ScrimJoinResult | null) => {
    setShown(null);
    const sent = joins.current;
    joins.current = [];
    void Promise.allSettled(sent).then(() => current.resolve({ result, joinSent: sent.length > 0 }));
  };

  // Stays null in the 'paying' stage as well as when nothing is open.
  let sheet: React.ReactNode = null;
  if (shown?.stage === 'sheet') {
    sheet = (
      <JoinSpecialMatchSheet
        scrim={shown.scrim}
        teamDraft={teamDraft}
        onJoinSent={(answer) => joins.current.push(answer)}
        onRecharge={() => stageOf('recharge')}
        onClose={(result) => close(shown, result)}
      />
    );
  } else if (shown?.stage === 'recharge') {
    // Gets the hook's mounted ref, which stays true when the dialog itself is replaced by the
    // payment stage.
    sheet = <ScrimRechargeDialog mounted={mounted} onClose={() => void backToSheet()} onOrder={(o) => void takeOrder(o)} />;
  }
  return { sheet, open };
}

const styles = StyleSheet.create({
  panel: { padding: 24 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  headerTexts: { flex: 1 },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.text.primary },
  fee: { color: theme.status.success, marginTop: 4, fontWeight: '600' },
  close: { padding: 4 },
  closeGlyph: { fontSize: 18, color: theme.text.secondary },
  divider: { height: 1, backgroundColor: theme.line.default, marginVertical: 16 },
  label: { fontSize: 12, fontWeight: 'bold', color: theme.text.secondary, marginBottom: 6 },
  input: { borderWidth: 1, borderColor: theme.line.default, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: theme.text.primary },
  inputDisabled: { backgroundColor: theme.surface.subtle },
  counter: { alignSelf: 'flex-end', fontSize: 11, color: theme.text.secondary, marginTop: 2 },
  joinedLine: { color: theme.status.success, marginTop: 4 },
  balanceCard: { flexDirection: 'row', borderWidth: 1.5, borderRadius: 14, padding: 14, marginTop: 16 },
  balanceIcon: { fontSize: 22, marginRight: 10 },
  balanceTitle: { fontWeight: 'bold', color: theme.text.primary },
  balanceAmount: { fontSize: 20, fontWeight: '900', marginVertical: 2 },
  balanceNote: { fontSize: 11, color: theme.text.secondary },
  shortfall: { marginTop: 10, color: theme.status.danger, backgroundColor: theme.scrim.errorTint, borderRadius: 8, padding: 8, fontSize: 12 },
  errorBox: { flexDirection: 'row', gap: 8, marginTop: 14, backgroundColor: theme.scrim.errorTint, borderRadius: 10, padding: 10 },
  errorText: { color: theme.status.danger, flex: 1 },
  button: { flexDirection: 'row', gap: 6, height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginTop: 18 },
  buttonGrey: { backgroundColor: theme.surface.disabled },
  // The success view centres its lines; its button still spans the sheet.
  wide: { alignSelf: 'stretch' },
  buttonText: { color: theme.text.inverse, fontWeight: 'bold', fontSize: 15 },
  joined: { alignItems: 'center' },
  joinedIcon: { width: 84, height: 84, borderRadius: 42, backgroundColor: theme.scrim.joinedTint, alignItems: 'center', justifyContent: 'center' },
  joinedGlyph: { fontSize: 44, color: theme.status.success },
  joinedTitle: { fontSize: 20, fontWeight: 'bold', color: theme.text.primary, marginTop: 14 },
  joinedText: { color: theme.text.secondary, textAlign: 'center', marginTop: 6 },
  orderLabel: { marginTop: 14, color: theme.text.secondary },
  orderId: { fontFamily: MONOSPACE, backgroundColor: theme.surface.subtle, padding: 8, borderRadius: 8, marginTop: 4 },
});
