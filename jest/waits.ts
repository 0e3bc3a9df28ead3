import type { LoggedRequest } from './sandbox';

// Taken before any test fakes the timers: a wait's bound is wall time, and its turns are real
// turns of the event loop, whatever the test's own clock does.
const realNow = Date.now.bind(Date);
const realSetImmediate = setImmediate;
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/**
 * A wait's last-resort bound: wide enough for a loaded machine (or workers still transforming
 * modules on a fresh clone), well inside jest's own time-out so the failure names what is missing.
 */
export const WAIT_BOUND_MS = 30_000;

export interface WaitOptions {
  /** How long before the wait fails. */
  withinMs?: number;
  /** One step of waiting; a screen test passes one that runs inside `act`. */
  turn?: () => Promise<unknown>;
}

const seconds = (ms: number) => `${Number((ms / 1000).toFixed(1))} s`;

async function boundedWait(seen: () => boolean | Promise<boolean>, failure: (withinMs: number) => string, options: WaitOptions): Promise<void> {
  const { withinMs = WAIT_BOUND_MS, turn = nextTurn } = options;
  const deadline = realNow() + withinMs;
  for (;;) {
    // A test that checks what the screen shows goes on in the same turn as the check: awaiting a
    // plain answer would let the screen's next updates run outside the test's act.
    const result = seen();
    if (typeof result === 'boolean' ? result : await result) return;
    if (realNow() > deadline) throw new Error(failure(withinMs));
    await turn();
  }
}

/**
 * Resolves once `seen()` holds, checked at each turn of the event loop; fails with
 * "no <what> within N s" when it never does.
 */
export function waitUntil(seen: () => boolean | Promise<boolean>, what: string, options: WaitOptions = {}): Promise<void> {
  return boundedWait(seen, (ms) => `no ${what} within ${seconds(ms)}`, options);
}

/**
 * Resolves with the matching requests once the sandbox has received `count` (1 unless given) of
 * `request` ("POST /join-tournament", or a path alone for any method; the test's earlier ones
 * count). `bound` is the time allowed or the options. Fails with "no POST /join-tournament within
 * 10 s" (or "no 3rd …, 2 came") when they never come.
 */
export async function waitForRequest(
  sandbox: { log(): Promise<LoggedRequest[]> },
  request: string,
  bound: number | (WaitOptions & { count?: number }) = {},
): Promise<LoggedRequest[]> {
  const { count = 1, ...options } = typeof bound === 'number' ? { withinMs: bound } : bound;
  const [method, path] = request.includes(' ') ? request.split(' ', 2) : [null, request];
  let matching: LoggedRequest[] = [];
  await boundedWait(
    async () => {
      matching = (await sandbox.log()).filter((r) => r.path === path && (method === null || r.method === method));
      return matching.length >= count;
    },
    (ms) => (count === 1 ? `no ${request} within ${seconds(ms)}` : `no ${ordinal(count)} ${request} within ${seconds(ms)}, ${matching.length} came`),
    options,
  );
  return matching;
}

const ordinal = (n: number) => `${n}${n % 10 === 1 && n % 100 !== 11 ? 'st' : n % 10 === 2 && n % 100 !== 12 ? 'nd' : n % 10 === 3 && n % 100 !== 13 ? 'rd' : 'th'}`;
