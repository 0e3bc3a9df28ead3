import React, { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from './theme';
import { errorText } from '../errorText';

/** A screen whose code arrives on first use; `preload` fetches it ahead without drawing it. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/** A screen's code that did not arrive (network down, chunk missing): the player may try again. */
class ScreenLoadError extends Error {
  override readonly name = 'ScreenLoadError';
  constructor(readonly cause: unknown) {
    super(`The screen could not be loaded: ${errorText(cause)}`);
  }
}

/**
 * The shared loading state of a screen whose code is on its way. Plain views and text only: it
 * is drawn before any font or icon set is known to be there.
 */
export function ScreenLoading() {
  return (
    <View style={styles.root} testID="screen-loading" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={theme.accent} />
      <Text style={styles.detail}>Loading…</Text>
    </View>
  );
}

export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.root} testID="screen-load-failed">
      <Text style={styles.title}>This screen could not be loaded</Text>
      <Text style={styles.detail}>Please check your internet connection and try again.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} testID="screen-load-retry">
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Turns a failed load of a screen's code into the retry view. Any other error is not a load
 * failure and goes on to the boundaries above.
 */
class ScreenLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) console.log(`⚠️ [Screens] ${error.message}`);
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ScreenLoadFailed onRetry={this.props.onRetry} />;
  }
}

/**
 * A route's screen loaded on its first opening: the shared loading state while its code is on
 * the way, the retry view when it fails to arrive. Once loaded it is drawn directly, with no
 * loading state on later openings. Bundles without code splitting (Android) resolve at once.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchScreen = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (e: unknown) => {
        // Forgotten, so the next attempt asks the network again.
        pending = null;
        throw new ScreenLoadError(e);
      },
    );
    return pending;
  };
  // React keeps a failed lazy component failed: a retry needs a fresh one.
  const makeLazy = () => lazy(async () => ({ default: await fetchScreen() }));
  let shared = makeLazy();

  function Screen(props: P) {
    // Fixed for the life of this screen: switching between the two would remount it.
    const [ready] = useState(() => loaded);
    const [Inner, setInner] = useState(() => shared);
    const [attempt, setAttempt] = useState(0);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    const retry = () => {
      shared = makeLazy();
      setInner(() => shared);
      setAttempt((n) => n + 1);
    };
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Inner {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return Object.assign(Screen, { preload: () => fetchScreen().then(() => undefined, () => undefined) });
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.surface.card, padding: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.text.primary, textAlign: 'center' },
  detail: { marginTop: 10, fontSize: 14, color: theme.text.secondary, textAlign: 'center' },
  button: { marginTop: 20, backgroundColor: theme.primary, borderRadius: 10, paddingHorizontal: 28, paddingVertical: 12 },
  buttonText: { color: theme.text.inverse, fontWeight: 'bold' },
});
