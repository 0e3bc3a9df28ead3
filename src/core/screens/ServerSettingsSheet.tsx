/*
 * Edits the API base URL in a bottom sheet and stores it with setCustomServerUrl. Typing and the
 * two preset buttons merely fill the same field; nothing takes effect until save has run. save
 * first checks the address, then stores it, and after that has the login screen redraw, closes the
 * sheet and reports the new address. A refused address is explained under the field, while a
 * failed save is reported in the message bar and leaves the sheet open for another try.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View,
} from 'react-native';
import { BottomSheet } from '../ui/BottomSheet';
import { serverUrlRefusal, setCustomServerUrl } from '../auth';
import { TenantConfig } from '../tenantConfig';
import { showAppSnackBar } from '../ui/messageBarStore';
import { MessageBarHost } from '../ui/MessageBarHost';
import { AppIcon } from '../ui/AppIcon';
import { errorText } from '../errorText';
import { theme } from '../ui/theme';

interface Props {
  /** The URL the field starts with: the base URL in use when the sheet was opened. */
  initialUrl: string;
  /**
   * The close button and a finished save both call this, and it is handed to BottomSheet as well.
   * The sheet does not hide itself: the login screen removes it by clearing its URL state.
   */
  onClose: () => void;
  /** Whether the login screen that opened the sheet is still shown. */
  isScreenShown: () => boolean;
  /** Called after a save so the login screen redraws. */
  onSaved?: () => void;
}

/** The address a preset button shows: the URL without its scheme. */
const addressOf = (url: string) => url.replace(/^[a-z]+:\/\//i, '');

/** The hidden server setting of the login screen: replaces the API base URL of the whole app. */
export function ServerSettingsSheet({ initialUrl, onClose, isScreenShown, onSaved }: Props) {
  // initialUrl counts at mount only; a later change of the prop would not reach the field.
  const [url, setUrl] = useState(initialUrl);
  // True from the start of a save until it fails or the sheet goes away; the button is disabled
  // and shows a spinner meanwhile.
  const [saving, setSaving] = useState(false);
  // The reason the address was turned down, or null when there is nothing to show.
  const [refusal, setRefusal] = useState<string | null>(null);
  // Serves as the field's placeholder and as the first preset.
  const devUrl = TenantConfig.instance.devServerUrl;

  const save = async () => {
    // The trimmed text is what gets checked, stored and reported; the field itself keeps what was
    // typed. For the comparison with the default, one final slash is dropped, so the site URL
    // typed with a slash at its end still counts as the default and skips serverUrlRefusal.
    const typed = url.trim();
    // A blank field or a save already under way ends here without a message.
    if (typed === '' || saving) return;
    // The default needs no check: saving it clears the custom address.
    const why = typed.replace(/\/$/, '') === TenantConfig.instance.siteUrl ? null : serverUrlRefusal(typed);
    // Set even when it is null, so a refusal from an earlier try is gone before the save begins.
    setRefusal(why);
    if (why !== null) return;
    setSaving(true);
    try {
      await setCustomServerUrl(typed);
      // The address is already stored here. If the login screen has gone in the meantime, only the
      // redraw, the closing and the message are dropped.
      if (!isScreenShown()) return;
      // The login screen does not hold the address in its state, so without this call its custom
      // server notice would still show the old situation.
      onSaved?.();
      onClose();
      // Comes after onClose because the sheet's own bar host disappears with it; the message is
      // then left to the root host.
      showAppSnackBar(`Server URL updated to ${typed} ✅`);
    } catch (e) {
      // Only a failure gives the button back. After a successful save the sheet is closed and its
      // state goes with it.
      setSaving(false);
      if (isScreenShown()) showAppSnackBar(`Failed to save: ${errorText(e)}`, false);
    }
  };

  return (
    <BottomSheet
      onClose={onClose}
      shade={0.4}
      radius={20}
      backdropLabel="Close server settings"
      panelStyle={styles.sheet}
      testID="server-settings-sheet"
      over={
        // The sheet is a window of its own above the root host: a bar shown while it is open
        // ("Failed to save: …") is drawn here too, or the player would never see it.
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="server-settings-bars">
          <MessageBarHost />
        </View>
      }
    >
      <View style={styles.header}>
        <Text style={styles.title}>Server Settings</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={10}>
          <AppIcon name="close" size={22} color={theme.login.text} />
        </Pressable>
      </View>
      <Text style={styles.help}>
        Configure the API Base URL used by this app. Useful for local development and custom domains.
      </Text>
      <Text style={styles.label}>API Base URL</Text>
      <View style={styles.field}>
        <AppIcon name="dns" size={20} color={theme.text.secondary} />
        <TextInput
          accessibilityLabel="API Base URL"
          value={url}
          onChangeText={(t) => {
            setUrl(t);
            // The refusal was about the previous text, so any edit removes it; the new text is
            // judged at the next save.
            setRefusal(null);
          }}
          placeholder={devUrl}
          placeholderTextColor={theme.text.muted}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="default"
          multiline={false}
          style={styles.input}
        />
      </View>
      {refusal !== null ? (
        <Text style={styles.refusal} testID="server-url-refusal" accessibilityLiveRegion="polite">
          {refusal}
        </Text>
      ) : null}
      <View style={styles.presets}>
        <Pressable accessibilityRole="button" style={styles.preset} onPress={() => {
          // The field gets the full URL, although the button shows it without the scheme.
          setUrl(devUrl);
          setRefusal(null);
        }}>
          <Text style={styles.presetText} numberOfLines={1}>{addressOf(devUrl)}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.preset} onPress={() => {
          // Saving this value unchanged matches the default in save, so it passes without a check.
          setUrl(TenantConfig.instance.siteUrl);
          setRefusal(null);
        }}>
          <Text style={styles.presetText}>Default</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Save Server URL"
        accessibilityState={{ disabled: saving }}
        disabled={saving}
        onPress={() => void save()}
        style={styles.save}
        testID="server-settings-save"
      >
        {saving ? <ActivityIndicator color={theme.text.inverse} /> : <Text style={styles.saveText}>Save Server URL</Text>}
      </Pressable>
    </BottomSheet>
  );
}

/**
 * Both presets have flex 1 and so share the row equally with a gap of 10. A long development
 * address is cut to one line by numberOfLines and does not widen its button.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.login.text },
  help: { marginTop: 8, color: theme.text.secondary, fontSize: 13 },
  label: { marginTop: 16, marginBottom: 6, fontWeight: '600', color: theme.login.text },
  field: {
    flexDirection: 'row', alignItems: 'center', backgroundColor: theme.surface.subtle, borderRadius: 12, borderWidth: 1, borderColor: theme.line.default,
    paddingHorizontal: 12,
  },
  input: { flex: 1, height: 48, marginLeft: 8, fontSize: 15, color: theme.login.text },
  refusal: { marginTop: 6, color: theme.status.error, fontSize: 13 },
  presets: { flexDirection: 'row', marginTop: 12, gap: 10 },
  preset: {
    flex: 1, borderWidth: 1, borderColor: theme.accent, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 8, alignItems: 'center',
  },
  presetText: { color: theme.accent, fontWeight: '600' },
  save: { marginTop: 16, height: 48, borderRadius: 12, backgroundColor: theme.accent, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: theme.text.inverse, fontWeight: 'bold', fontSize: 16 },
});
