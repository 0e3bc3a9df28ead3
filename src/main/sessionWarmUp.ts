import { fetchAnnouncements } from '../community/announcements/announcements';
import { fetchMatches, fetchMyMatches } from '../tournaments/tournamentService';

/**
 * What a stored session's start-up fetches ahead for the screens that follow. The start-up reaches
 * this file only through `import()`, and nothing else imports it: in the web export its code (the
 * tournaments' and the announcements' services) is a chunk that only a stored session fetches,
 * while its sync is on the way, and the login screen never waits for it.
 */
export const sessionWarmUp = { fetchMatches, fetchMyMatches, fetchAnnouncements };
