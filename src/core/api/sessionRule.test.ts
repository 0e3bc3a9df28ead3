/*
 * Runs every row of one table through `sessionEndOf` under four rule sets and compares the four
 * results together. The rows pin down where the readers differ, since one body can end the session
 * for one reader and mean nothing to another. A change to a shared phrase, code or status list
 * therefore shows up in the columns it affects.
 */
import { BACKEND_FAILURE, SCRIM_TRANSPORT_ANSWER, sessionEndOf, STARTUP_SYNC_ANSWER, USER_FETCH_ANSWER } from './sessionRule';

/**
 * The code a reader should answer, or null when the session goes on. As a plain string it is not
 * checked against `SessionEndCode`, so a misspelt code appears as a failing row, not as a type
 * error.
 */
type End = string | null;

/**
 * One table for the four readers: a failed backend answer as the wrapper sees it and as the paid
 * scrims' own client sees it (its HTTP status beside it; the scrim client decodes an HTML page
 * to none), a user-fetch answer and the start-up sync's answer (both already through the wrapper,
 * with no HTTP status of their own).
 */
const cases: [string, unknown, number | undefined, End, End, End, End][] = [
  // name, answer, HTTP status, wrapper, scrim transport, user fetch, start-up sync
  ['a 401', {}, 401, 'INVALID_TOKEN', 'INVALID_TOKEN', null, null],
  ['a 403 from a proxy with an HTML page', '<h1>Forbidden</h1>', 403, null, null, null, null],
  ['a 403 saying Forbidden', { error: 'Forbidden' }, 403, null, null, null, null],
  ['a 403 refusing a permission', { success: false, message: 'You are not registered for this scrim' }, 403, null, null, null, null],
  ['a 401 with an HTML page', undefined, 401, 'INVALID_TOKEN', 'INVALID_TOKEN', null, null],
  ['a 403 saying the token expired', { message: 'Your TOKEN EXPIRED' }, 403, 'TOKEN_EXPIRED', 'TOKEN_EXPIRED', null, null],
  ['a 403 saying the session was terminated', { error: 'Session terminated' }, 403, 'INVALID_TOKEN', 'INVALID_TOKEN', null, 'INVALID_TOKEN'],
  ['a wrapper answer saying the token expired', { error: 'Token expired', statusCode: 400 }, 400, 'TOKEN_EXPIRED', null, null, 'TOKEN_EXPIRED'],
  ['force_logout', { force_logout: true }, 403, 'FORCE_LOGOUT', 'FORCE_LOGOUT', 'FORCE_LOGOUT', 'FORCE_LOGOUT'],
  ['code FORCE_LOGOUT', { code: 'FORCE_LOGOUT' }, 400, 'FORCE_LOGOUT', null, 'FORCE_LOGOUT', 'FORCE_LOGOUT'],
  ['code TOKEN_EXPIRED', { code: 'TOKEN_EXPIRED' }, 400, 'TOKEN_EXPIRED', null, null, 'TOKEN_EXPIRED'],
  ['code INVALID_TOKEN', { code: 'INVALID_TOKEN' }, 400, 'INVALID_TOKEN', null, null, 'INVALID_TOKEN'],
  ['an errors list saying session terminated', { errors: ['Session terminated'] }, 400, 'INVALID_TOKEN', null, null, null],
  ['the wrapper\'s statusCode 401', { statusCode: 401, error: 'x' }, 400, null, null, 'INVALID_TOKEN', 'INVALID_TOKEN'],
  ['the wrapper\'s statusCode 403 alone', { statusCode: 403, error: 'Forbidden' }, 400, null, null, null, null],
  ['the wrapper\'s session-ending mark', { isUnauthorized: true, statusCode: 403 }, 400, null, null, 'INVALID_TOKEN', 'INVALID_TOKEN'],
  ['a logout while the request was in flight', { error: 'Session changed' }, 400, null, null, null, 'INVALID_TOKEN'],
  ['"Unauthorized access"', { error: 'Unauthorized access' }, 400, null, null, null, 'INVALID_TOKEN'],
  ['"Invalid or expired token"', { error: 'Invalid or expired token' }, 400, 'INVALID_TOKEN', null, null, 'INVALID_TOKEN'],
  ['"Invalid response format"', { error: 'Invalid response format' }, 400, null, null, null, null],
  ['"Invalid device"', { error: 'Invalid device' }, 400, null, null, null, null],
  ['"Session store busy"', { error: 'Session store busy' }, 400, null, null, null, null],
  ['a time-out', { error: 'Connection timeout. Please check your internet connection.', isTimeout: true }, 400, null, null, null, null],
  ['a record with an error beside it', { phone: '9876543210', error: 'Server busy' }, 400, null, null, null, null],
  ['a record whose message names the session', { phone: '9876543210', message: 'Session terminated elsewhere' }, 400, 'INVALID_TOKEN', null, null, null],
  ['a text answer', 'text', 500, null, null, null, null],
];

// Take code "TOKEN_EXPIRED" with status 400. The wrapper's rules list the code and return it; the
// scrim transport judges 401 and 403 alone, so it returns null before reading the body; the user
// fetch lists no codes; the start-up sync lists it and returns it.
describe('sessionEndOf', () => {
  it.each(cases)('%s', (_name, answer, status, wrapper, scrim, fetch, sync) => {
    // The order must match the table's last four columns. The last two calls pass no HTTP status,
    // so those readers look at the answer's own `statusCode`: the bare 401 in the first row means
    // nothing to them, while `statusCode` 401 ends the session for them and not for the wrapper,
    // which is given 400.
    expect([
      sessionEndOf(answer, BACKEND_FAILURE, status),
      sessionEndOf(answer, SCRIM_TRANSPORT_ANSWER, status),
      sessionEndOf(answer, USER_FETCH_ANSWER),
      sessionEndOf(answer, STARTUP_SYNC_ANSWER),
    ]).toEqual([wrapper, scrim, fetch, sync]);
  });
});
