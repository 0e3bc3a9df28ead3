import React from 'react';
import type { RouteTable } from '../core/navigation';
import { SupportChatScreen } from './chat/SupportChatScreen';
import { SpecialFeaturesScreen } from './screens/SpecialFeaturesScreen';

export const communityRoutes = {
  SpecialFeatures: () => <SpecialFeaturesScreen />,
  SupportChat: () => <SupportChatScreen />,
} satisfies RouteTable;
