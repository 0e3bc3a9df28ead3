import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function RegisterScreen() {
  return <PlaceholderScreen title="Register" />;
}
