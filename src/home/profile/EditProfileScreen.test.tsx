/*
 * Drives the profile edit screen against the sandbox backend: filling the fields, refusing bad
 * input, saving, and the reload that follows a save. Each test logs in first, opens the screen
 * with a user record and works through its fields and button. Outcomes are read from four places:
 * the message bar, the sandbox's request log, the onClose mock and the stored user_data. The last
 * group ends the session during the reload and checks that the save does not bring the old record
 * back.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { memoryPreferences, setupSandbox } from '../../../jest/sandbox';
import { ApiService, type UserRecord } from '../../core/api';
import { currentBar } from '../../core/ui/messageBarStore';
import { EditProfileScreen } from './EditProfileScreen';
import * as profileService from './profileService';

const sandbox = setupSandbox();
const PHONE = '9876543210';

async function login() {
  const token = await sandbox.token(PHONE);
  ApiService.jwtToken = token;
  ApiService.isLoggedIn = true;
}

const bar = () => currentBar.value as { text: string; color: string } | null;
/**
 * Filters the sandbox's request log by path, so a test can check both that a request was sent and
 * that none was.
 */
const requests = async (path: string) => (await sandbox.log()).filter((r) => r.path === path);

/**
 * Returns the onClose mock, which is how the tests tell a screen that finished from one that
 * stayed open.
 */
function open(user: UserRecord) {
  const onClose = jest.fn();
  render(<EditProfileScreen user={user} onClose={onClose} />);
  return onClose;
}

describe('EditProfileScreen', () => {
  beforeEach(login);

  it('a "null" UID starts empty and the reload fills it, but not a name the player already typed', async () => {
    // The delay keeps the answer back long enough to see the empty UID and type a name first. The
    // answer also carries the name "Arjun", so the test would catch a reload that overwrites typed
    // text.
    await sandbox.script({ path: '/get-user', delayMs: 150, status: 200, body: { success: true, user: { phone: PHONE, name: 'Arjun', game_uid: '512345678' } } });
    open({ phone: PHONE, game_uid: 'null' });
    expect(screen.getByTestId('edit-uid').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('edit-name'), 'Typed');
    await waitFor(() => expect(screen.getByTestId('edit-uid').props.value).toBe('512345678'));
    expect(screen.getByTestId('edit-name').props.value).toBe('Typed');
    expect(screen.getByText('Not linked')).toBeTruthy();
  });

  it('a UID under another key is shown and nothing is reloaded', async () => {
    const fetchUser = jest.spyOn(ApiService, 'fetchUserData');
    // The UID is a number under gameid and must reach the field as the text "700001". Having found
    // one, the screen has no reason to fetch the user.
    open({ phone: PHONE, gameid: 700001, email: 'a@b.in' });
    expect(screen.getByTestId('edit-uid').props.value).toBe('700001');
    expect(screen.getByText('a@b.in')).toBeTruthy();
    expect(fetchUser).not.toHaveBeenCalled();
    fetchUser.mockRestore();
  });

  // Spaces alone count as empty for both fields, and "1234" is one character short of the minimum
  // of five. The checks run before sending, so the request log must stay empty.
  it.each([
    ['   ', '512345678', 'In-Game Name cannot be empty'],
    ['Arjun', '  ', 'Game UID is compulsory and cannot be empty or removed!'],
    ['Arjun', '1234', 'Please enter a valid Free Fire Game UID (at least 5 digits)'],
  ])('name %p and UID %p are refused with "%s" and nothing is sent', async (name, uid, message) => {
    open({ phone: PHONE, name: 'Arjun', game_uid: '512345678' });
    fireEvent.changeText(screen.getByTestId('edit-name'), name);
    fireEvent.changeText(screen.getByTestId('edit-uid'), uid);
    fireEvent.press(screen.getByText('Save Changes'));
    expect(bar()).toMatchObject({ text: message, color: '#F44336' });
    expect(await requests('/update-profile')).toHaveLength(0);
  });

  it('a saved edit keeps the fresh record from the backend with the new name and UID, never the stale copy', async () => {
    // The screen holds an old copy: balances and coins the backend has since changed.
    const user: UserRecord = { phone: PHONE, name: 'Old', game_uid: '512345678', deposit_balance: 1, coins: 2 };
    const onClose = open(user);
    fireEvent.changeText(screen.getByTestId('edit-name'), '  Arjun Pro ');
    fireEvent.changeText(screen.getByTestId('edit-uid'), 'ABCDE');
    fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The name is sent trimmed: "  Arjun Pro " becomes "Arjun Pro".
    expect((await requests('/update-profile'))[0].body).toEqual({ phone: PHONE, name: 'Arjun Pro', game_uid: 'ABCDE' });
    expect(bar()).toMatchObject({ text: 'Profile Updated Successfully ✅', color: '#4CAF50' });
    // This is the very object handed to the screen, so the save must update it in place. Name and
    // UID come from the edit, while the deposit goes from 1 to 150 and the coins from 2 to 40, as
    // the backend has them.
    expect(user).toMatchObject({ name: 'Arjun Pro', game_uid: 'ABCDE', deposit_balance: 150, coins: 40 });
    const stored = JSON.parse(memoryPreferences.data.get('user_data') ?? '{}');
    expect(stored).toMatchObject({ name: 'Arjun Pro', game_uid: 'ABCDE', deposit_balance: 150, coins: 40 });
    // The shared balance and coin values must follow the fresh record as well, not just the stored
    // copy.
    expect(ApiService.depositBalanceNotifier.value).toBe(150);
    expect(ApiService.coins.value).toBe(40);
  });

  it.each([
    ['success false with only a message', { success: false, message: 'UID already taken' }, 'UID already taken'],
    ['a server error', { error: 'Database down' }, 'Database down'],
  ])('%s: the red bar says why and the screen stays with the typed values', async (_name, body, text) => {
    // Both refusals arrive with status 200, so the failure has to be recognised from the body:
    // success false in one case, an error text in the other.
    await sandbox.script({ path: '/update-profile', status: 200, body });
    const onClose = open({ phone: PHONE, name: 'Arjun', game_uid: '512345678' });
    fireEvent.changeText(screen.getByTestId('edit-name'), 'New Name');
    fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(bar()).toMatchObject({ text, color: '#F44336' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-name').props.value).toBe('New Name');
  });

  it('an answer with neither success nor error counts as saved', async () => {
    // This body has no success flag, so a missing flag must not be taken for a refusal.
    await sandbox.script({ path: '/update-profile', status: 200, body: { message: 'ok' } });
    const onClose = open({ phone: PHONE, name: 'Arjun', game_uid: '512345678' });
    fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['a refused token', { status: 401, body: { error: 'Session terminated' } }],
    ['a 2xx forced logout', { status: 200, body: { force_logout: true, error: 'Logged in elsewhere' } }],
    ['a banned record', { status: 200, body: { status: 'banned', user: { phone: PHONE, deposit_balance: 70 } } }],
  ])('when the reload after the save meets %s, nothing of the ended session is stored', async (_name, answer) => {
    // Makes a ban end the session by logging out, so the banned record leads to the same end state
    // as the two forced logouts.
    ApiService.onBanned = () => ApiService.logout();
    const saving = jest.spyOn(profileService, 'updateProfile');
    // Stores a record first; otherwise the missing user_data at the end would not show that the
    // logout removed it.
    await ApiService.saveUser({ phone: PHONE, name: 'Arjun', game_uid: '512345678', deposit_balance: 150 }, ApiService.jwtToken);
    // Just the reload is scripted to fail. The update itself gets the sandbox's usual answer, so
    // the session ends between the save and the storing of the result.
    await sandbox.script({ path: '/get-user', ...answer });
    const onClose = open({ phone: PHONE, name: 'Arjun', game_uid: '512345678', deposit_balance: 150 });
    fireEvent.changeText(screen.getByTestId('edit-name'), 'New Name');
    fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(saving).toHaveBeenCalledTimes(1));
    // The screen's own ending runs after the service answered: wait for that answer, then for
    // the screen's handling of it (a save would be its next step).
    await act(async () => {
      // The spy still calls the real service, and its recorded result is the promise the screen is
      // waiting on.
      await saving.mock.results[0].value;
    });
    saving.mockRestore();
    // A late save would put user_data back and raise the balance above 0 again, so these checks
    // cover storage and the shared values together.
    expect(memoryPreferences.data.has('user_data')).toBe(false);
    expect(memoryPreferences.data.get('is_logged_in')).toBe('false');
    expect([ApiService.isLoggedIn, ApiService.depositBalanceNotifier.value]).toEqual([false, 0]);
    expect(onClose).not.toHaveBeenCalled();
  });
});
