import React from 'react';
import type { RouteTable } from '../core/navigation';
import { PlaceholderScreen } from '../core/ui/PlaceholderScreen';
import { AnnouncementsScreen } from './screens/AnnouncementsScreen';
import { SpecialFeaturesScreen } from './screens/SpecialFeaturesScreen';

export const communityRoutes = {
  SpecialFeatures: () => <SpecialFeaturesScreen />,
  SupportChat: () => <PlaceholderScreen title="Support" />,
  Announcements: () => <AnnouncementsScreen />,
} satisfies RouteTable;
