/*
 * Draws the login form and sends it through useEntrySubmit, which supplies both the loading flag
 * and the setter that submitLogin receives. A forced-update check starts on mount, beside the form
 * and without holding it up. A long press of the logo fetches the server sheet's code and then
 * opens the sheet, while a custom server already in force is announced above the fields with a
 * button to drop it. The server address lives outside React state, so each place that changes it
 * has to ask for a redraw.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiService } from '../api';
import { customServerInForce, serverOriginForDisplay, setCustomServerUrl, submitLogin } from '../auth';
import { showAppSnackBar } from '../ui/messageBarStore';
import { errorText } from '../errorText';
import { pushRoute } from '../navigation';
import { checkForcedUpdateAndRedirect } from '../update/updateCheck';
import { Checkbox } from './login/Checkbox';
import { AppIcon } from '../ui/AppIcon';
import { LabeledField } from './login/LabeledField';
import { LogoBlock } from './login/LogoBlock';
import { useEntrySubmit } from './login/useEntrySubmit';
import { useIsShown } from '../ui/useIsShown';
import { theme } from '../ui/theme';

// The server settings sheet (and the modal and keyboard views it alone draws on this screen) opens
// on a long press of the logo: in the web export its code is a chunk of its own, fetched then.
type SheetCode = typeof import('./ServerSettingsSheet');
/**
 * Kept at module level, so code fetched once is still there when the login screen is mounted
 * again.
 */
let sheetCode: SheetCode | null = null;
/**
 * The assignment inside then both stores the module and passes it on, so sheetCode is filled
 * before the returned promise resolves. If the import fails, sheetCode keeps its value and the
 * caller gets the error.
 */
const loadSheetCode = (): Promise<SheetCode> => import('./ServerSettingsSheet').then((code) => (sheetCode = code));

/**
 * RegisterScreen takes the same props. Both screens pass the callback on to their submit flow as
 * it came, which may be undefined.
 */
export interface EntryScreenProps {
  /** Starts the player's support conversation; given by the app root, which holds the support chat. */
  ensureSupportTicket?: () => Promise<void>;
}

/** The way in for a player without a session. */
export function LoginScreen({ ensureSupportTicket }: EntryScreenProps) {
  // Phone and password go to submitLogin exactly as typed; nothing is trimmed or checked in this
  // component.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Drives three things that must agree: secureTextEntry, the icon, and the label read out by
  // screen readers.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [rememberMe, setRememberMe] = useState(false);
  // Open flag and content in one: null means the sheet is closed, any string means it is open and
  // starts with that URL.
  const [sheetUrl, setSheetUrl] = useState<string | null>(null);
  // The number itself is never read. Raising it forces a render, in which customServerInForce is
  // asked again.
  const [, redraw] = useState(0);
  const isShown = useIsShown();
  // The submit function is renamed because the screen wraps it below in a submit of its own that
  // adds the form values.
  const { loading, submit: sendOnce } = useEntrySubmit(isShown);

  // Started without waiting for the result; isShown goes along so that a late answer can be
  // matched against whether this screen is still there.
  useEffect(() => {
    void checkForcedUpdateAndRedirect(isShown);
  }, [isShown]);

  // Read during render instead of being held in state; null leaves the notice out.
  const customServer = customServerInForce();
  const backToDefaultServer = async () => {
    try {
      await setCustomServerUrl('');
      // The reset has already been stored at this point. Leaving the screen in the meantime skips
      // just the redraw and the message.
      if (!isShown()) return;
      // Makes the notice disappear, since no state of this component changed with the save.
      redraw((n) => n + 1);
      showAppSnackBar('Server URL reset to default ✅');
    } catch (e) {
      if (isShown()) showAppSnackBar(`Failed to save: ${errorText(e)}`, false);
    }
  };

  const openServerSettings = () => {
    // Taken at the moment of the long press, before the code is fetched, so the field starts with
    // the address in use when the player asked.
    const url = ApiService.baseUrl;
    loadSheetCode().then(
      () => {
        // The render caused by this needs both sheetUrl and sheetCode; the latter is already set,
        // as loadSheetCode assigns it before resolving.
        if (isShown()) setSheetUrl(url);
      },
      (e: unknown) => {
        // As the second argument of then, this handles a failed fetch of the code. sheetUrl stays
        // null, so another long press simply tries again.
        if (isShown()) showAppSnackBar(`Server settings could not be opened: ${errorText(e)}`, false);
      },
    );
  };

  // Created anew on each render, so it carries the phone and password as they stand at the tap.
  const submit = () => sendOnce((setLoading) => submitLogin(phone, password, { isShown, ensureSupportTicket, setLoading }));

  return (
    <SafeAreaView style={styles.safe} testID="login-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LogoBlock onLongPress={openServerSettings} />
        {customServer !== null ? (
          // Every password, token and payment of this app goes to that address: the player sees
          // where it connects, a look-alike host in its `xn--` form.
          <View style={styles.customServer} testID="custom-server-notice">
            <Text style={styles.customServerText}>{`Custom server in use: ${serverOriginForDisplay(customServer)}`}</Text>
            <Pressable accessibilityRole="button" onPress={() => void backToDefaultServer()} hitSlop={8}>
              <Text style={styles.customServerReset}>Use default server</Text>
            </Pressable>
          </View>
        ) : null}
        <LabeledField
          label="Phone Number"
          placeholder="Enter 10-digit phone number"
          keyboardType="phone-pad"
          value={phone}
          onChangeText={setPhone}
        />
        <LabeledField
          label="Password"
          placeholder="........"
          secureTextEntry={passwordHidden}
          autoCapitalize="none"
          value={password}
          onChangeText={setPassword}
          trailing={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
              onPress={() => setPasswordHidden((h) => !h)}
              hitSlop={8}
            >
              <AppIcon name={passwordHidden ? 'visibility-off' : 'visibility'} size={22} color={theme.text.secondary} />
            </Pressable>
          }
        />
        <View style={styles.row}>
          <View style={styles.remember}>
            <Checkbox checked={rememberMe} onChange={setRememberMe} label="Remember Me" />
            <Text style={styles.rememberText}>Remember Me</Text>
          </View>
          <Pressable accessibilityRole="button" onPress={() => undefined}>
            <Text style={styles.forgot}>Forgot Password?</Text>
          </Pressable>
        </View>
        {loading ? (
          <ActivityIndicator color={theme.accent} size="large" style={styles.progress} testID="login-progress" />
        ) : (
          <Pressable accessibilityRole="button" onPress={() => void submit()} style={styles.button} testID="login-submit">
            <Text style={styles.buttonText}>Login to Battle</Text>
          </Pressable>
        )}
        <View style={styles.signup}>
          <Text style={styles.signupText}>{"Don't have an account? "}</Text>
          <Pressable accessibilityRole="link" onPress={() => pushRoute('Register')}>
            <Text style={styles.link}>Sign up</Text>
          </Pressable>
        </View>
      </ScrollView>
      {sheetUrl !== null && sheetCode ? (
        <sheetCode.ServerSettingsSheet
          initialUrl={sheetUrl}
          onClose={() => setSheetUrl(null)}
          isScreenShown={isShown}
          onSaved={() => redraw((n) => n + 1)}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * progress has the same height of 55 as button, so swapping one for the other while a login runs
 * does not shift the sign-up row beneath.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.surface.card },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  customServer: {
    marginBottom: 16, padding: 10, borderRadius: 10, backgroundColor: theme.status.warningSoft, borderWidth: 1, borderColor: theme.status.warning,
  },
  customServerText: { color: theme.login.text, fontSize: 13 },
  customServerReset: { marginTop: 4, color: theme.accent, fontWeight: 'bold', fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 24 },
  remember: { flexDirection: 'row', alignItems: 'center' },
  rememberText: { marginLeft: 8, color: theme.login.text },
  forgot: { color: theme.accent, fontWeight: '600' },
  progress: { height: 55 },
  button: { height: 55, borderRadius: 30, backgroundColor: theme.accent, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: theme.text.inverse, fontWeight: 'bold', fontSize: 17 },
  signup: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  signupText: { color: theme.text.secondary },
  link: { color: theme.accent, fontWeight: 'bold' },
});
