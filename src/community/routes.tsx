import React from 'react';
import type { RouteTable } from '../core/navigation';
import { lazyScreen } from '../core/ui/lazyScreen';
import { withChatCode } from './chat/ChatProviderRoot';

// Loaded on first opening: the feed and notices share one chunk, the chat (hub screen, image picking) has its own.
const screens = () => import('./communityScreens');
const SpecialFeaturesScreen = lazyScreen(() => screens().then((m) => m.SpecialFeaturesScreen));
const AdminMessagesScreen = lazyScreen(() => screens().then((m) => m.AdminMessagesScreen));
const AnnouncementsScreen = lazyScreen(() => screens().then((m) => m.AnnouncementsScreen));
const SupportChatScreen = lazyScreen(withChatCode(() => import('./chat/SupportChatScreen').then((m) => m.SupportChatScreen)));

export const communityRoutes = {
  SpecialFeatures: () => <SpecialFeaturesScreen />,
  SupportChat: () => <SupportChatScreen />,
  AdminMessages: () => <AdminMessagesScreen />,
  Announcements: () => <AnnouncementsScreen />,
} satisfies RouteTable;
