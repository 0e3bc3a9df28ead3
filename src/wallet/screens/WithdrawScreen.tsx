/*
 * Takes an amount and a UPI ID, sends one payout request, and handles the case where no answer
 * arrives in time. submit checks the fields, sends, and then closes the route with true, shows the
 * failure, or hands the sent values to checkHistory. checkHistory reads the history, looks for a
 * matching entry and puts the outcome in `check`, from which the notice text and the lock on the
 * button are derived. Both share the ref `busy`, which decides at the moment of a tap whether a
 * request may start; the state values control what is drawn.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import { ApiService, type JsonMap } from '../../core/api';
import { asText, parseDecimal } from '../../core/api/read';
import { useLiveValue } from '../../core/live';
import { finishRoute, pushRoute, type ScreenProps } from '../../core/navigation';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { readWithdrawalHistory, requestWithdrawal } from '../withdrawService';
import { formatWithdrawalDate, withdrawalCard, type WithdrawalState } from '../withdrawalRecord';
import { withdrawAmountError } from '../withdrawRules';
import { AmountChips } from './AmountChips';
import { WalletAppBar } from './WalletAppBar';
import { theme } from '../../core/ui/theme';
import { useMountedRef } from '../../core/ui/useIsShown';

/**
 * Each amount is a multiple of 50 and at least 50, so a chip meets the first two displayed rules.
 * It can still exceed the balance, which is why picking one also runs validate.
 */
const QUICK_AMOUNTS = [50, 100, 150, 200, 250, 500];
/**
 * Claims neither success nor failure, because a time-out proves neither. It appears in the snack
 * bar at the moment the history check starts.
 */
export const WITHDRAW_UNCONFIRMED =
  'Could not confirm your withdrawal request. Please check Withdrawal History to see whether it went through before trying again.';
/**
 * Stays in the notice for as long as the check is 'failed'. What it says about SUBMIT is kept by
 * `locked` and by `busy` remaining true.
 */
export const HISTORY_CHECK_FAILED =
  'Could not read Withdrawal History, so it is not known whether your request went through. SUBMIT stays off until it has been checked.';
/**
 * Lower-case words for the middle of a sentence. The Record type demands an entry for every state,
 * so a new WithdrawalState does not compile until it has a word here.
 */
const STATE_WORDS: Record<WithdrawalState, string> = { PENDING: 'processing', SUCCESS: 'completed', REJECTED: 'rejected' };

/** The request whose answer never came, and what the history read after it says about it. */
type HistoryCheck = {
  /**
   * The integer that was sent, not the text in the field: the player may edit the field meanwhile,
   * and CHECK AGAIN must still look for the original request.
   */
  amount: number;
  upi: string;
  /**
   * 'checking' and 'failed' keep SUBMIT off; 'read' turns it on again whether or not an entry was
   * found.
   */
  state: 'checking' | 'failed' | 'read';
  /** The newest history entry with the request's amount and UPI ID, once read. */
  found: JsonMap | null;
};

/**
 * Compares numbers with numbers and ignores case in the UPI ID, so Name@Bank matches name@bank. A
 * record whose amount cannot be parsed never matches. No request number takes part in the
 * comparison.
 */
function sameRequest(record: JsonMap, amount: number, upi: string): boolean {
  const c = withdrawalCard(record);
  return parseDecimal(c.amount) === amount && c.upiId.toLowerCase() === upi.toLowerCase();
}

/**
 * The order of the tests matters: `found` is also null while checking and after a failed read, so
 * testing it first would report a missing request before the history had been read.
 */
function checkText(check: HistoryCheck): string {
  const what = `₹${check.amount} to ${check.upi}`;
  if (check.state === 'checking') return `Checking Withdrawal History for your request of ${what}…`;
  if (check.state === 'failed') return HISTORY_CHECK_FAILED;
  if (check.found === null) return `Withdrawal History has no request of ${what} yet.`;
  // An older request of the same amount looks the same: its date lets the player tell.
  const c = withdrawalCard(check.found);
  return `Newest request of ${what} in Withdrawal History: ${STATE_WORDS[c.state]}, ${formatWithdrawalDate(c.date)}. Submit again only for a new withdrawal.`;
}

/**
 * Display text only; the amount is checked by withdrawAmountError. Each string also serves as its
 * React key, so no two may be equal.
 */
const RULES = [
  'Minimum withdrawal: ₹50',
  'Withdrawal amount must be in multiples of ₹50 only.',
  'Amount cannot exceed your withdrawable balance.',
  'Withdrawal is sent only to your registered UPI ID.',
  'Withdrawal processing time: Up to 24 hours.',
];

/** Asks for a payout of winnings to a UPI ID; closes with true once the backend took the request. */
export function WithdrawScreen({ route, navigation }: ScreenProps<'Withdraw'>) {
  const user = route.params.user;
  const phone = user.phone === undefined || user.phone === null ? '' : asText(user.phone);
  // Subscribed so that the displayed balance follows changes; validate reads the notifier itself
  // to get the value at the time of the call.
  const winning = useLiveValue(ApiService.winningBalanceNotifier);
  const [amount, setAmount] = useState('');
  // The stored UPI ID only seeds the field. useState ignores this argument after the first render,
  // so later renders do not overwrite what the player typed.
  const [upi, setUpi] = useState(user.upi_id === undefined || user.upi_id === null ? '' : asText(user.upi_id));
  // Marks the highlighted chip and nothing more; the amount sent comes from `amount`.
  const [selected, setSelected] = useState<number | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [amountError, setAmountError] = useState<string | null>(null);
  const [check, setCheck] = useState<HistoryCheck | null>(null);
  // A ref because it changes at once: a second tap before the next render would still see the old
  // value of a state variable.
  const busy = useRef(false);
  const shown = useMountedRef();


  // Stores the error for display and also returns it, since submit needs the answer immediately
  // and the new state is readable only in the next render. null means the amount is acceptable.
  const validate = (text: string) => {
    const error = withdrawAmountError(text, ApiService.winningBalanceNotifier.value);
    setAmountError(error);
    return error;
  };

  const openHistory = () => void pushRoute('WithdrawalHistory', { phone });

  // After a time-out the first request may still be on its way: nothing more is sent until the
  // history has been read again and shows the player whether it is there. Until then `busy` stays
  // set, so no tap can slip through while the button is being redrawn.
  const checkHistory = async (amountSent: number, upiSent: string) => {
    // Both callers arrive with the lock already set; setting it again keeps this function correct
    // without relying on them.
    busy.current = true;
    setCheck({ amount: amountSent, upi: upiSent, state: 'checking', found: null });
    const list = await readWithdrawalHistory(phone);
    if (!shown.current) return;
    // null means the history could not be read, while an empty list is a successful read without
    // entries. Returning here leaves `busy` set, so on this screen CHECK AGAIN is the way forward.
    if (list === null) {
      setCheck({ amount: amountSent, upi: upiSent, state: 'failed', found: null });
      return;
    }
    // find yields undefined when nothing matches. It becomes null because checkText tests strictly
    // for null and would otherwise pass undefined to withdrawalCard.
    const found = list.find((r) => sameRequest(r, amountSent, upiSent)) ?? null;
    setCheck({ amount: amountSent, upi: upiSent, state: 'read', found });
    busy.current = false;
  };

  const submit = async () => {
    // One request per tap: nothing is sent while one is in flight, and nothing is sent again.
    if (busy.current) return;
    const a = amount.trim();
    const u = upi.trim();
    if (a === '' || u === '') return showAppSnackBar('Please fill all fields', false);
    // Checked again although typing already did so, because the balance may have changed since.
    // This and the empty-field exit come before the lock is set, so they have nothing to release.
    if (validate(a) !== null) return;
    // No await lies between the test of `busy` and this line, so two taps cannot both get past the
    // test.
    busy.current = true;
    setSubmitting(true);
    // Removes the notice about an earlier request, which could be mistaken for one about this
    // request.
    setCheck(null);
    let unconfirmed = false;
    try {
      const sent = Number.parseInt(a, 10);
      const answer = await requestWithdrawal(phone, sent, u);
      // Returning inside try still runs finally, which releases the lock but skips the state
      // update because the screen is gone.
      if (!shown.current) return;
      if (answer.success === true) {
        showAppSnackBar('Withdrawal Request Submitted! ✅', true);
        finishRoute(route.key, true);
        return;
      }
      // A time-out leaves open whether the backend took the request; every other failure is sure.
      const message = answer.isTimeout === true
        ? WITHDRAW_UNCONFIRMED
        : answer.message === undefined || answer.message === null ? 'Request Failed' : asText(answer.message);
      showAppSnackBar(message, false);
      if (answer.isTimeout === true) {
        // Tells finally to leave the lock alone. On a time-out, checkHistory sets 'checking' and
        // waits for the history; finally then ends `submitting`, and the button stays disabled
        // through `locked` until the read succeeds.
        unconfirmed = true;
        void checkHistory(sent, u);
      }
    } catch {
      if (shown.current) showAppSnackBar('Connection Error', false);
    } finally {
      if (!unconfirmed) busy.current = false;
      if (shown.current) setSubmitting(false);
    }
  };

  const locked = check !== null && check.state !== 'read';
  // Both reasons disable the button, but only `locked` dims it; during submitting it shows a
  // spinner at full strength.
  const submitLocked = submitting || locked;

  return (
    <View style={styles.root}>
      <WalletAppBar
        title="Withdraw Money"
        back
        action={{ label: 'Withdrawal History', icon: 'history', onPress: openHistory }}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.balance}>
          <Text style={styles.balanceLabel}>Withdrawable Balance</Text>
          <Text style={styles.balanceValue}>₹{winning}</Text>
        </View>
        <View style={styles.rules}>
          <Text style={styles.rulesTitle}>Withdrawal Rules</Text>
          {RULES.map((r) => (
            <Text key={r} style={styles.rule}>• {r}</Text>
          ))}
        </View>
        <Pressable accessibilityRole="button" onPress={openHistory} style={styles.historyLink}>
          <AppIcon name="history" size={16} color={StyleSheet.flatten(styles.historyLinkText).color as string} />
          <Text style={styles.historyLinkText}>View Withdrawal History</Text>
        </Pressable>
        <Text style={styles.label}>Quick Select Amount</Text>
        <AmountChips
          amounts={QUICK_AMOUNTS}
          selected={selected}
          rowStyle={styles.chips}
          chipStyle={styles.chip}
          onPick={(q) => {
            setSelected(q);
            setAmount(String(q));
            // Gets the picked value directly, because `amount` still holds the old text until the
            // next render.
            validate(String(q));
          }}
        />
        <Text style={styles.label}>Amount</Text>
        <View style={styles.field}>
          <Text style={styles.prefix}>₹ </Text>
          <TextInput
            value={amount}
            onChangeText={(t) => {
              setAmount(t);
              // Typing removes the highlight even if the text equals a chip: entering 100 by hand
              // leaves no chip selected.
              setSelected(null);
              validate(t);
            }}
            keyboardType="number-pad"
            placeholder="Enter Amount"
            placeholderTextColor={theme.text.secondary}
            accessibilityLabel="Amount"
            style={styles.input}
          />
        </View>
        {amountError !== null && <Text style={styles.error}>{amountError}</Text>}
        <Text style={styles.label}>Withdrawal Method</Text>
        <View style={styles.method}>
          <AppIcon name="account-balance" size={18} color={StyleSheet.flatten(styles.methodText).color as string} />
          <Text style={styles.methodText}>UPI ID</Text>
        </View>
        <Text style={styles.label}>UPI ID</Text>
        <TextInput
          value={upi}
          onChangeText={setUpi}
          placeholder="Enter your UPI ID (e.g. name@paytm)"
          placeholderTextColor={theme.text.secondary}
          autoCapitalize="none"
          accessibilityLabel="UPI ID"
          style={[styles.field, styles.upi]}
        />
        {check !== null && (
          <View style={styles.check} testID="withdraw-history-check">
            {check.state === 'checking' && <ActivityIndicator size="small" color={theme.accent} />}
            <Text style={styles.checkText}>{checkText(check)}</Text>
            {check.state === 'failed' && (
              <Pressable accessibilityRole="button" onPress={() => void checkHistory(check.amount, check.upi)} style={styles.checkRetry}>
                <Text style={styles.checkRetryText}>CHECK AGAIN</Text>
              </Pressable>
            )}
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="SUBMIT WITHDRAWAL"
          disabled={submitLocked}
          accessibilityState={{ disabled: submitLocked }}
          onPress={() => void submit()}
          style={[styles.submit, locked && styles.submitLocked]}
        >
          {submitting ? <ActivityIndicator size="small" color={theme.text.inverse} /> : <Text style={styles.submitText}>SUBMIT WITHDRAWAL</Text>}
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.cancel}>
          <Text style={styles.cancelText}>CANCEL</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Three chips of 31% take 93% of the width and space-between shares out the remaining 7%, so the
 * column gap is set to 0. The UPI input combines `field` with `upi`, and `submitLocked` is laid
 * over `submit`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.card },
  content: { padding: 20, paddingBottom: 40 },
  balance: { backgroundColor: theme.surface.dark, borderRadius: 16, padding: 20 },
  balanceLabel: { color: theme.text.pale },
  balanceValue: { marginTop: 6, color: theme.text.inverse, fontSize: 30, fontWeight: 'bold' },
  rules: { marginTop: 16, backgroundColor: theme.surface.accentTint, borderRadius: 12, padding: 14 },
  rulesTitle: { fontWeight: 'bold', color: theme.text.link, marginBottom: 6 },
  rule: { color: theme.text.heading, marginTop: 3 },
  historyLink: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-end', marginTop: 10, padding: 4 },
  historyLinkText: { color: theme.accent, fontWeight: 'bold' },
  label: { marginTop: 16, marginBottom: 8, fontWeight: 'bold', color: theme.text.heading },
  chips: { justifyContent: 'space-between', columnGap: 0 },
  chip: { width: '31%', borderRadius: 10, paddingHorizontal: 0, paddingVertical: 10 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: theme.line.soft, borderRadius: 12, paddingHorizontal: 12 },
  prefix: { fontSize: 18, fontWeight: 'bold', color: theme.text.heading },
  input: { flex: 1, fontSize: 18, paddingVertical: 10, color: theme.text.heading },
  upi: { paddingVertical: 12, fontSize: 16 },
  error: { marginTop: 6, color: theme.status.error },
  method: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderColor: theme.accent, borderRadius: 12, padding: 14, backgroundColor: theme.surface.accentTint },
  methodText: { fontWeight: 'bold', color: theme.text.heading },
  submit: { marginTop: 24, height: 52, borderRadius: 12, backgroundColor: theme.accent, alignItems: 'center', justifyContent: 'center' },
  submitLocked: { opacity: 0.5 },
  check: { marginTop: 16, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, borderRadius: 12, padding: 12, backgroundColor: theme.surface.accentTint },
  checkText: { flex: 1, minWidth: 200, color: theme.text.heading },
  checkRetry: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, borderWidth: 1, borderColor: theme.accent },
  checkRetryText: { color: theme.accent, fontWeight: 'bold' },
  submitText: { color: theme.text.inverse, fontWeight: 'bold', fontSize: 16 },
  cancel: { marginTop: 12, height: 52, borderRadius: 12, borderWidth: 1, borderColor: theme.text.pale, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: theme.text.heading, fontWeight: 'bold' },
});
