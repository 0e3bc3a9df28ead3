import { fetchAnnouncements } from '../community/announcements/announcements';
import { fetchMyMatches } from '../tournaments/matchListService';

/**
 * What a stored session's start-up fetches ahead, without waiting, for the screens that follow.
 * The start-up reaches this file only through `import()`, and nothing else imports it: in the web
 * export its code (the joined matches' and the announcements' services) is a chunk that only a
 * stored session fetches, while its sync is on the way, and the login screen never waits for it.
 * The match list the start-up waits for is imported statically: its request goes out beside the
 * sync's, not after this chunk (and the shared one it needs) has arrived and run.
 */
export const sessionWarmUp = { fetchMyMatches, fetchAnnouncements };
