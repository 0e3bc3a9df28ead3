import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureRoot } from './GestureRoot';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChatProviderRoot } from '../community/chat/ChatProvider';
import { setupPushMessaging } from '../core/push/pushSetup';
import type { UserRecord } from '../core/api';
import type { UpdateCheckResult } from '../core/update/updateCheck';
import { iconFont } from '../platform/iconFont';
import { incomingLinks } from '../platform/links';
import { splash } from '../platform/splash';
import { _handleDeepLink } from '../wallet/paymentDeepLink';
import { registerSubsystems } from './registerSubsystems';
import { RootApp } from './RootApp';
import { runStartup, type StartupResult } from './startup';
import { errorText } from '../core/errorText';

const startupStopwatch = Date.now();
let splashReleased = false;

export async function preserveSplash(): Promise<void> {
  await splash.hold();
}

// Held as the bundle loads, before the first render could let the native splash go.
void preserveSplash();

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

function onFirstFrame(user: UserRecord | null): void {
  void removeSplash();
  console.log(`✨ Splash Removed at: ${Date.now() - startupStopwatch}ms`);
  setupPushMessaging(user);
  initDeepLinks().catch((e) => console.log(`⚠️ [DeepLink] Init failed: ${String(e)}`));
}

function Started({ user, update }: { user: UserRecord | null; update: UpdateCheckResult | null }) {
  useEffect(() => onFirstFrame(user), [user]);
  return <RootApp user={user} update={update} />;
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
        return { user: null, update: null };
      });
    // Every first screen draws icons: the font loads while the start-up runs, under the splash.
    Promise.all([started, iconFont.load()])
      .then(([result]) => {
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
