import { ApiService, withTimeout, type JsonMap, type UserRecord } from '../core/api';
import { asText, has, isMap } from '../core/api/read';
import { sessionEndOf, STARTUP_SYNC_ANSWER } from '../core/api/sessionRule';
import { onAccountBanned, onForceLogout } from '../core/session/callbacks';
import { checkForUpdate, type UpdateCheckResult } from '../core/update/updateCheck';
import { handOverUpdateAnswer, handOverVerifiedUser } from '../core/startupAnswers';
import { firebaseCore } from '../platform/firebase';
import { reloadAlarms } from '../tournaments/alarms/alarmRegistry';
import { fetchMatches } from '../tournaments/matchListService';
import { errorText } from '../core/errorText';

export interface StartupResult {
  user: UserRecord | null;
  /**
   * The update check, sent once the session is settled. Its answer arrives while the first screen
   * is drawn under the splash; null when the check gave up. Never rejects.
   */
  update: Promise<UpdateCheckResult | null>;
}

/** The bounds of the start-up's waits; tests shorten them. */
export interface StartupBounds {
  firebaseMs: number;
  syncMs: number;
  preloadMs: number;
  updateMs: number;
}

const DEFAULT_BOUNDS: StartupBounds = { firebaseMs: 10_000, syncMs: 15_000, preloadMs: 15_000, updateMs: 4_000 };

let alarmsReloadedOnce = false;

async function reloadAlarmsOnce(): Promise<void> {
  if (alarmsReloadedOnce) return;
  alarmsReloadedOnce = true;
  await reloadAlarms();
}

/**
 * A sync answer that says the stored session is no longer accepted. Only an auth failure counts:
 * a malformed or unexpected answer, or a 403 from a proxy, keeps the stored session, or a
 * backend hiccup at start-up would log the player out.
 */
function syncAnswerIsAuthFailure(answer: unknown): boolean {
  return sessionEndOf(answer, STARTUP_SYNC_ANSWER) !== null;
}

async function initFirebase(bounds: StartupBounds): Promise<void> {
  try {
    await withTimeout(firebaseCore.initialize(), bounds.firebaseMs);
  } catch (e) {
    console.log(`Firebase Init Error: ${errorText(e)}`);
  }
}

async function syncUser(phone: string, bounds: StartupBounds): Promise<unknown> {
  try {
    return await withTimeout(ApiService.fetchUserData(phone, true), bounds.syncMs);
  } catch (e) {
    console.log(`Fresh data sync failed: ${errorText(e)}`);
    return { error: errorText(e), network_failure: true };
  }
}

type WarmUp = (typeof import('./sessionWarmUp'))['sessionWarmUp'];

/** The stored session's warm-up code; null when it could not be loaded (the screens then ask themselves). */
function loadWarmUp(): Promise<WarmUp | null> {
  return import('./sessionWarmUp').then(
    (m) => m.sessionWarmUp,
    (e: unknown) => {
      console.log(`Preload Error: ${errorText(e)}`);
      return null;
    },
  );
}

async function preloadAllMatches(bounds: StartupBounds): Promise<void> {
  try {
    await withTimeout(fetchMatches('All', true), bounds.preloadMs);
  } catch (e) {
    console.log(`Preload Error: ${errorText(e)}`);
  }
}

async function initialUpdateCheck(bounds: StartupBounds): Promise<UpdateCheckResult | null> {
  try {
    return await withTimeout(checkForUpdate(), bounds.updateMs);
  } catch (e) {
    console.log(`Initial update check error: ${errorText(e)}`);
    return null;
  }
}

/**
 * Everything the app does behind the splash, in order; it never fails. It answers once the
 * session is settled, with the update check sent and its answer still to come.
 */
export async function runStartup(bounds: StartupBounds = DEFAULT_BOUNDS): Promise<StartupResult> {
  await ApiService.initDeviceId();
  await ApiService.loadCustomServerUrl();
  await reloadAlarmsOnce();

  ApiService.onForceLogout = onForceLogout;
  ApiService.onBanned = onAccountBanned;

  let user: UserRecord | null = await ApiService.getUser();
  let warmUp: Promise<WarmUp | null> | null = null;
  const token = await ApiService.getJwtToken();
  const tokenValid = token !== null && !ApiService.isJwtExpired(token);

  if (user && !tokenValid) {
    console.log('🚪 [Startup] Stored JWT token is missing or expired. Purging dead local session.');
    await ApiService.logout();
    user = null;
  }

  if (!user || !has(user, 'phone')) {
    console.log('🚪 No local session found.');
    await initFirebase(bounds);
  } else {
    const phone = asText(user.phone);
    console.log(`📱 Found local session for ${phone}. Syncing...`);
    warmUp = loadWarmUp();
    try {
      const [, answer] = await Promise.all([initFirebase(bounds), syncUser(phone, bounds), preloadAllMatches(bounds)]);
      if (!syncAnswerIsAuthFailure(answer) && isMap(answer) && has(answer, 'phone') && !has(answer, 'error')) {
        user = { ...(answer as JsonMap) };
        // The dashboard opening next would ask the same at once: it takes this answer instead.
        handOverVerifiedUser(user);
        console.log('✅ Session verified with server.');
      } else if (syncAnswerIsAuthFailure(answer)) {
        console.log('🚫 Auth sync rejected: Session invalid or expired on server. Purging dead local session.');
        await ApiService.logout();
        user = null;
      } else {
        console.log('⚠️ Using local session (Network offline, local token still valid).');
      }
    } catch (e) {
      console.log(`Critical Init Error: ${errorText(e)}`);
    }
  }

  if (user && has(user, 'phone') && warmUp) {
    const phone = asText(user.phone);
    void warmUp.then((warm) => {
      void warm?.fetchMyMatches(phone).catch(() => undefined);
      void warm?.fetchAnnouncements(true).catch(() => undefined);
    });
  }

  // Sent only now: a sync that ends the session would turn an answer still on its way into
  // "Session changed". The first screen's own check would ask again at once: it waits for this one.
  const update = initialUpdateCheck(bounds);
  handOverUpdateAnswer(update);
  return { user, update };
}
