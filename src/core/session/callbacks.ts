/*
 * Ends a session by awaiting the wipe, then replacing the navigation stack with the login screen
 * and, unless the reason is suppressed, showing a banner over it.
 */
import { ApiService } from '../api';
import { isNoTokenReason } from '../api/headers';
import { navigatorKey, replaceAll, whenNavigatorReady } from '../navigation';
import { showInAppBanner } from '../ui/messageBarStore';

/** Ends a session the backend refused: wipe, then the login screen with the reason. */
export async function onForceLogout(reason: string): Promise<void> {
  console.log(`🚨 Session Termination Signal Received (${reason}). Wiping session...`);
  await ApiService.logout();
  const lower = reason.toLowerCase();
  // These reasons get no banner, and the jump to login is skipped, not queued, when the navigator
  // is not ready.
  if (isNoTokenReason(reason) || lower === 'session terminated') {
    console.log('ℹ️ [onForceLogout] Suppressed unauthenticated / no token alert.');
    if (navigatorKey.isReady()) replaceAll('Login');
    return;
  }
  // The reason picks the title: one containing "expired" in any letter case gives "Session
  // Expired", while an empty one gets the fallback text.
  whenNavigatorReady(() => {
    replaceAll('Login');
    showInAppBanner({
      title: lower.includes('expired') ? 'Session Expired' : 'Session Terminated',
      text: reason === '' ? 'Please log in again to continue.' : reason,
      isInfo: false,
    });
  });
}

export async function onAccountBanned(): Promise<void> {
  console.log('🚨 Account Banned Signal Received. Wiping session...');
  await ApiService.logout();
  whenNavigatorReady(() => {
    replaceAll('Login');
    showInAppBanner({ title: 'Account Restricted', text: 'Your account has been banned/suspended.', isInfo: false });
  });
}
