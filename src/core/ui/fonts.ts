import { Platform } from 'react-native';

/** The fixed-width face of codes, UIDs and PINs. */
export const MONO = Platform.select({ android: 'monospace', ios: 'Courier', default: 'monospace' });
