/*
 * Draws the redeem card and turns it into one awaited call for a screen.
 * showRedeemCodeDialog(user) stores the user and a promise's resolver in `open`, which makes the
 * host build `dialog` with the card inside. The card draws what its hook's state says, and each
 * way of closing it comes back through onClose into finish, which settles the promise and empties
 * `open`. The screen must render `dialog`, because without it nothing appears and the caller waits
 * until the screen unmounts.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { Modal } from '../../core/ui/Modal';
import { AppIcon } from '../../core/ui/AppIcon';
import type { UserRecord } from '../../core/api';
import { formatCountdown } from './redeemRules';
import { useRedeemCodeDialog } from './useRedeemCodeDialog';
import { MONOSPACE } from '../../core/ui/fonts';
import { theme, withOpacity } from '../../core/ui/theme';


interface Props {
  /**
   * The hook takes the phone from this record for both the status check and the redeem request;
   * with an empty phone it skips the status check.
   */
  user: UserRecord;
  /** Called once: true when a code was redeemed, nothing when the player closed the dialog. */
  onClose: (redeemed?: true) => void;
}

/** The dialog that turns a gift or tournament code into deposit money. */
export function RedeemCodeDialog({ user, onClose }: Props) {
  // onClose has two users. The hook calls it with true 1200 ms after a success, so the player can
  // read the success text first, and the card's own buttons call it with nothing.
  const { state, setCode, clearCode, redeem } = useRedeemCodeDialog(user, onClose);
  const input = useRef<TextInput>(null);
  // The focus effect runs once and would see only the first render's state.locked. This ref is
  // rewritten at each render, so the timer reads the lock as it is when it fires.
  const lockedRef = useRef(state.locked);
  lockedRef.current = state.locked;

  useEffect(() => {
    // Focus after the first frame, unless the status already locked the dialog.
    const frame = setTimeout(() => {
      // The input is mounted only in the unlocked branch, so its ref can be null here and the call
      // is optional.
      if (!lockedRef.current) input.current?.focus();
    }, 0);
    // A dialog closed before the timer fires must not ask for focus afterwards.
    return () => clearTimeout(frame);
  }, []);

  // Drops the press event, which onClose would otherwise receive as its `redeemed` argument.
  const dismiss = () => onClose();

  // A lock replaces the whole form, so no code can be typed or sent while it lasts; with 3661
  // seconds left the chip reads "1h 1m 1s". When the hook's countdown ends it clears `locked` and
  // the form comes back with 3 attempts. The redeem button stays disabled after a success too,
  // until the delayed close takes the card away.
  return (
    <View style={styles.card} testID="redeem-dialog">
      <View style={styles.header}>
        <AppIcon name="card-giftcard" style={styles.icon} />
        <View style={styles.headerText}>
          <Text style={styles.title}>Add Money via Code</Text>
          <Text style={styles.subtitle}>Redeem 8+ digit gift or tournament code</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={dismiss} hitSlop={10}>
          <AppIcon name="close" style={styles.close} />
        </Pressable>
      </View>

      {state.locked ? (
        <>
          <View style={[styles.box, styles.lockBox]}>
            <AppIcon name="lock" style={styles.lockIcon} />
            <Text style={styles.lockTitle}>24-HOUR LOCKOUT ACTIVE</Text>
            <Text style={styles.lockText}>
              3 incorrect attempts were detected. Code redemption is locked for 24 hours to protect your account.
            </Text>
            <View style={styles.chip}>
              <Text style={styles.chipText}>Unlocks in: {formatCountdown(state.lockSeconds)}</Text>
            </View>
          </View>
          <Pressable accessibilityRole="button" onPress={dismiss} style={[styles.button, styles.secondary]}>
            <Text style={styles.buttonText}>CLOSE</Text>
          </Pressable>
        </>
      ) : (
        <>
          <Text style={styles.info}>
            3 failed attempts will lock redemption for 24 hours. (Attempts left: {state.attemptsLeft}/3)
          </Text>
          <View style={styles.field}>
            <TextInput
              ref={input}
              testID="redeem-code-input"
              value={state.code}
              onChangeText={setCode}
              placeholder="ENTER 8+ DIGIT CODE"
              placeholderTextColor={theme.text.secondary}
              autoCapitalize="characters"
              autoCorrect={false}
              keyboardType="default"
              returnKeyType="done"
              style={styles.input}
            />
            {state.code !== '' && (
              <Pressable accessibilityRole="button" accessibilityLabel="Clear code" onPress={clearCode} hitSlop={8}>
                <AppIcon name="close" style={styles.clear} />
              </Pressable>
            )}
          </View>
          {state.errorText !== null && (
            <View style={[styles.box, styles.errorBox]}>
              <Text style={styles.errorText}>{state.errorText}</Text>
            </View>
          )}
          {state.successText !== null && (
            <View style={[styles.box, styles.successBox]}>
              <Text style={styles.successText}>{state.successText}</Text>
            </View>
          )}
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={dismiss} style={[styles.button, styles.secondary, styles.cancel]}>
              <Text style={styles.buttonText}>CANCEL</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="REDEEM & ADD"
              accessibilityState={{ disabled: state.loading || state.redeemed, busy: state.loading }}
              disabled={state.loading || state.redeemed}
              onPress={redeem}
              style={[styles.button, styles.primary]}
            >
              {state.loading ? <ActivityIndicator color={theme.text.inverse} testID="redeem-spinner" /> : <Text style={styles.buttonText}>REDEEM & ADD</Text>}
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Opens the redeem dialog as a modal that a tap outside dismisses. Render `dialog` in the screen;
 * `showRedeemCodeDialog` answers true when a code was redeemed, else nothing.
 */
export function useRedeemCodeDialogHost() {
  // Holds the user to redeem for together with the resolver of the caller's promise, so the two
  // change as one. Null means no dialog is drawn.
  const [open, setOpen] = useState<{ user: UserRecord; resolve: (v: true | undefined) => void } | null>(null);
  const openRef = useRef(open);
  // Follows the state at each render, while finish and the unmount cleanup empty it at once.
  // Between a close and the redraw the ref is therefore ahead of `open`.
  openRef.current = open;

  // A screen that goes away with the dialog open (a logout replacing every route) still settles
  // the caller's wait: nothing was redeemed.
  useEffect(
    () => () => {
      // Takes the waiting caller out before settling it, so a finish that comes later finds
      // nothing to do. An unmount with no dialog open resolves nothing.
      const pending = openRef.current;
      openRef.current = null;
      pending?.resolve(undefined);
    },
    [],
  );

  // The empty dependency list keeps one function for the life of the screen. That works because it
  // reads the ref and the state setter, not the `open` of a particular render.
  const showRedeemCodeDialog = useCallback(
    (user: UserRecord) =>
      new Promise<true | undefined>((resolve) => {
        // A new call while a dialog is open answers the earlier caller with undefined, so that
        // caller is not left waiting when its resolver is replaced.
        openRef.current?.resolve(undefined);
        setOpen({ user, resolve });
      }),
    [],
  );

  // The end of every close made from the dialog: the barrier, the modal's close request, the
  // card's buttons and the delayed close after a success. Only the last passes true.
  const finish = (result?: true) => {
    const current = openRef.current;
    if (!current) return;
    // Emptied here and not left to setOpen, which takes effect at the next render. A second close
    // in between, such as a quick double tap, stops at the check above.
    openRef.current = null;
    setOpen(null);
    current.resolve(result);
  };

  // Null while closed, so the card unmounts, its hook stops its timers, and the next opening
  // starts with an empty field and a new status check. The barrier comes before the card and so
  // lies under it, which leaves it the taps outside the card. The arrows around finish keep event
  // arguments out of `result`.
  const dialog = open ? (
    <Modal transparent visible animationType="fade" onRequestClose={() => finish()}>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Dismiss" testID="redeem-dialog-barrier" onPress={() => finish()} />
        <RedeemCodeDialog user={open.user} onClose={finish} />
      </View>
    </Modal>
  ) : null;

  return { dialog, showRedeemCodeDialog };
}

// The browser's value for no outline at all, which react-native-web passes on; the toolkit's types list only drawn styles.
const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

/**
 * In a style array the later entry wins: `cancel` and `primary` set marginTop back to 0 because
 * `row` already brings the 16 that `button` carries, and `lockBox` raises the padding of `box`
 * from 10 to 16. Opacities written as 0x55 / 255 are fractions of one, here 85 / 255 or about
 * 0.33.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: withOpacity(theme.surface.scrim, 0.6), alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 420, backgroundColor: theme.dark.card, borderRadius: 18, padding: 18, borderWidth: 1, borderColor: withOpacity(theme.dark.confirm, 0x55 / 255) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  icon: { fontSize: 26, marginRight: 10, color: theme.status.warningDark },
  headerText: { flex: 1 },
  title: { color: theme.text.inverse, fontSize: 17, fontWeight: 'bold' },
  subtitle: { color: theme.text.muted, fontSize: 12, marginTop: 2 },
  close: { color: theme.text.muted, fontSize: 18, paddingLeft: 8 },
  info: { color: theme.award.bright, fontSize: 12, marginBottom: 10 },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.dark.page, borderRadius: 12, borderWidth: 1, borderColor: withOpacity(theme.dark.confirm, 0x88 / 255), paddingHorizontal: 10 },
  // The rounded green border is the field's outline: the browser's square focus ring would be drawn inside it.
  input: {
    flex: 1, color: theme.text.inverse, fontFamily: MONOSPACE, fontWeight: 'bold', letterSpacing: 3, fontSize: 16, paddingVertical: 12, paddingHorizontal: 6,
    ...Platform.select({ web: NO_FOCUS_RING, default: {} }),
  },
  clear: { color: theme.text.muted, fontSize: 16 },
  box: { borderRadius: 10, padding: 10, marginTop: 10 },
  errorBox: { backgroundColor: withOpacity(theme.status.failure, 0x22 / 255), borderWidth: 1, borderColor: theme.status.failure },
  errorText: { color: theme.status.errorPale, fontSize: 13 },
  successBox: { backgroundColor: withOpacity(theme.dark.confirm, 0x22 / 255), borderWidth: 1, borderColor: theme.dark.confirm },
  successText: { color: theme.status.successLine, fontSize: 13, fontWeight: 'bold' },
  lockBox: { backgroundColor: withOpacity(theme.status.failure, 0.1), borderWidth: 1, borderColor: theme.status.failure, alignItems: 'center', padding: 16 },
  lockIcon: { fontSize: 30, color: theme.status.error },
  lockTitle: { color: theme.status.failure, fontWeight: 'bold', fontSize: 15, marginTop: 6 },
  lockText: { color: theme.text.onDark, fontSize: 13, textAlign: 'center', marginTop: 6 },
  chip: { marginTop: 12, backgroundColor: withOpacity(theme.status.failure, 0.2), borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { color: theme.text.inverse, fontWeight: 'bold', fontFamily: MONOSPACE },
  row: { flexDirection: 'row', marginTop: 16 },
  button: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  cancel: { flex: 1, marginRight: 10, marginTop: 0 },
  primary: { flex: 2, backgroundColor: theme.dark.confirm, marginTop: 0 },
  secondary: { backgroundColor: theme.dark.raised },
  buttonText: { color: theme.text.inverse, fontWeight: 'bold', letterSpacing: 1 },
});
