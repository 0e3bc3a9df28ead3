/*
 * Shows a fixed placeholder titled "Home" and keeps no state.
 */
import React from 'react';
import { PlaceholderScreen } from '../core/ui/PlaceholderScreen';

export function HomeScreen() {
  return <PlaceholderScreen title="Home" />;
}
