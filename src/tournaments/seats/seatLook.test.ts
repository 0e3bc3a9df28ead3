/*
 * Checks the tile's state and its look in one pass, with rows that set several flags at once to
 * pin the order: taken beats held, and held beats chosen.
 */
import { seatLook, seatState } from './seatLook';

describe('the seat tile', () => {
  it.each([
    ['taken, even when also held and chosen', { taken: true, heldByOther: true, selected: true }, '#E55353', 'person'],
    ['held by another player', { taken: false, heldByOther: true, selected: true }, '#F5B82E', 'event-seat'],
    ['chosen by the player', { taken: false, heldByOther: false, selected: true }, '#00A3FF', 'event-seat'],
    ['free', { taken: false, heldByOther: false, selected: false }, '#10B981', 'event-seat'],
  ])('%s draws its colour and icon', (_name, seat, color, icon) => {
    expect(seatLook(seatState(seat))).toEqual({ color, icon });
  });
});
