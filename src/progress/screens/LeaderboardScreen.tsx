import React from 'react';
import { PlaceholderScreen } from '../../core/ui/PlaceholderScreen';

export function LeaderboardScreen() {
  return <PlaceholderScreen title="Leaderboard" />;
}
