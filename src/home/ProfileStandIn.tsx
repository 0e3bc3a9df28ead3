import React from 'react';
import { ApiService } from '../core/api';
import { pushRoute, replaceAll } from '../core/navigation';
import { PlaceholderEntry, PlaceholderScreen } from '../core/ui/PlaceholderScreen';

/**
 * Stands for the profile screen until it is in this build: it keeps the two profile entries the
 * app cannot do without (the announcements and logging out).
 */
export function ProfileStandIn() {
  const logout = async () => {
    await ApiService.logout();
    replaceAll('Login');
  };
  return (
    <PlaceholderScreen title="Profile" back>
      <PlaceholderEntry label="Announcements" onPress={() => pushRoute('Announcements')} />
      <PlaceholderEntry label="Logout" onPress={() => void logout()} />
    </PlaceholderScreen>
  );
}
