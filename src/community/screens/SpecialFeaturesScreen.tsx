/*
 * Shows a placeholder titled "Special Features"; there is no state or input.
 */
import React from 'react';
import { PlaceholderScreen } from '../../core/ui/PlaceholderScreen';

export function SpecialFeaturesScreen() {
  return <PlaceholderScreen title="Special Features" />;
}
