import type { IconName } from '../../core/ui/AppIcon';
import { theme } from '../../core/ui/theme';

export type SeatState = 'taken' | 'held' | 'selected' | 'free';

/** The first matching state of a seat tile: taken by the backend, held by another player's lock, chosen, or free. */
export function seatState(seat: { taken: boolean; heldByOther: boolean; selected: boolean }): SeatState {
  if (seat.taken) return 'taken';
  if (seat.heldByOther) return 'held';
  return seat.selected ? 'selected' : 'free';
}

const LOOKS: Record<SeatState, { color: string; icon: IconName }> = {
  taken: { color: theme.status.danger, icon: 'person' },
  held: { color: theme.seat.held, icon: 'event-seat' },
  selected: { color: theme.accent, icon: 'event-seat' },
  free: { color: theme.status.success, icon: 'event-seat' },
};

/** The tile colour and the icon a seat in that state draws. */
export function seatLook(state: SeatState): { color: string; icon: IconName } {
  return LOOKS[state];
}
