/*
 * Asks for an amount and turns it into a recharge order for the scrim wallet; the payment itself
 * is not made here. A press on the recharge button checks the text, looks up the user's phone,
 * requests the order and hands an accepted one to the owner through onOrder. A refusal stays in
 * the dialog as an error line and the player can try again. The dialog does not hide itself: the
 * owner has to stop rendering it after onClose or onOrder.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Modal } from '../../core/ui/Modal';
import { AppIcon } from '../../core/ui/AppIcon';
import { ApiService } from '../../core/api';
import { asText } from '../../core/api/read';
import type { ScrimRechargeOrder } from '../wallet/scrimWalletRecord';
import { rechargePaidScrimsWallet } from '../wallet/scrimWalletService';
import { theme, withOpacity } from '../../core/ui/theme';

/**
 * Preset amounts in rupees. They also serve as React keys for the chips, so the values must stay
 * distinct.
 */
const QUICK = [10, 50, 100, 200];
/**
 * Shown without a request being sent, since the amount is checked first.
 */
const INVALID_AMOUNT = 'Enter a valid amount';
/**
 * Used when a refused order brings no message of its own.
 */
const RECHARGE_FAILED = 'Recharge failed. Please try again.';
/**
 * Covers an order that reports success but has a null or blank id.
 */
const NO_ORDER_ID = 'Recharge order was not created. Please try again.';

/** The field's amount, or null when it is not a number above 0. */
function readAmount(text: string): number | null {
  // Spaces around the number are tolerated, so " 50 " reads as 50.
  const t = text.trim();
  // The pattern comes before Number() because Number() accepts more than an amount should: it
  // would read "1e3" as 1000 and "0x10" as 16. Accepted are "10", "+10", "10." and ".5"; refused
  // are an empty field, "-5" and "1,000".
  if (!/^[+]?(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  // Text such as "0.00" passes the pattern and is refused here, as is a run of digits so long that
  // Number() gives Infinity.
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * The contract with the owner, which decides what is on screen after either callback.
 */
interface Props {
  /** CANCEL, a tap outside or the back button: no order. */
  onClose: () => void;
  /** An accepted order with an id: the owner closes the dialog and takes the order on. */
  onOrder: (order: ScrimRechargeOrder & { orderId: string }) => void;
  /**
   * The owner's ref, read once the order answer is in: when it is false, the answer is dropped
   * before any state change or callback.
   */
  mounted: { current: boolean };
}

/** The recharge dialog: its own amount, submitting flag and error, fresh each time it opens. */
export function ScrimRechargeDialog({ onClose, onOrder, mounted }: Props) {
  // Kept as text so that a half-typed value such as "10." stays in the field; it becomes a number
  // only on submit.
  const [amount, setAmount] = useState('10');
  // Locks the field, CANCEL and the recharge button while a request runs, and puts a spinner in
  // place of the label.
  const [submitting, setSubmitting] = useState(false);
  // Cleared by a preset chip and by a submit with a valid amount; typing leaves it in place.
  const [error, setError] = useState<string | null>(null);
  // The guard is a ref: two presses before the redraw both see the state as it was.
  const inFlight = useRef(false);

  // Runs in a fixed order: guard, amount check, phone lookup, order request, then either an error
  // or the handover to the owner.
  const submit = async () => {
    if (inFlight.current) return;
    const value = readAmount(amount);
    if (value === null) {
      setError(INVALID_AMOUNT);
      // Leaves before the guard is set, so the next press is accepted at once.
      return;
    }
    // Must be set before the first await. Set any later, a second press could pass the check while
    // the user lookup is pending and create a second order.
    inFlight.current = true;
    setSubmitting(true);
    setError(null);
    const user = await ApiService.getUser();
    // A missing user or phone becomes empty text; the optional chaining in the first test covers a
    // null user, so the later reads need none.
    const phone = user?.phone === undefined || user.phone === null ? '' : asText(user.phone);
    const order = await rechargePaidScrimsWallet(phone, value);
    if (!mounted.current) return;
    // Without an order id there is nothing to pay or to verify: nothing can have been credited.
    if (!order.success || order.orderId === null || order.orderId.trim() === '') {
      // Released on a refusal; otherwise the button would look ready while each press returned at
      // the guard.
      inFlight.current = false;
      setSubmitting(false);
      // An accepted order without an id gets the fixed text, a refused one its own message where
      // it has one.
      setError(order.success ? NO_ORDER_ID : (order.message ?? RECHARGE_FAILED));
      return;
    }
    // Naming orderId again gives the copy a plain string type, as the null check above narrows the
    // property but not the whole order. The guard and the submitting flag stay set, so no second
    // order can start before the owner replaces the dialog.
    onOrder({ ...order, orderId: order.orderId });
  };

  // The inner Pressable does nothing on purpose: it takes taps on the panel, which would otherwise
  // reach the backdrop and close the dialog.
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close recharge dialog">
        <Pressable style={styles.dialog} onPress={() => undefined} testID="scrim-recharge-dialog">
          <View style={styles.titleRow}><AppIcon name="bolt" size={20} color={theme.status.warning} /><Text style={styles.title}>Recharge Scrim Wallet</Text></View>
          <Text style={styles.line}>Recharge amount will be credited ONLY to your Special Matches Wallet.</Text>
          <Text style={styles.label}>Enter Amount (₹)</Text>
          <View style={styles.field}>
            <Text style={styles.prefix}>₹ </Text>
            <TextInput
              value={amount}
              onChangeText={setAmount}
              keyboardType="numeric"
              accessibilityLabel="Enter Amount (₹)"
              style={styles.input}
              editable={!submitting}
            />
          </View>
          {error ? <Text style={styles.error}>{error}</Text> : null}
          <View style={styles.quick}>
            {QUICK.map((q) => (
              <Pressable
                key={q}
                accessibilityRole="button"
                onPress={() => {
                  // The preset goes through the same text state as typing, so submit checks it in
                  // the same way.
                  setAmount(String(q));
                  // An old complaint about the amount would otherwise stay next to a valid one.
                  setError(null);
                }}
                style={styles.chip}
              >
                <Text style={styles.chipText}>{`₹${q}`}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onClose} disabled={submitting} style={styles.cancel}>
              <Text style={styles.cancelText}>CANCEL</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="RECHARGE NOW"
              onPress={() => void submit()}
              disabled={submitting}
              style={styles.go}
            >
              {submitting ? <ActivityIndicator size="small" color={theme.text.inverse} /> : <Text style={styles.goText}>RECHARGE NOW</Text>}
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The chips carry their own right and bottom margins, which keeps them apart when the row wraps.
 * The minimum width of the recharge button stops it from shrinking when the spinner replaces its
 * label.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: withOpacity(theme.surface.scrim, 0.45), alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: theme.surface.card, borderRadius: 16, padding: 20, width: '100%', maxWidth: 420 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.text.primary },
  line: { color: theme.text.secondary, marginVertical: 10 },
  label: { color: theme.text.secondary, fontSize: 12, marginTop: 4 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: theme.line.default, borderRadius: 10, paddingHorizontal: 12, marginTop: 4 },
  prefix: { color: theme.text.primary, fontWeight: 'bold' },
  input: { flex: 1, paddingVertical: 10, color: theme.text.primary, fontSize: 16 },
  error: { color: theme.status.danger, marginTop: 6 },
  quick: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  chip: { borderWidth: 1, borderColor: theme.line.default, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8, marginBottom: 8 },
  chipText: { color: theme.text.primary, fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  cancel: { paddingHorizontal: 16, paddingVertical: 10 },
  cancelText: { color: theme.text.secondary, fontWeight: 'bold' },
  go: { backgroundColor: theme.scrim.recharge, borderRadius: 10, paddingHorizontal: 18, paddingVertical: 10, minWidth: 130, alignItems: 'center' },
  goText: { color: theme.text.inverse, fontWeight: 'bold' },
});
