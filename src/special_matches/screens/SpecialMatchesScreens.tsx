import React from 'react';
import { PlaceholderScreen } from '../../core/ui/PlaceholderScreen';

export function SpecialMatchesScreen({ initialTab, communityPostId }: { initialTab: number; communityPostId: number | null }) {
  return <PlaceholderScreen title="Special Matches" detail={`Tab ${initialTab}${communityPostId !== null ? `, post ${communityPostId}` : ''}`} />;
}

export function SpecialMatchDetailsScreen({ scrimId }: { scrimId: number }) {
  return <PlaceholderScreen title="Special Match" detail={`Scrim ${scrimId}`} />;
}

export function SpecialMatchAnnouncementsScreen({ scrimId }: { scrimId: number }) {
  return <PlaceholderScreen title="Special Match Announcements" detail={`Scrim ${scrimId}`} />;
}
