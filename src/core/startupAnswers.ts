import type { JsonMap, UserRecord } from './api';

/**
 * Answers the start-up has received, handed to the first screen that would ask the very same
 * question again as it opens: the login screen's or the dashboard's update check, the
 * dashboard's user refresh. Each is taken once, and only while it is fresh; any later asking
 * goes to the backend as before.
 */
const FRESH_MS = 5_000;

interface Handed<T> {
  value: T;
  at: number;
}

interface PendingUpdate {
  answer: Promise<JsonMap | null>;
  /** When the answer arrived; null while it is still on its way. */
  settledAt: number | null;
}

let update: PendingUpdate | null = null;
let user: Handed<UserRecord> | null = null;

function take<T>(handed: Handed<T> | null): T | null {
  return handed !== null && Date.now() - handed.at <= FRESH_MS ? handed.value : null;
}

/**
 * The start-up's update check, handed over as it is sent: the first screen is drawn under the
 * splash while the answer is on its way, and its own check waits for this one. Null stands for
 * a check that gave up.
 */
export function handOverUpdateAnswer(answer: Promise<JsonMap | null>): void {
  const pending: PendingUpdate = { answer: answer.catch(() => null), settledAt: null };
  update = pending;
  void pending.answer.then(() => {
    pending.settledAt = Date.now();
  });
}

/** The handed check, still on its way or freshly answered; null when there is none to take. */
export function takeUpdateAnswer(): Promise<JsonMap | null> | null {
  const pending = update;
  update = null;
  if (pending === null || (pending.settledAt !== null && Date.now() - pending.settledAt > FRESH_MS)) return null;
  return pending.answer;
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
