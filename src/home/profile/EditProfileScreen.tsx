/*
 * Lets the player change two values of the user record and sends them to the backend through
 * updateProfile. The fields start from the record passed in; when it holds no usable UID, one
 * fetch on opening fills what is still empty. A save checks the trimmed texts, sends them, and
 * after an accepted answer writes the result into the caller's record, stores it and closes.
 * Screen and session can both end during a wait, so results are checked against isShown and the
 * session generation before they are used.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { AppIcon, type IconName } from '../../core/ui/AppIcon';
import { ApiService, type UserRecord } from '../../core/api';
import { asText, firstPresent, has, isMap } from '../../core/api/read';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { useIsShown } from '../../core/ui/useIsShown';
import { recordAfterEdit, SESSION_CHANGED, updateProfile } from './profileService';
import { ProfileAppBar } from '../components/ProfileAppBar';
import { theme } from '../../core/ui/theme';

const UID_KEYS = ['game_uid', 'uid', 'player_id', 'gameid'];

/**
 * The record's UID as field text. The texts 'null' and 'N/A' count as missing: a record with
 * game_uid 'N/A' gives '', so the player sees an empty field and the fetch on opening runs.
 */
const uidOf = (user: UserRecord) => {
  const t = asText(firstPresent(user, UID_KEYS));
  return t === 'null' || t === 'N/A' ? '' : t;
};
const labelOr = (v: unknown, fallback: string) => (asText(v) === '' ? fallback : asText(v));

/**
 * A controlled input: the text lives in the parent and comes back through value on each draw. Only
 * the focus is kept here, to switch the border.
 */
function Field({ label, value, onChangeText, hint, hintRed, keyboardType, icon, testID }: {
  label: string; value: string; onChangeText: (t: string) => void; hint: string; hintRed?: boolean;
  keyboardType?: KeyboardTypeOptions; icon: IconName; testID: string;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.fieldBlock}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <AppIcon name={icon} size={18} color={theme.text.secondary} style={styles.icon} />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={keyboardType}
          accessibilityLabel={label}
          testID={testID}
        />
      </View>
      <Text style={[styles.hint, hintRed && styles.hintRed]}>{hint}</Text>
    </View>
  );
}

function ReadOnlyField({ label, value, icon }: { label: string; value: string; icon: IconName }) {
  return (
    <View style={styles.fieldBlock}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.field, styles.readOnly]}>
        <AppIcon name={icon} size={18} color={theme.text.secondary} style={styles.icon} />
        <Text style={styles.readOnlyText}>{value}</Text>
      </View>
    </View>
  );
}

/** Changes the in-game name and the game UID; phone and e-mail are shown read-only. */
export function EditProfileScreen({ user, onClose }: { user: UserRecord; onClose: () => void }) {
  // Passed as functions, so the record is read on the first draw only; later draws keep what the
  // player typed.
  const [name, setName] = useState(() => asText(user.name));
  const [uid, setUid] = useState(() => uidOf(user));
  // The fetch on opening keeps the closure of the first draw, where name and uid stay as they were
  // then. These refs are renewed on every draw, so its answer is compared with the present text:
  // if the player typed 'Ace' meanwhile, nameRef.current is 'Ace' and the fetched name is dropped.
  const nameRef = useRef(name);
  const uidRef = useRef(uid);
  nameRef.current = name;
  uidRef.current = uid;
  const isShown = useIsShown();
  const emailLabel = labelOr(user.email, 'Not linked');
  const phoneLabel = labelOr(user.phone, 'Not available');

  // Only a missing UID starts the fetch, and it needs a phone number to ask with. An empty name
  // alone does not start it, but is filled along the way.
  useEffect(() => {
    if (uidRef.current !== '') return;
    const phone = asText(user.phone);
    if (phone === '') return;
    // Fills only what is still empty: the player may have typed meanwhile.
    void ApiService.fetchUserData(phone, true)
      .then((answer) => {
        if (!isShown() || !isMap(answer)) return;
        const fetched = asText(firstPresent(answer, ['game_uid', 'uid']));
        if (fetched !== '' && fetched !== 'null' && uidRef.current === '') setUid(fetched);
        if (nameRef.current === '' && has(answer, 'name')) setName(asText(answer.name));
      })
      .catch(() => undefined);
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The checks run in order and the first that fails ends the save, so one message shows at a time
  // and nothing is sent. A name of blanks trims to '' and stops at the first; the UID '1234' has
  // length 4 and stops at the third, while '12345' goes on.
  const save = async () => {
    const n = name.trim();
    const u = uid.trim();
    if (n === '') return showAppSnackBar('In-Game Name cannot be empty', false);
    if (u === '') return showAppSnackBar('Game UID is compulsory and cannot be empty or removed!', false);
    if (u.length < 5) return showAppSnackBar('Please enter a valid Free Fire Game UID (at least 5 digits)', false);
    // Read before the request: compared again afterwards, it shows whether the session changed
    // during the wait.
    const generation = ApiService.sessionGeneration;
    const answer = await updateProfile(asText(user.phone), n, u);
    // The session ended while saving: the forced logout is showing the login screen, and
    // storing this record would bring the removed player's session back behind it.
    if (answer.error === SESSION_CHANGED || ApiService.sessionGeneration !== generation) return;
    // An answer without a success field counts as saved; only an error key or success being
    // exactly false rejects it.
    if (!has(answer, 'error') && answer.success !== false) {
      // The screen's record is the caller's own map: it takes the fresh values so the profile shows them.
      const saved = recordAfterEdit(user, n, u);
      // Changed in place rather than replaced, since the profile screen holds this same object.
      // This and the storing happen even if the screen has gone meanwhile; only closing and the
      // message depend on isShown.
      Object.assign(user, saved);
      await ApiService.saveUser({ ...saved });
      if (!isShown()) return;
      onClose();
      showAppSnackBar('Profile Updated Successfully ✅', true);
      return;
    }
    if (!isShown()) return;
    const why = firstPresent(answer, ['error', 'message']);
    showAppSnackBar(why === undefined ? 'Update Failed' : asText(why), false);
  };

  // With keyboardShouldPersistTaps set to 'handled', a tap on the save button while the keyboard
  // is open reaches the button instead of only closing the keyboard.
  return (
    <View style={styles.root} testID="edit-profile-screen">
      <ProfileAppBar title="Edit Profile" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Field label="In-Game Name * (Compulsory)" value={name} onChangeText={setName} icon="person" testID="edit-name"
          hint="* Required for room verification" />
        <Field label="Free Fire Game UID * (Compulsory)" value={uid} onChangeText={setUid} icon="sports-esports" testID="edit-uid"
          keyboardType="numeric" hint="* Mandatory: This UID cannot be removed or deleted" hintRed />
        <ReadOnlyField label="Phone Number" value={phoneLabel} icon="phone-android" />
        <ReadOnlyField label="Email Address" value={emailLabel} icon="email" />
        <Pressable accessibilityRole="button" onPress={() => void save()} style={styles.save}>
          <Text style={styles.saveText}>Save Changes</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * fieldFocused and readOnly are laid over field and must stay behind it in the style arrays, as
 * the later entry wins.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.card },
  content: { padding: 20 },
  fieldBlock: { marginBottom: 18 },
  label: { fontSize: 13, fontWeight: '700', color: theme.text.body, marginBottom: 6 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: theme.line.strong, borderRadius: 12, paddingHorizontal: 12, minHeight: 50 },
  fieldFocused: { borderColor: theme.field.focused, borderWidth: 2 },
  icon: { marginRight: 10 },
  input: { flex: 1, fontSize: 15, color: theme.text.primary, paddingVertical: 10 },
  hint: { marginTop: 6, fontSize: 12, color: theme.text.secondary },
  hintRed: { color: theme.status.error },
  readOnly: { backgroundColor: theme.surface.subtle, borderColor: theme.line.default },
  readOnlyText: { fontSize: 15, color: theme.profile.readOnlyText },
  save: { marginTop: 10, backgroundColor: theme.primary, borderRadius: 14, paddingVertical: 16, alignItems: 'center' },
  saveText: { color: theme.text.inverse, fontSize: 16, fontWeight: 'bold' },
});
