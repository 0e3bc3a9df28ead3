/*
 * Shows the gateway's web page for an order with a verify button over it, and closes the route
 * with the payment's result. The work is done in usePaymentPage: it judges the address, decides on
 * each navigation, checks the payment and calls back when the page is to close. The component only
 * draws the state the hook returns.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { finishRoute, type ScreenProps } from '../../core/navigation';
import { WebPageView } from '../../platform/webView';
import { usePaymentPage } from '../payment/usePaymentPage';
import { WalletAppBar } from './WalletAppBar';
import { theme } from '../../core/ui/theme';

/** The gateway's page for one order; closes with true only once the backend confirmed payment. */
export function PaymentPageScreen({ route }: ScreenProps<'PaymentPage'>) {
  const { paymentUrl, orderId, phone } = route.params;
  // The value given to finishRoute is what the add-money screen receives from its pushForResult
  // call.
  const page = usePaymentPage(paymentUrl, orderId, phone, (paid) => finishRoute(route.key, paid));

  // Returning here keeps the web view from being mounted, so a rejected address is never
  // requested.
  if (page.rejected) {
    return (
      <View style={styles.root}>
        <WalletAppBar title="Payment Security" />
        <View style={styles.centre}>
          <Text style={styles.error}>Security Error: Payment URL must use HTTPS. Payment aborted for safety.</Text>
        </View>
      </View>
    );
  }
  // The button is disabled during a check, so one manual check runs at a time; its label stays for
  // screen readers while the spinner replaces the text.
  return (
    <View style={styles.root}>
      <WebPageView url={paymentUrl.trim()} onNavigationRequest={page.onNavigationRequest} style={styles.page} testID="payment-web-page" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="VERIFY PAYMENT"
        disabled={page.verifying}
        onPress={() => void page.verifyPayment()}
        style={styles.verify}
      >
        {page.verifying ? <ActivityIndicator size="small" color={theme.text.inverse} /> : <Text style={styles.verifyText}>VERIFY PAYMENT</Text>}
      </Pressable>
    </View>
  );
}

/**
 * The verify button is laid over the foot of the web page, which keeps the full height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.card },
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: theme.status.error, fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
  verify: {
    position: 'absolute', left: 15, right: 15, bottom: 15, height: 52, borderRadius: 14, backgroundColor: theme.accent,
    alignItems: 'center', justifyContent: 'center',
  },
  verifyText: { color: theme.text.inverse, fontWeight: 'bold', fontSize: 16 },
});
