/*
 * Encodes a host name with punycode, label by label; ASCII labels stay unchanged.
 */
import { toASCII } from 'punycode';
import type { ToAsciiHost } from './types';

export type { ToAsciiHost } from './types';

export const toAsciiHost: ToAsciiHost = (host) => toASCII(host);
