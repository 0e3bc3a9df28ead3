/*
 * Closes the app through React Native's BackHandler.
 */
import { BackHandler } from 'react-native';
import type { AppControl } from './types';

export type { AppControl } from './types';

export const appControl: AppControl = {
  exitApp: () => BackHandler.exitApp(),
};
