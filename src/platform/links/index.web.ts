/*
 * Passes on the links expo-linking reports, with subscribe unwrapping each event to its URL and
 * returning the unsubscriber.
 */
import * as Linking from 'expo-linking';
import type { IncomingLinks } from './types';

export type { IncomingLinks } from './types';

export const incomingLinks: IncomingLinks = {
  initialUrl: () => Linking.getInitialURL(),
  subscribe(listener) {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
};
