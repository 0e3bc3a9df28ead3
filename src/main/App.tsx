import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureRoot } from './GestureRoot';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChatProviderRoot } from '../community/chat/ChatProviderRoot';
import { setupPushMessaging } from '../core/push/pushSetup';
import { ApiService, type UserRecord } from '../core/api';
import type { UpdateCheckResult } from '../core/update/updateCheck';
import { iconFont } from '../platform/iconFont';
import { initialSafeArea } from '../platform/safeArea';
import { incomingLinks } from '../platform/links';
import { splash } from '../platform/splash';
import { preloadDashboard } from '../home/routes';
import { _handleDeepLink } from '../wallet/paymentDeepLink';
import { registerSubsystems } from './registerSubsystems';
import { preloadStartScreen, RootApp, settleStartScreen, startScreen } from './RootApp';
import { runStartup, type StartupResult } from './startup';
import { errorText } from '../core/errorText';

const startupStopwatch = Date.now();
let splashReleased = false;

async function preserveSplash(): Promise<void> {
  await splash.hold();
}

// Held as the bundle loads, before the first render could let the native splash go.
void preserveSplash();

// Every first screen draws icons: the font starts loading as the bundle runs, so it arrives while
// the start-up does its work under the splash.
const iconFontReady = iconFont.load();

async function removeSplash(): Promise<void> {
  if (splashReleased) return;
  splashReleased = true;
  await splash.release();
}

async function initDeepLinks(): Promise<void> {
  incomingLinks.subscribe((url) => void _handleDeepLink(url));
  const initial = await incomingLinks.initialUrl();
  if (initial) await _handleDeepLink(initial);
}

function onFirstScreenShown(user: UserRecord | null): void {
  void removeSplash();
  console.log(`✨ Splash Removed at: ${Date.now() - startupStopwatch}ms`);
  setupPushMessaging(user);
  initDeepLinks().catch((e) => console.log(`⚠️ [DeepLink] Init failed: ${String(e)}`));
}

function Started({ user, update }: { user: UserRecord | null; update: Promise<UpdateCheckResult | null> }) {
  // The first screen is drawn under the splash while the update answer and the icon font are on
  // their way; the splash goes once both are in and, for a forced update, its screen has replaced
  // the first one. An icon drawn before its font fills in by itself once the font is in.
  useEffect(() => {
    void Promise.all([
      settleStartScreen(update).catch((e: unknown) => console.log(`🚨 [Startup] Update answer not applied: ${errorText(e)}`)),
      iconFontReady,
    ]).then(() => onFirstScreenShown(user));
  }, [user, update]);
  return <RootApp user={user} />;
}

let startup: Promise<StartupResult> | null = null;
let startupSettled: StartupResult | null = null;

/**
 * Runs the start-up once per process and fetches the first screen's code: on the web as the
 * bundle runs, on the phone when the root mounts. A stored session most likely opens on the
 * dashboard, whose code is fetched while the start-up checks the session.
 */
export function beginStartup(): Promise<StartupResult> {
  if (startup) return startup;
  registerSubsystems();
  ApiService.getUser().then(
    (stored) => {
      if (stored) void preloadDashboard();
    },
    () => undefined,
  );
  startup = runStartup()
    .catch((e: unknown): StartupResult => {
      // The start-up is built never to fail; should it still throw, the player gets the login
      // screen rather than a splash that never goes.
      console.log(`🚨 [Startup] Failed, falling through to the login screen: ${errorText(e)}`);
      return { user: null, update: Promise.resolve(null) };
    })
    .then(async (result) => {
      await preloadStartScreen(startScreen(result.user, null)).catch(() => undefined);
      startupSettled = result;
      return result;
    });
  return startup;
}

/** The entry point: the splash stays up while the start-up runs, then the UI starts. */
export function App() {
  // A start-up that settled before the first render (the web's storage answers at once) draws the
  // first screen in that render.
  const [started, setStarted] = useState<StartupResult | null>(startupSettled);
  const [safeArea] = useState(initialSafeArea);
  useEffect(() => {
    if (started) return;
    let live = true;
    void beginStartup().then((result) => {
      if (live) setStarted(result);
    });
    return () => {
      live = false;
    };
  }, [started]);
  if (!started) return null;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <ChatProviderRoot>
          <Started user={started.user} update={started.update} />
        </ChatProviderRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
