'use strict';

/**
 * Seed data of the profile, rank ladder and titles routes. `seed.js` spreads it into the sandbox
 * state, so every reset starts again from here. Meera has a promotion waiting to be celebrated.
 */
function seedProfile() {
  return {
    profile: {
      // One ladder for every route: its ids and priorities agree with the players' rank progress
      // (Rahul holds Gold at priority 3 and has 7 valid wins, Meera Diamond at 5 and 12), so the
      // sheet ticks exactly the tiers each has reached.
      rankConfig: [
        { rank_id: 'bronze', rank_name: 'Bronze', min_wins: 0, reward_coins: 0, priority: 1 },
        { rank_id: 'silver', rank_name: 'Silver', min_wins: 10, reward_coins: 10, priority: 2 },
        { rank_id: 'gold', rank_name: 'Gold', min_wins: 25, reward_coins: 15, priority: 3 },
        { rank_id: 'platinum', rank_name: 'Platinum', min_wins: 45, reward_coins: '50.0', priority: 4 },
        { rank_id: 'diamond', rank_name: 'Diamond', min_wins: 70, reward_coins: 50, priority: 5 },
        { rank_id: 'heroic', rank_name: 'Heroic', min_wins: 100, reward_coins: 50, priority: 6 },
        { rank_id: 'legend', rank_name: 'Legend', min_wins: 150, reward_coins: 100, priority: 7 },
      ],
      pendingPromotions: {
        '9123456780': {
          phone: '9123456780', valid_wins: 12, lifetime_valid_wins: 12, stars: 0, max_stars: 5, wins_needed: 8,
          progress_percent: 0.1, coins: 60, pending_celebration: true,
          celebration: { rankName: 'Diamond', rewardCoins: 50, colorHex: '#DC2626' },
          current_rank: { rank_id: 'diamond', rank_name: 'Diamond', priority: 5, color_hex: '#DC2626' },
          next_rank: { rank_id: 'heroic', rank_name: 'Heroic', priority: 6, reward_coins: 50 },
        },
      },
      titles: {
        '9876543210': [
          {
            title_id: 'fm-legend', title_name: 'Full Map Legend', category_name: 'Full Map', category_slug: 'full-map',
            rarity: 'Legendary', color_hex: '#7C3AED', icon_name: 'whatshot', min_win_rate: 60, min_matches: 20,
            user_win_rate: 64.5, user_matches: 25, progress_percent: 100, status: 'Unlocked', guidance: 'Keep your win rate above 60%.',
            is_unlocked: true, is_equipped: false, unlocked_at: '2025-03-05T14:00:00Z', unlocked_via: 'auto',
            first_qualifying_win_rate: 61.2, first_qualifying_matches: 21, is_currently_qualified: true,
          },
          {
            title_id: 'lw-ace', title_name: 'Lone Wolf Ace', category_name: 'Lone Wolf', category_slug: 'lone-wolf',
            rarity: 'Epic', color_hex: '#1E90FF', icon_name: 'star', min_win_rate: 70, min_matches: 20,
            user_win_rate: 72, user_matches: 30, progress_percent: 100, status: 'Unlocked', guidance: 'Stay sharp in 1v1.',
            is_unlocked: true, is_equipped: false, unlocked_at: null, unlocked_via: 'manual', is_currently_qualified: false,
            // The backend refuses to equip this one: the player's stats dropped below its targets.
            refuse_equip: 'Your Lone Wolf stats dropped below the target.',
          },
          {
            title_id: 'cs-king', title_name: 'Clash King', category_name: 'Clash Squad', category_slug: 'clash-squad',
            rarity: 'Rare', color_hex: '#10B981', icon_name: 'shield', min_matches: 40,
            user_win_rate: 40, user_matches: 12, progress_percent: 30, status: 'In Progress', guidance: 'Win 8 more Clash Squad matches.',
            is_unlocked: false, is_equipped: false,
          },
        ],
      },
      // A newly unlocked title to celebrate, until the player acknowledges it.
      titleCelebrations: {
        '9876543210': { title_id: 'fm-legend', title_name: 'Full Map Legend', category_name: 'Full Map', color_hex: '#7C3AED', rarity: 'Legendary' },
      },
    },
  };
}

module.exports = { seedProfile };
