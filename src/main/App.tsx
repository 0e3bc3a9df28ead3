import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureRoot } from './GestureRoot';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChatProviderRoot } from '../community/chat/ChatProviderRoot';
import { setupPushMessaging } from '../core/push/pushSetup';
import { ApiService, type UserRecord } from '../core/api';
import type { UpdateCheckResult } from '../core/update/updateCheck';
import { iconFont } from '../platform/iconFont';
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

export async function preserveSplash(): Promise<void> {
  await splash.hold();
}

// Held as the bundle loads, before the first render could let the native splash go.
void preserveSplash();

// Every first screen draws icons: the font starts loading as the bundle runs, so it arrives while
// the start-up does its work under the splash.
const iconFontReady = iconFont.load();

export async function removeSplash(): Promise<void> {
  if (splashReleased) return;
  splashReleased = true;
  await splash.release();
}

export async function initDeepLinks(): Promise<void> {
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
  // The first screen is drawn under the splash while the update answer is on its way; the splash
  // goes once the answer is in and, for a forced update, its screen has replaced the first one.
  useEffect(() => {
    void settleStartScreen(update)
      .catch((e: unknown) => console.log(`🚨 [Startup] Update answer not applied: ${errorText(e)}`))
      .then(() => onFirstScreenShown(user));
  }, [user, update]);
  return <RootApp user={user} />;
}

/** The entry point: the splash stays up while the start-up runs, then the UI starts. */
export function App() {
  const [started, setStarted] = useState<StartupResult | null>(null);
  useEffect(() => {
    let live = true;
    registerSubsystems();
    const started = runStartup()
      .catch((e: unknown): StartupResult => {
        // The start-up is built never to fail; should it still throw, the player gets the login
        // screen rather than a splash that never goes.
        console.log(`🚨 [Startup] Failed, falling through to the login screen: ${errorText(e)}`);
        return { user: null, update: Promise.resolve(null) };
      });
    // A stored session most likely opens on the dashboard: its code is fetched while the start-up
    // checks the session.
    ApiService.getUser().then(
      (stored) => {
        if (stored) void preloadDashboard();
      },
      () => undefined,
    );
    void Promise.all([started, iconFontReady])
      .then(async ([result]) => {
        await preloadStartScreen(startScreen(result.user, null)).catch(() => undefined);
        if (live) setStarted(result);
      });
    return () => {
      live = false;
    };
  }, []);
  if (!started) return null;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ChatProviderRoot>
          <Started user={started.user} update={started.update} />
        </ChatProviderRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
