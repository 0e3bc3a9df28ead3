/*
 * Animates a set of dots: `useFrames` drives `stepConfetti` over the particles held in state, and
 * each render scales them to the measured layer. Touches pass through to what lies beneath.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { makeConfetti, stepConfetti } from './motion';
import { useFrames } from './useFrames';

/** Dots falling without end over the layer it fills; they stop when it goes. */
export function ConfettiOverlay() {
  const [particles, setParticles] = useState(() => makeConfetti());
  // Particle positions are fractions of the layer: an `x` of 0.5 on a layer 300 wide is drawn at
  // 150. Until the first layout they all sit at the origin.
  const [size, setSize] = useState({ w: 0, h: 0 });
  useFrames(() => setParticles(stepConfetti));
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="confetti-overlay"
      onLayout={(e) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}
    >
      <Svg width="100%" height="100%">
        {particles.map((p, i) => (
          <Circle key={i} cx={p.x * size.w} cy={p.y * size.h} r={p.radius} fill={p.color} />
        ))}
      </Svg>
    </View>
  );
}
