/*
 * Checks that the seed data agree with what the sandbox answers over HTTP. Expected values come
 * from a direct call of `seed()`, actual ones from requests to `sandbox.url`, so a seed edit that
 * breaks an answer shows up here. Matches are compared with their players, teams and seat
 * document, picture paths are fetched one by one, and the joins are followed into the lists they
 * should change. Requests made for a player carry a token from `sandbox.token`.
 */
import { setupSandbox } from '../../jest/sandbox';

const { seed } = require('./seed');

const sandbox = setupSandbox();
const ARJUN = '9876543210';

/**
 * Hands back the status instead of throwing, so a test can expect a 404. The body is parsed only
 * when the content type starts with application/json; a picture comes back as raw bytes.
 */
async function get(path: string, token?: string): Promise<{ status: number; type: string | null; body: unknown }> {
  const res = await fetch(sandbox.url + path, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  const type = res.headers.get('content-type');
  return { status: res.status, type, body: type?.startsWith('application/json') ? await res.json() : await res.arrayBuffer() };
}

/**
 * The answer is parsed as JSON whatever its status, so an error answer without a JSON body rejects
 * here before any expectation runs.
 */
async function post(path: string, body: unknown, token?: string) {
  const res = await fetch(sandbox.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * `prize_pool` is declared only so that a test can check no seeded match has it; the amount is in
 * `prize`, as text.
 */
type Match = { id: number; type: string; filled_slots: number; total_slots: number; prize?: string; prize_pool?: string; rank_prizes?: string };
/**
 * Calls `seed()` anew each time, so these are the starting values and don't show joins made
 * through the sandbox.
 */
const seededMatches = (): Match[] => seed().matches;
const teamMatch = (m: Match) => m.type !== 'solo';

/** Every text of the seed that names a picture. */
function picturePaths(value: unknown, out: string[] = []): string[] {
  // A slash and a picture ending are both needed: "images/a.png" is collected, a bare "a.png" is
  // not. The recursive calls push into the same `out`, so nested finds end up in one list, repeats
  // included.
  if (typeof value === 'string' && value.includes('/') && /\.(png|svg|jpe?g|webp)$/i.test(value)) out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => picturePaths(v, out));
  else if (value && typeof value === 'object' && !(value instanceof Set)) Object.values(value).forEach((v) => picturePaths(v, out));
  return out;
}

describe('the demo data agree with themselves', () => {
  it('every match carries its prize, the prize tables decode, and the players tab lists the filled seats', async () => {
    for (const m of seededMatches()) {
      expect(m.prize_pool).toBeUndefined();
      expect(Number(m.prize)).toBeGreaterThan(0);
      // `rank_prizes` is JSON held in a string, and its first entry must be rank 1 with a numeric
      // prize.
      if (m.rank_prizes !== undefined) expect(JSON.parse(m.rank_prizes)[0]).toEqual({ rank: 1, prize: expect.any(Number) });
      const players = (await get(`/tournaments/${m.id}/players`)).body as { players: { name: string }[] };
      // The cap matters if a match counts more filled slots than it has: 50 of 48 would have to
      // list 48 players.
      expect(players.players).toHaveLength(Math.min(m.filled_slots, m.total_slots));
    }
    const first = (await get('/tournaments/101/players')).body as { players: { name: string }[] };
    expect(first.players[0].name).toBe('ArjunFF');
  });

  it("a team match's taken seats are the seat locks of its document, held by other players", async () => {
    const squad = seededMatches().find((m) => m.id === 102)!;
    // 44 of 48 leaves four seats, exactly the first team checked as empty at the end of this test.
    // Raising the filled count would take seats the join test needs.
    expect(squad).toMatchObject({ filled_slots: 44, total_slots: 48 });
    for (const m of seededMatches().filter(teamMatch)) {
      const teams = (await get(`/tournament/${m.id}/teams`)).body as { seats: { seat: string; status: string; player_name: string | null }[] }[];
      const taken = teams.flatMap((t) => t.seats).filter((s) => s.status !== 'empty');
      expect(taken).toHaveLength(Math.min(m.filled_slots, m.total_slots));
      const doc = (await get(`/__firestore/match_slots/${m.id}`)).body as { data: { seats: Record<string, { status: string; userId: string; player_name: string }> } };
      // The document has keys for taken seats only, so an empty seat must be absent from it. Both
      // sides are sorted because their order doesn't matter here.
      expect(Object.keys(doc.data.seats).sort()).toEqual(taken.map((s) => s.seat).sort());
      for (const s of taken) {
        expect(doc.data.seats[s.seat]).toMatchObject({ status: 'occupied', player_name: s.player_name });
        expect(doc.data.seats[s.seat].userId).not.toBe(ARJUN);
      }
    }
    // The squad's first team is left free for the demo's joins.
    const teams = (await get('/tournament/102/teams')).body as { seats: { status: string }[] }[];
    expect(teams[0].seats.map((s) => s.status)).toEqual(['empty', 'empty', 'empty', 'empty']);
  });

  it("a team join holds the player's own seats in the document and lists them among the players", async () => {
    const token = await sandbox.token(ARJUN);
    // Both seats are in team 1, which the seed leaves empty. The second one, taken along with the
    // friend, is also held under the joining player's phone number.
    const join = await post('/join-tournament', { phone: ARJUN, tournament_id: 102, join_type: 'team', team_number: 1, selected_seats: ['1-1', '1-2'], friends: ['Ravi'] }, token);
    expect(join.body).toMatchObject({ success: true });
    const doc = (await get('/__firestore/match_slots/102')).body as { data: { seats: Record<string, { status: string; userId: string }> } };
    expect(doc.data.seats['1-1']).toMatchObject({ status: 'occupied', userId: ARJUN, player_name: 'ArjunFF' });
    expect(doc.data.seats['1-2']).toMatchObject({ status: 'occupied', userId: ARJUN });
    const players = (await get('/tournaments/102/players')).body as { players: { name: string }[] };
    expect(players.players.map((p) => p.name)).toContain('ArjunFF');
  });

  it('a document nobody wrote is an empty answer, not a failure', async () => {
    expect(await get('/__firestore/match_details/101')).toMatchObject({ status: 200, body: { exists: false, data: null } });
  });
});

describe('pictures', () => {
  it('every picture path of the seed, and the site default slide, is a picture the sandbox serves', async () => {
    const paths = [...new Set(picturePaths(seed())), 'assets/images/banner_default.png'];
    // Keeps the loop below from passing on an almost empty list if the walk over the seed stops
    // finding paths.
    expect(paths.length).toBeGreaterThan(15);
    for (const p of paths) {
      // Pictures live on the sandbox: no seeded picture points at a host that does not exist.
      expect(p).toMatch(/^\/?(images|uploads|assets)\//);
      const answer = await get(p.startsWith('/') ? p : `/${p}`);
      // The path is part of the compared value so that a failure shows which picture it was.
      expect([p, answer.status, answer.type]).toEqual([p, 200, expect.stringMatching(/^image\/(png|svg\+xml)$/)]);
    }
  });

  it('posters and sent media come as full addresses on the host that was asked', async () => {
    const token = await sandbox.token(ARJUN);
    const posts = (await get('/api/community/posts', token)).body as { data: { images?: string[] }[] };
    const images = posts.data.flatMap((p) => p.images ?? []);
    expect(images).toEqual([`${sandbox.url}/images/community/poster-1.png`, `${sandbox.url}/images/community/poster-2.png`]);
    const messages = (await get('/api/paid-scrims/13/messages', token)).body as { data: { media_url?: string }[] };
    expect(messages.data.map((m) => m.media_url).filter(Boolean)).toEqual([`${sandbox.url}/images/scrims/13/map.png`]);
    expect((await get('/images/../seed.js')).status).toBe(404);
  });
});

describe('the account-lock check and the scrim wallet', () => {
  const lockPosts = ['/admin/lock-device', '/api/admin/lock-app', '/check-app-lock', '/api/get-user'];

  it.each(lockPosts)('%s answers an unlocked player plainly, and the locked account its lock', async (path) => {
    const check = { action: 'check_status', device_id: 'd1' };
    expect(await post(path, { phone: ARJUN, ...check })).toMatchObject({ status: 200, body: { app_locked: false } });
    expect(await post(path, { phone: '9000000001', ...check })).toMatchObject({ status: 200, body: { app_locked: true, lock_title: 'DEVICE LOCKED' } });
  });

  it('the lock paths the user fetch also tries still find no user record there', async () => {
    // The same path answers 200 above when the body has an action and a device id; with the phone
    // alone it must be a 404.
    expect((await post('/check-app-lock', { phone: ARJUN })).status).toBe(404);
  });

  it('a scrim join lists its entry fee in the scrim wallet', async () => {
    const token = await sandbox.token(ARJUN);
    const join = await post('/api/paid-scrims/11/join-wallet', { team_name: 'Red Wolves', wallet_type: 'PAID_SCRIMS', entry_fee: 49.99 }, token);
    expect(join.body).toMatchObject({ success: true });
    const list = (await get('/api/paid-scrims/transactions', token)).body as { data: Record<string, unknown>[] };
    // The newest entry comes first, and the order id ties it to this join. Six in total means five
    // other entries besides it, so adding a seeded transaction for this player changes the count.
    expect(list.data[0]).toMatchObject({ type: 'ENTRY_FEE', amount: 49.99, order_id: join.body.order_id });
    expect(list.data).toHaveLength(6);
  });
});
