/*
 * Takes an amount, has an order created for it and hands that order to the payment page, then
 * waits for the page's result. Only a result of true reloads the user record and closes this
 * screen with true; otherwise the form is there again with the amount kept. A redeem code is the
 * second way to add money, offered while the live switch is on, and it leaves the screen open.
 * Since the player can leave during a request, `shown` is checked after the waits before anything
 * is drawn or opened.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ApiService } from '../../core/api';
import { asText, parseDecimal, parseWhole } from '../../core/api/read';
import { useLiveValue } from '../../core/live';
import { finishRoute, pushForResult, type ScreenProps } from '../../core/navigation';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { isSecurePageUrl } from '../../platform/webView/pageUrl';
import { orderTarget, PaymentService } from '../paymentService';
import { fetchRedeemCodeConfig, redeemFeatureEnabled } from '../redeemService';
import { useRedeemCodeDialogHost } from '../redeem/RedeemCodeDialog';
import { AmountChips } from './AmountChips';
import { WalletAppBar } from './WalletAppBar';
import { theme } from '../../core/ui/theme';
import { useMountedRef } from '../../core/ui/useIsShown';

const QUICK_AMOUNTS = [10, 50, 100, 200, 500, 1000];
/**
 * The limit itself is accepted: 10 passes and 9.99 is refused. The refusal text and the smallest
 * quick amount repeat this number, so the three change together.
 */
const MIN_AMOUNT = 10;

/** Adds money to the main wallet through the gateway; closes with true once a payment was verified. */
export function AddMoneyScreen({ route }: ScreenProps<'AddMoney'>) {
  const user = route.params.user;
  // Kept as the text typed and parsed only when paying, so a half-typed number stays as it is in
  // the field.
  const [amount, setAmount] = useState('');
  // The amount as a whole number for the chips, or null when the text is not one. It only marks a
  // chip; the payment reads `amount`.
  const [selected, setSelected] = useState<number | null>(null);
  const [processing, setProcessing] = useState(false);
  // A ref beside `processing`, because the state changes at the next render and a second tap can
  // come before that.
  const busy = useRef(false);
  const shown = useMountedRef();
  const redeemOn = useLiveValue(redeemFeatureEnabled);
  const { dialog, showRedeemCodeDialog } = useRedeemCodeDialogHost();
  const [, redraw] = useState(0);

  useEffect(() => {
    // Needs no catch, since a failed request is handled inside and leaves the switch as it was. A
    // new value reaches this screen through `redeemOn`.
    void fetchRedeemCodeConfig();
  }, []);

  const onType = (text: string) => {
    setAmount(text);
    // Typing 50 marks the same chip as tapping 50 would.
    setSelected(parseWhole(text.trim()));
  };

  // Ends an attempt that failed after it had started. The guard is released even if the screen has
  // gone, but the form and the message bar are touched only while it is shown.
  const stop = (message: string) => {
    busy.current = false;
    if (!shown.current) return;
    setProcessing(false);
    showAppSnackBar(message, false);
  };

  const proceedToPay = async () => {
    // One order at a time: a second tap while one is being created sends nothing.
    if (busy.current) return;
    const text = amount.trim();
    if (text === '') return showAppSnackBar('Please enter an amount', false);
    // Text that gives no number counts as 0, so it is refused with the minimum-amount message.
    const value = parseDecimal(text) ?? 0;
    if (value < MIN_AMOUNT) return showAppSnackBar('Minimum add money amount is ₹10', false);
    // Set after the amount checks, so a refused amount blocks nothing, and before the first await,
    // so no second tap can slip in between.
    busy.current = true;
    setProcessing(true);
    try {
      const name = user.name === undefined || user.name === null ? null : asText(user.name);
      const email = user.email === undefined || user.email === null ? null : asText(user.email);
      const order = await PaymentService.createOrder(value, name, email);
      if (!shown.current) return;
      const message = order.message === undefined || order.message === null ? null : asText(order.message);
      // The two status codes come before the general failure so that each has its own fallback
      // text; a message from the server wins over it.
      if (order.statusCode === 401) return stop(message ?? 'Session expired. Please sign in again.');
      if (order.statusCode === 403) return stop(message ?? 'Access Denied.');
      if (order.success !== true) return stop(message ?? 'Failed to create order');
      const { url, orderId } = orderTarget(order);
      // The address is checked before the payment page is opened, so an empty or insecure one
      // never leaves this screen.
      if (url === '' || !isSecurePageUrl(url)) return stop('Security error: Insecure or invalid payment URL.');
      if (orderId === '') return stop('Invalid order received from server.');
      // Released before the page opens, because the order is done: a player who comes back without
      // paying finds the form ready for another try.
      busy.current = false;
      setProcessing(false);
      const phone = asText(user.phone);
      const paid = await pushForResult('PaymentPage', { paymentUrl: url, orderId, phone });
      if (paid === true && shown.current) {
        // Awaited before closing, so the reload has finished when the route's caller gets true.
        // The screen can go during this wait too, hence the second check below.
        await ApiService.fetchUserData(phone, true);
        if (shown.current) finishRoute(route.key, true);
      }
    } catch {
      stop('Connection Error!');
    }
  };

  const openRedeem = async () => {
    const redeemed = await showRedeemCodeDialog(user);
    // A dialog closed without a redeemed code answers undefined and changes nothing here.
    if (redeemed === true && shown.current) redraw((n) => n + 1);
  };

  // The spinner takes the place of the form, whose values live in state and so survive it.
  // `dialog` stands outside that choice and is drawn in both cases.
  return (
    <View style={styles.root}>
      <WalletAppBar title="Add Money" back />
      {processing ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={theme.accent} />
          <Text style={styles.processing}>Initiating Payment...</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>Enter Amount</Text>
          <View style={styles.field}>
            <Text style={styles.prefix}>₹ </Text>
            <TextInput
              value={amount}
              onChangeText={onType}
              keyboardType="decimal-pad"
              placeholder="0"
              placeholderTextColor={theme.text.secondary}
              accessibilityLabel="Amount"
              style={styles.input}
            />
          </View>
          <Text style={styles.label}>Quick Add</Text>
          <AmountChips
            amounts={QUICK_AMOUNTS}
            selected={selected}
            onPick={(q) => {
              // onType runs for typing, not for a value set from code, so a chip sets both states
              // itself. The amount is set as text because that is what proceedToPay parses.
              setSelected(q);
              setAmount(String(q));
            }}
          />
          <Pressable accessibilityRole="button" onPress={() => void proceedToPay()} style={styles.pay}>
            <Text style={styles.payText}>PROCEED TO PAY</Text>
          </Pressable>
          {redeemOn && (
            <>
              <View style={styles.orRow}>
                <View style={styles.line} />
                <Text style={styles.or}>OR</Text>
                <View style={styles.line} />
              </View>
              <Pressable accessibilityRole="button" onPress={() => void openRedeem()} style={styles.redeem}>
                <Text style={styles.redeemTitle}>Have a Redeem Code?</Text>
                <Text style={styles.redeemText}>Tap here to Add Money Through Code</Text>
              </Pressable>
            </>
          )}
        </ScrollView>
      )}
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.card },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  processing: { marginTop: 16, fontWeight: 'bold', color: theme.text.heading },
  content: { padding: 20 },
  label: { marginTop: 12, marginBottom: 8, fontWeight: 'bold', color: theme.text.heading },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: theme.line.soft, borderRadius: 12, paddingHorizontal: 12 },
  prefix: { fontSize: 24, fontWeight: 'bold', color: theme.text.heading },
  input: { flex: 1, fontSize: 24, fontWeight: 'bold', paddingVertical: 10, color: theme.text.heading },
  pay: { marginTop: 24, height: 55, borderRadius: 12, backgroundColor: theme.accent, alignItems: 'center', justifyContent: 'center' },
  payText: { color: theme.text.inverse, fontWeight: 'bold', fontSize: 16 },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: 1, backgroundColor: theme.line.soft },
  or: { marginHorizontal: 10, color: theme.text.caption, fontWeight: 'bold' },
  redeem: { borderWidth: 1, borderColor: theme.status.warningLine, backgroundColor: theme.status.warningTint, borderRadius: 12, padding: 16 },
  redeemTitle: { fontWeight: 'bold', color: theme.status.warningText },
  redeemText: { marginTop: 4, color: theme.status.warningDeep },
});
