/*
 * Shows a dialog that collects a match's access code and offers a way to reach support. The view
 * keeps the typed text and the error locally, and checks the text only on submit; a valid code
 * closes the dialog and goes to the caller, a bad one keeps it open with a message. Meanwhile the
 * support link is loaded in the background, with the tenant's own WhatsApp address standing in
 * until it arrives or if none is found. Callers see just a `show` function, so the root dialog
 * store owns when the view appears and goes.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import { TenantConfig } from '../../core/tenantConfig';
import { showRootDialog } from '../../core/ui/dialogStore';
import { fetchQuickLinks, type QuickLink } from '../../content/quickLinks';
import { openLink } from '../../core/ui/openLink';
import { MONOSPACE } from '../../core/ui/fonts';
import { theme, withOpacity } from '../../core/ui/theme';
import { useMountedRef } from '../../core/ui/useIsShown';


/** The code's own test: the trimmed text must be exactly 6 characters long. */
function accessCodeError(code: string): string | null {
  // Blanks at the ends do not count: "12345 " fills all six places of the input, but trims to five
  // characters and gets the second message.
  const trimmed = code.trim();
  if (trimmed === '') return 'Please enter the 6-digit access code.';
  return trimmed.length === 6 ? null : 'Access code must be exactly 6 digits.';
}

/** The first enabled quick link that names WhatsApp, trimmed, or null. */
export function whatsAppLinkOf(links: readonly QuickLink[]): string | null {
  // The word may stand in the type or the title, in any letter case. The search ends at the first
  // match, so if that link's address is blank the result is null and the caller falls back to the
  // tenant's address.
  const link = links.find((l) => l.enabled && (l.type.toLowerCase().includes('whatsapp') || l.title.toLowerCase().includes('whatsapp')));
  const url = link?.url.trim() ?? '';
  return url === '' ? null : url;
}

async function openSupport(link: string): Promise<void> {
  await openLink(link, { modes: ['external', 'platformDefault'], logAs: '❌ Error opening WhatsApp' });
}

interface Props {
  /**
   * Receives the trimmed code, and only one that passed the length check.
   */
  onSubmit: (code: string) => void;
  close: () => void;
}

/** Asks for a match's 6-digit access code; the caller is called back only after the dialog closed. */
function AccessCodeDialogView({ onSubmit, close }: Props) {
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Empty means the quick links have not answered yet; the help button then uses the tenant's
  // address, so it works from the first moment.
  const [supportLink, setSupportLink] = useState('');
  const shown = useMountedRef();

  useEffect(() => {
    // The rejection handler sits in the same `then`, so a failed fetch ends with the tenant's
    // address and no message to the player. Both handlers check `shown`, because the dialog may be
    // closed before the answer comes.
    fetchQuickLinks().then(
      (links) => {
        if (shown.current) setSupportLink(whatsAppLinkOf(links) ?? TenantConfig.instance.whatsappUrl);
      },
      () => {
        if (shown.current) setSupportLink(TenantConfig.instance.whatsappUrl);
      },
    );
  }, [shown]);

  const change = (text: string) => {
    setCode(text);
    // The message belongs to the text that was submitted, so the first edit removes it; the new
    // text is not judged until the next submit.
    if (error !== null) setError(null);
  };
  const submit = () => {
    const problem = accessCodeError(code);
    if (problem) {
      setError(problem);
      return;
    }
    // Closing comes first because `onSubmit` may open another screen, as the details screen does
    // with seat selection for team matches. The trimmed text sent is the same one the check
    // accepted.
    close();
    onSubmit(code.trim());
  };

  return (
    <View style={styles.card} testID="access-code-dialog">
      <View style={styles.header}>
        <View style={styles.lock}><AppIcon name="lock" style={styles.lockIcon} /></View>
        <View style={styles.headerTexts}>
          <Text style={styles.title}>Match Access Code</Text>
          <Text style={styles.subtitle}>6-digit code required to join this match</Text>
        </View>
      </View>
      <TextInput
        testID="access-code-input"
        value={code}
        onChangeText={change}
        autoFocus
        keyboardType="number-pad"
        maxLength={6}
        placeholder="••••••"
        placeholderTextColor={theme.text.detail}
        style={styles.input}
        textAlign="center"
      />
      {error !== null ? <Text style={styles.error}>{error}</Text> : null}
      <Pressable accessibilityRole="button" onPress={() => void openSupport(supportLink || TenantConfig.instance.whatsappUrl)} style={styles.help}>
        <AppIcon name="chat" style={styles.helpIcon} />
        <View style={styles.headerTexts}>
          <Text style={styles.helpTitle}>Don&apos;t have the Access Code?</Text>
          <Text style={styles.helpText}>Click here to contact Support 👉</Text>
        </View>
        <AppIcon name="chevron-right" size={20} color={theme.brand.whatsapp} />
      </Pressable>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={close} style={[styles.button, styles.cancel]}>
          <Text style={styles.cancelText}>CANCEL</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={submit} style={[styles.button, styles.submit]}>
          <Text style={styles.submitText}>SUBMIT & JOIN</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the dialog over every screen; a tap outside dismisses it without calling back. `onClosed`
 * runs once the dialog has gone, whichever way.
 */
function show(onSubmit: (code: string) => void, onClosed?: () => void): void {
  // The two callbacks stay separate: cancelling leads to `onClosed` alone, submitting to both. The
  // details screen relies on `onClosed` to allow its next dialog, so it must be passed on here.
  showRootDialog((close) => <AccessCodeDialogView close={close} onSubmit={onSubmit} />, { onClosed });
}

export const AccessCodeDialog = { show };

/**
 * `headerTexts` serves both the header and the help row; its `flex: 1` takes the free width and
 * pushes the chevron to the edge. The buttons share their row 1 to 2: in a row 310 wide, the
 * margin takes 10 and they get about 100 and 200.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.surface.dark, borderRadius: 20, borderWidth: 1.5, borderColor: theme.arena.accent, padding: 20,
    shadowColor: theme.arena.accent, shadowOpacity: 0.35, shadowRadius: 16, shadowOffset: { width: 0, height: 0 },
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  lock: { width: 44, height: 44, borderRadius: 12, backgroundColor: withOpacity(theme.arena.accent, 0.15), alignItems: 'center', justifyContent: 'center' },
  lockIcon: { fontSize: 20, color: theme.text.inverse },
  headerTexts: { flex: 1, marginLeft: 12 },
  title: { color: theme.text.inverse, fontWeight: 'bold', fontSize: 18 },
  subtitle: { color: withOpacity(theme.text.inverse, 0.6), fontSize: 12, marginTop: 2 },
  input: {
    backgroundColor: theme.surface.darkRaised, borderRadius: 12, borderWidth: 1.5, borderColor: theme.arena.accent, color: theme.arena.code,
    fontFamily: MONOSPACE, fontSize: 26, fontWeight: 'bold', letterSpacing: 10, paddingVertical: 12,
  },
  error: { color: theme.status.errorBright, textAlign: 'center', marginTop: 8, fontSize: 13 },
  help: {
    flexDirection: 'row', alignItems: 'center', marginTop: 14, padding: 12, borderRadius: 12,
    backgroundColor: withOpacity(theme.brand.whatsapp, 0.12), borderWidth: 1, borderColor: withOpacity(theme.brand.whatsapp, 0.4),
  },
  helpIcon: { fontSize: 18, color: theme.brand.whatsapp },
  helpTitle: { color: theme.brand.whatsapp, fontWeight: 'bold', fontSize: 13 },
  helpText: { color: withOpacity(theme.text.inverse, 0.8), fontSize: 12, marginTop: 2 },
  row: { flexDirection: 'row', marginTop: 18 },
  button: { borderRadius: 12, paddingVertical: 13, alignItems: 'center' },
  cancel: { flex: 1, borderWidth: 1, borderColor: theme.text.detail, marginRight: 10 },
  cancelText: { color: theme.text.pale, fontWeight: 'bold' },
  submit: { flex: 2, backgroundColor: theme.arena.accent },
  submitText: { color: theme.text.heading, fontWeight: 'bold' },
});
