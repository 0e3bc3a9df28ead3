import { isMap } from '../../core/api/read';
import { documentStore, SERVER_TIME, type DocSnapshot } from '../../platform/firestore';

const SLOTS = 'match_slots';

/** One seat's claim in the match's lock document. */
export interface SeatLock {
  status: string;
  userId: string;
}

export type SeatLocks = Record<string, SeatLock>;

/** The lock map of a snapshot: the document's `seats`, empty without a document or seats. */
export function seatLocksOf(snap: DocSnapshot | null): SeatLocks {
  const seats = snap?.exists && isMap(snap.data) ? snap.data.seats : undefined;
  if (!isMap(seats)) return {};
  const out: SeatLocks = {};
  for (const [label, entry] of Object.entries(seats)) {
    if (!isMap(entry)) continue;
    out[label] = { status: String(entry.status ?? ''), userId: String(entry.userId ?? '') };
  }
  return out;
}

/** Held by someone else: a "locked" claim whose holder is not this phone. */
export function isHeldByOther(locks: SeatLocks, seat: string, phone: string): boolean {
  const lock = locks[seat];
  return lock !== undefined && lock.status === 'locked' && lock.userId !== phone;
}

/**
 * Seat claims in the match's document of `match_slots`: a live stream, and a claim written in a
 * read-then-write transaction so two players can never both win one seat.
 */
export const SeatLockService = {
  watchSeats(matchId: string, onLocks: (locks: SeatLocks) => void): () => void {
    return documentStore().watch(
      { collection: SLOTS, id: matchId },
      (snap) => onLocks(seatLocksOf(snap)),
      () => onLocks({}),
    );
  },

  /**
   * True when the seat was claimed for this phone. A seat already "occupied", or "locked" by
   * anyone but this phone, is refused. The player's own earlier claim (left behind after a
   * deselect, since claims are never released) counts as theirs and is claimed again.
   */
  lockSeat(matchId: string, seat: string, phone: string): Promise<boolean> {
    const ref = { collection: SLOTS, id: matchId };
    const entry = { status: 'locked', userId: phone, timestamp: SERVER_TIME };
    return documentStore().runTransaction(async (tx) => {
      const snap = await tx.get(ref);
      if (!snap.exists) {
        tx.set(ref, { seats: { [seat]: entry } });
        return true;
      }
      const held = seatLocksOf(snap)[seat];
      if (held && held.status === 'occupied') return false;
      if (held && held.status === 'locked' && held.userId !== phone) return false;
      tx.updateField(ref, ['seats', seat], entry);
      return true;
    });
  },
};
