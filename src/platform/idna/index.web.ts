import type { ToAsciiHost } from './types';

export type { ToAsciiHost } from './types';

/** The browser encodes a URL's host itself, so the page carries no encoder of its own. */
export const toAsciiHost: ToAsciiHost = (host) => {
  const ascii = new URL(`http://${host}/`).hostname;
  if (/[^\x00-\x7f]/.test(ascii)) throw new Error(`No ASCII form for ${host}`);
  return ascii;
};
