import React from 'react';
import type { RouteTable } from '../core/navigation';
import { PlaceholderScreen } from '../core/ui/PlaceholderScreen';
import { AdminMessagesScreen } from './screens/AdminMessagesScreen';
import { AnnouncementsScreen } from './screens/AnnouncementsScreen';
import { SpecialFeaturesScreen } from './screens/SpecialFeaturesScreen';

export const communityRoutes = {
  SpecialFeatures: () => <SpecialFeaturesScreen />,
  SupportChat: () => <PlaceholderScreen title="Support" />,
  AdminMessages: () => <AdminMessagesScreen />,
  Announcements: () => <AnnouncementsScreen />,
} satisfies RouteTable;
