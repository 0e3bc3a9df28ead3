/*
 * Loads the payment page in a web view above a verify button, while the payment hook answers the
 * page's navigation requests, judges whether the address is rejected and reports when the screen
 * may close.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { finishRoute, type ScreenProps } from '../../core/navigation';
import { WebPageView } from '../../platform/webView';
import { useScrimPaymentPage } from '../wallet/useScrimPaymentPage';
import { TopBar, ui } from './scrimUi';
import { theme } from '../../core/ui/theme';

/** The gateway's page of a scrim-wallet recharge order; closes with true once the backend says paid. */
export function SpecialMatchPaymentScreen({ route }: ScreenProps<'SpecialMatchPayment'>) {
  const { paymentUrl, orderId } = route.params;
  // The hook receives the address as it came, while the web view below gets it trimmed. Finishing
  // by this route's own key ties the result to this screen.
  const page = useScrimPaymentPage(paymentUrl, orderId, (paid) => finishRoute(route.key, paid));
  // A rejected address is not loaded: a plain view takes the web view's place and the button is
  // disabled. The button is also disabled while a check runs, so a second press cannot start
  // another.
  return (
    <View style={styles.root} testID="scrim-payment-screen">
      <TopBar back title="Special Match Payment" />
      {page.rejected ? (
        <View style={ui.centre} />
      ) : (
        <WebPageView url={paymentUrl.trim()} onNavigationRequest={page.onNavigationRequest} style={styles.page} testID="scrim-payment-web-page" />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="VERIFY PAYMENT"
        disabled={page.verifying || page.rejected}
        onPress={() => void page.verifyPayment()}
        style={styles.verify}
      >
        {page.verifying ? <ActivityIndicator size="small" color={theme.text.inverse} testID="scrim-verify-progress" /> : <Text style={styles.verifyText}>VERIFY PAYMENT</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.card },
  page: { flex: 1, backgroundColor: 'transparent' },
  verify: {
    margin: 16, height: 52, borderRadius: 14, backgroundColor: theme.accent, alignItems: 'center', justifyContent: 'center',
  },
  verifyText: { color: theme.text.inverse, fontWeight: 'bold', fontSize: 16 },
});
