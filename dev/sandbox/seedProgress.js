'use strict';

/**
 * Seed data of the player-progress routes: one statistics history per phone, covering every
 * refund state the app tells apart, and the team mates added to matches.
 */
function seedProgress() {
  // The money fields of an entry have to agree with each other. `entry_fee` is the price of one
  // seat, kept as a string, and `total_paid` is that fee times `team_size`: 40 for four seats
  // gives 160, 25 for two gives 50. In the squad cup the seats won 150 and 100, which matches
  // `total_won`, `winning_amount` and the two rows of `prize_breakdown`; seats that won nothing
  // have no row there. The refund states are spelled in different styles, and only the refunded
  // entry carries an amount and a time.
  return {
    history: {
      '9876543210': [
        {
          tournament_id: 101, category: 'BR MATCH', type: 'solo', match_name: 'Evening Bermuda Solo',
          match_time: '2030-01-15 18:30:00', entry_fee: '20', winning_amount: '0', status: 'upcoming',
          team_size: 1, total_paid: 20, total_won: 0,
        },
        {
          tournament_id: 88, category: 'BR MATCH', type: 'squad', match_name: 'Sunday Squad Cup',
          match_time: '2026-12-13 20:00:00', entry_fee: '40', winning_amount: '250', status: 'completed',
          team_name: 'Team Arjun', team_size: 4, total_paid: 160, total_won: 250,
          booked_seats: [
            { seat: 'A', name: 'Arjun', paid: 40, won: 150, is_owner: true },
            { seat: 'B', name: 'Kabir', paid: 40, won: 100 },
            { seat: 'C', name: 'Dev', paid: 40, won: 0 },
            { seat: 'D', name: 'Ishaan', paid: 40, won: 0 },
          ],
          prize_breakdown: [
            { type: 'SELF', amount: '150' },
            { type: 'FRIEND', player_name: 'Kabir', amount: '100' },
          ],
        },
        {
          tournament_id: 77, category: 'CLASH SQUAD', type: 'duo', match_name: 'Clash Duo Night',
          match_time: '2026-12-10 21:00:00', entry_fee: '25', status: 'cancelled', refund_status: 'refunded',
          refunded_amount: 50, refunded_at: '2026-12-11 10:15:00', team_size: 2, total_paid: 50,
          friend_names: ['Kabir'],
        },
        {
          tournament_id: 66, category: 'LONE WOLF', type: 'solo', match_name: 'Lone Wolf Duel',
          match_time: '2026-12-08 19:00:00', entry_fee: '30', status: 'cancelled', refund_status: 'not_refunded',
          team_size: 1, total_paid: 30,
        },
        {
          tournament_id: 55, category: 'BR MATCH', type: 'solo', match_name: 'Morning Solo',
          match_time: '2026-12-05 09:00:00', entry_fee: '10', status: 'cancelled', refund_status: 'Already Refunded',
          team_size: 1, total_paid: 10,
        },
        {
          tournament_id: 44, category: 'BR MATCH', type: 'solo', match_name: 'Weekday Solo',
          match_time: '2026-12-02 18:00:00', entry_fee: '15', status: 'cancelled', refund_status: 'refund_initiated',
          team_size: 1, total_paid: 15,
        },
      ],
    },
    addedFriends: {
      '9876543210': [
        { tournament_id: 88, tournament_name: 'Sunday Squad Cup', match_time: '2026-12-13 20:00:00', seat: 'B', friend_name: 'Kabir', team_number: 3, owner_name: 'Arjun' },
        { tournament_id: 88, tournament_name: 'Sunday Squad Cup', match_time: '2026-12-13 20:00:00', seat: 'C', friend_name: 'Dev', team_number: 3, owner_name: 'Arjun' },
        { tournament_id: 77, tournament_name: 'Clash Duo Night', match_time: '2026-12-10 21:00:00', seat: 'B', friend_name: 'Kabir', team_number: 1, owner_name: 'Arjun' },
      ],
    },
  };
}

// Both maps hold just the first demo player's phone, so a lookup for another player finds
// undefined. The friend rows repeat the tournament id, name and time of history entries 88 and 77,
// so a change to one of those entries has to be made in both places.
module.exports = { seedProgress };
