import type { JsonMap, UserRecord } from './api';

/**
 * Answers the start-up has just received, handed to the first screen that would ask the very
 * same question again as it opens: the login screen's or the dashboard's update check, the
 * dashboard's user refresh. Each is taken once, and only while it is fresh; any later asking
 * goes to the backend as before.
 */
const FRESH_MS = 5_000;

interface Handed<T> {
  value: T;
  at: number;
}

let update: Handed<JsonMap> | null = null;
let user: Handed<UserRecord> | null = null;

function take<T>(handed: Handed<T> | null): T | null {
  return handed !== null && Date.now() - handed.at <= FRESH_MS ? handed.value : null;
}

/** The start-up's update answer (the one that chose the first screen). */
export function handOverUpdateAnswer(answer: JsonMap): void {
  update = { value: answer, at: Date.now() };
}

export function takeUpdateAnswer(): JsonMap | null {
  const answer = take(update);
  update = null;
  return answer;
}

/** The user record the backend has just verified for the stored session. */
export function handOverVerifiedUser(record: UserRecord): void {
  user = { value: record, at: Date.now() };
}

/** The verified record when it is the given phone's, else null (and nothing is kept either way). */
export function takeVerifiedUser(phone: string): UserRecord | null {
  const record = take(user);
  user = null;
  return record !== null && String(record.phone ?? '') === phone ? record : null;
}
