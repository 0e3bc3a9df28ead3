import React from 'react';
import type { RouteTable } from '../core/navigation';
import { SpecialFeaturesScreen } from './screens/SpecialFeaturesScreen';

export const communityRoutes = {
  SpecialFeatures: () => <SpecialFeaturesScreen />,
} satisfies RouteTable;
