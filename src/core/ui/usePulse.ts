import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { useOnScreen } from './onScreen';

export interface PulseOptions {
  durationMs: number;
  from: number;
  to: number;
}

// The toolkit's ease-in-out curve (cubic 0.42, 0, 0.58, 1).
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * A value running from `from` to `to` and back without end while its component is on screen
 * (`useOnScreen`): started when it mounts or comes into view, paused where it is when it goes out
 * of view, stopped when it unmounts. The loop is no interaction, so lists go on rendering their
 * rows beside it. Driven from JavaScript: its users animate shadow radii too, which the native
 * driver cannot, and an animated style is applied without a React render per frame either way.
 */
export function usePulse({ durationMs, from, to }: PulseOptions): Animated.Value {
  const value = useRef(new Animated.Value(from)).current;
  const onScreen = useOnScreen();
  useEffect(() => {
    value.setValue(from);
  }, [value, from]);
  useEffect(() => {
    if (!onScreen) return undefined;
    const half = (target: number) =>
      Animated.timing(value, { toValue: target, duration: durationMs, easing: EASE_IN_OUT, useNativeDriver: false, isInteraction: false });
    const loop = Animated.loop(Animated.sequence([half(to), half(from)]));
    loop.start();
    return () => {
      loop.stop();
      value.stopAnimation();
    };
  }, [value, durationMs, from, to, onScreen]);
  return value;
}

/** The leaderboard's glow: 900 ms each way between 0.35 and 0.85. */
export const LEADERBOARD_PULSE: PulseOptions = { durationMs: 900, from: 0.35, to: 0.85 };
/** The unread badge: 1200 ms each way; the scale and the glow radius follow one controller. */
export const UNREAD_BADGE_PULSE: PulseOptions = { durationMs: 1200, from: 0, to: 1 };

/** The unread badge's scale (0.92 to 1.15) and glow radius (3 to 10) from its one pulse. */
export function unreadBadgeStyles(pulse: Animated.Value) {
  return {
    scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1.15] }),
    glowRadius: pulse.interpolate({ inputRange: [0, 1], outputRange: [3, 10] }),
  };
}
