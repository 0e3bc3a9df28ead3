import React from 'react';
import type { RouteTable } from '../core/navigation';
import { SupportChatScreen } from './chat/SupportChatScreen';
import { AdminMessagesScreen } from './screens/AdminMessagesScreen';
import { AnnouncementsScreen } from './screens/AnnouncementsScreen';
import { SpecialFeaturesScreen } from './screens/SpecialFeaturesScreen';

export const communityRoutes = {
  SpecialFeatures: () => <SpecialFeaturesScreen />,
  SupportChat: () => <SupportChatScreen />,
  AdminMessages: () => <AdminMessagesScreen />,
  Announcements: () => <AnnouncementsScreen />,
} satisfies RouteTable;
