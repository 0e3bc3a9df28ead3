/*
 * Tests of seat claiming and of reading the claims back, run against the in-process document
 * store. Claims go in through the service, and the tests then read the stored document directly,
 * so they check both the answer and what was written. The second group covers the path out:
 * turning a snapshot into a lock map, asking who holds a seat, and following a match's document as
 * it changes. Fresh match ids keep the tests that use the store from seeing each other's seats.
 */
import { documentStore } from '../../platform/firestore';
import type { InProcessDocumentStore } from '../../platform/firestore/inProcessStore';
import { isHeldByOther, SeatLockService, seatLocksOf } from './seatLockService';

/**
 * The cast reaches `snapshot` and `write`, which let a test inspect or seed a document without
 * going through the service.
 */
const store = documentStore() as unknown as InProcessDocumentStore;
let id = 0;
const nextMatch = () => `m${++id}`;
const seatsOf = (matchId: string) => store.snapshot({ collection: 'match_slots', id: matchId }).data?.seats as Record<string, Record<string, unknown>>;

describe('SeatLockService.lockSeat', () => {
  it('creates the document with the first claim, then adds seats by field path, stamped with the store time', async () => {
    const m = nextMatch();
    expect(await SeatLockService.lockSeat(m, '1-1', '111')).toBe(true);
    // A label holding a dot stays one seat rather than a nested path.
    expect(await SeatLockService.lockSeat(m, 'A.2', '111')).toBe(true);
    const seats = seatsOf(m);
    expect(Object.keys(seats).sort()).toEqual(['1-1', 'A.2']);
    expect(seats['A.2']).toEqual({ status: 'locked', userId: '111', timestamp: expect.any(Number) });
  });

  it('gives exactly one winner when two players claim one seat at the same moment', async () => {
    const m = nextMatch();
    // Both claims start before either is awaited. Which one wins is left open, so the holder
    // expected below is worked out from the first result.
    const results = await Promise.all([SeatLockService.lockSeat(m, '1-1', '111'), SeatLockService.lockSeat(m, '1-1', '222')]);
    expect(results.filter(Boolean)).toHaveLength(1);
    expect(seatsOf(m)['1-1'].userId).toBe(results[0] ? '111' : '222');
  });

  it.each([
    ['locked by another player', { status: 'locked', userId: '222' }, false],
    ['occupied, whoever holds it', { status: 'occupied', userId: '111' }, false],
    ["the player's own earlier claim", { status: 'locked', userId: '111' }, true],
    ['any other status', { status: 'released', userId: '222' }, true],
  ])('a seat %s: claim answers %s', async (_n, entry, expected) => {
    const m = nextMatch();
    // Seat 1-2 belongs to a third player, so the check after the claim shows that neither an
    // accepted nor a refused claim disturbs its neighbour.
    store.write({ collection: 'match_slots', id: m }, { seats: { '1-1': entry, '1-2': { status: 'locked', userId: '333' } } });
    expect(await SeatLockService.lockSeat(m, '1-1', '111')).toBe(expected);
    expect(seatsOf(m)['1-2'].userId).toBe('333');
  });
});

describe('seat locks read from a snapshot', () => {
  it('reads the seats map and tells who holds a seat', () => {
    // The number 5 comes back as the text '5', the entry that is not a map is dropped, and the
    // missing user id becomes an empty string.
    const locks = seatLocksOf({ exists: true, data: { seats: { a: { status: 'locked', userId: 5 }, b: 'junk', c: { status: 'occupied' } } } });
    expect(locks).toEqual({ a: { status: 'locked', userId: '5' }, c: { status: 'occupied', userId: '' } });
    expect(isHeldByOther(locks, 'a', '6')).toBe(true);
    expect(isHeldByOther(locks, 'a', '5')).toBe(false);
    // "occupied" is only refused when claimed; the tile shows it free.
    expect(isHeldByOther(locks, 'c', '6')).toBe(false);
    expect(seatLocksOf(null)).toEqual({});
    expect(seatLocksOf({ exists: true, data: { other: 1 } })).toEqual({});
  });

  it('streams every change of the document until stopped', async () => {
    const m = nextMatch();
    const seen: unknown[] = [];
    const stop = SeatLockService.watchSeats(m, (l) => seen.push(l));
    await Promise.resolve();
    await SeatLockService.lockSeat(m, '2-1', '111');
    stop();
    await SeatLockService.lockSeat(m, '2-2', '111');
    // The first entry is the still missing document, read as no locks. The claim on 2-2 came after
    // `stop()`, so it is absent, and the store's timestamp is not part of a lock.
    expect(seen).toEqual([{}, { '2-1': { status: 'locked', userId: '111' } }]);
  });
});
