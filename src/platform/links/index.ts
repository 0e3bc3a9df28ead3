import * as Linking from 'expo-linking';
import type { IncomingLinks } from './types';

// expo-linking answers alike on the phone and in the browser: one file serves both.

export type { IncomingLinks } from './types';

export const incomingLinks: IncomingLinks = {
  initialUrl: () => Linking.getInitialURL(),
  subscribe(listener) {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
};
