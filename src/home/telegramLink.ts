/**
 * Whether a link is only the bare Telegram address, with no channel or user after it: the scheme
 * "https://" and the host t.me or telegram.me, with or without one trailing "/". The dashboard's
 * tile and the profile's connect sheet both replace such a link with the player's own contact.
 */
export function isBareTelegramAddress(link: string): boolean {
  return /^https:\/\/(t\.me|telegram\.me)\/?$/i.test(link);
}
