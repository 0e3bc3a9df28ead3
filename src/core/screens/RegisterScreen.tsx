/*
 * Collects a new player's details and hands them as typed to submitRegistration; checks, trimming
 * and the login that follows are left to that flow. Sending goes through useEntrySubmit, whose
 * loading flag swaps the button for a spinner and whose setter is passed on to the flow. The back
 * arrow, the "Login" link and the flow all leave through backToLogin, so they end on the same
 * screen whatever the route stack looks like.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { submitRegistration } from '../auth/registerFlow';
import { navigatorKey, replaceAll } from '../navigation';
import { TenantConfig } from '../tenantConfig';
import { ConsentRow } from './login/ConsentRow';
import { AppIcon } from '../ui/AppIcon';
import { LabeledField } from './login/LabeledField';
import { openPolicyLink } from './login/openPolicyLink';
import { useEntrySubmit } from './login/useEntrySubmit';
import { useIsShown } from '../ui/useIsShown';
import type { EntryScreenProps } from './LoginScreen';
import { theme } from '../ui/theme';

/** Back to the login screen that pushed this one; a fresh login screen when there is none below. */
function backToLogin(): void {
  // isReady comes first because canGoBack can only be asked of a mounted navigator. From Login,
  // Register this goes back to Login; with Register alone on the stack, or a navigator that is not
  // ready, the else branch puts a new Login in place of everything.
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  else replaceAll('Login');
}

/** Creates a player account and logs in with it. */
export function RegisterScreen({ ensureSupportTicket }: EntryScreenProps) {
  // This and the other fields hold the raw text, surrounding spaces included. Since a refused
  // registration leaves the screen mounted, the player finds everything as it was typed.
  const [name, setName] = useState('');
  const [gameUid, setGameUid] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  // The one field that may stay empty; a value of blanks counts as no code.
  const [promoCode, setPromoCode] = useState('');
  // Consent starts unticked and does not disable the button. It travels with the form, and the
  // flow answers a missing tick with a message, after its check for empty fields.
  const [agreed, setAgreed] = useState(false);
  // A function, not a value, so the flow can ask again after each wait whether the screen is still
  // there.
  const isShown = useIsShown();
  // loading alone cannot stop two taps that land before React redraws, so the press has to go
  // through sendOnce and not call submitRegistration directly.
  const { loading, submit: sendOnce } = useEntrySubmit(isShown);

  // Made anew on each render, so the object carries the values as they stand at the tap. goBack is
  // what the flow uses when the account was created but the automatic login was refused: the
  // player then lands on the login screen without a session.
  const submit = () =>
    sendOnce((setLoading) =>
      submitRegistration({ name, gameUid, email, mobile, password, promoCode, agreed }, { isShown, ensureSupportTicket, goBack: backToLogin, setLoading }),
    );

  return (
    <SafeAreaView style={styles.safe} testID="register-screen">
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={backToLogin} hitSlop={10} style={styles.back}>
          <AppIcon name="arrow-back" size={24} color={theme.login.text} />
        </Pressable>
        <Text style={styles.appBarTitle} accessibilityRole="header">Create Account</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Join {TenantConfig.instance.appName}</Text>
        <Text style={styles.subtitle}>Experience the next level of mobile gaming tournaments.</Text>
        <LabeledField label="Game Name" placeholder="Enter your in-game name" value={name} onChangeText={setName} />
        <LabeledField label="Free Fire UID" placeholder="Enter your 10-digit UID" keyboardType="number-pad" value={gameUid} onChangeText={setGameUid} />
        <LabeledField
          label="Email Address"
          placeholder="player@example.com"
          keyboardType="email-address"
          autoCapitalize="none"
          value={email}
          onChangeText={setEmail}
        />
        <LabeledField label="Mobile Number" placeholder="10-digit number" keyboardType="phone-pad" value={mobile} onChangeText={setMobile} />
        <LabeledField
          label="Password"
          placeholder="Create a strong password"
          secureTextEntry
          autoCapitalize="none"
          value={password}
          onChangeText={setPassword}
        />
        <LabeledField
          label="Promo Code (Optional)"
          labelIcon={<AppIcon name="card-giftcard" size={20} color={theme.login.referral} />}
          accessibilityLabel="Promo Code"
          placeholder="Enter code here"
          autoCapitalize="none"
          value={promoCode}
          onChangeText={setPromoCode}
        />
        <Text style={styles.promoHint}>Optional referral/promotional code</Text>
        <ConsentRow agreed={agreed} onChange={setAgreed} onOpenLink={(url) => void openPolicyLink(url)} />
        {loading ? (
          <ActivityIndicator color={theme.accent} size="large" style={styles.progress} testID="register-progress" />
        ) : (
          <Pressable accessibilityRole="button" onPress={() => void submit()} style={styles.button} testID="register-submit">
            <Text style={styles.buttonText}>Create Account</Text>
          </Pressable>
        )}
        <View style={styles.loginRow}>
          <Text style={styles.loginText}>Already have an account? </Text>
          <Pressable accessibilityRole="link" onPress={backToLogin}>
            <Text style={styles.link}>Login</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * back is positioned absolutely so that it takes no room in the row and the title stays centred
 * across the full width. The negative top margin of promoHint pulls the hint 10 up towards the
 * promo field it belongs to. progress and button share the height of 60, so the login row keeps
 * its place while a registration runs.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.surface.card },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: theme.surface.card },
  back: { position: 'absolute', left: 16 },
  appBarTitle: { fontSize: 18, fontWeight: 'bold', color: theme.login.text },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  title: { marginTop: 8, fontSize: 30, fontWeight: '900', color: theme.login.text },
  subtitle: { marginTop: 6, marginBottom: 24, color: theme.text.secondary, fontSize: 14 },
  promoHint: { marginTop: -10, marginBottom: 16, fontSize: 12, color: theme.text.secondary },
  progress: { height: 60 },
  button: { height: 60, borderRadius: 20, backgroundColor: theme.accent, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: theme.text.inverse, fontWeight: 'bold', fontSize: 17 },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  loginText: { color: theme.text.secondary },
  link: { color: theme.accent, fontWeight: 'bold' },
});
