'use strict';

/**
 * Seed data of the home content, rank progress and announcement routes. `seed.js` spreads it into
 * the sandbox state, so every reset starts again from here.
 */
function seedHome() {
  return {
    home: {
      actionBanners: { all_battles_banner: '/images/home/all-battles.png', paid_scrims_banner: '/images/home/paid-scrims.png' },
      slides: [
        { id: 11, image_url: '/images/slides/season.png', redirect_link: 'https://orvanta.example/season', display_order: '2', status: 'active', updated_at: '2026-12-01 10:00:00' },
        { id: 12, image_url: '/images/slides/welcome.png', redirect_link: '', display_order: 1, active: true },
        { id: 13, image_url: '/images/slides/old.png', active: 'OFF' },
        { id: 14, image_url: '', status: 'active' },
      ],
      // One banner list per category, as the backend files them.
      modeBanners: {
        'BR MATCH': [
          { id: 21, category: 'BR MATCH', match_type: 'solo', image_url: '/images/modes/br-solo.png', status: 'active' },
          { id: 22, category: 'BR MATCH', match_type: 'squad', image_url: '/images/modes/br-squad.png', status: 'active' },
        ],
        'CLASH SQUAD': [
          { id: 31, category: 'CLASH SQUAD', match_type: 'Default', image_url: '/images/modes/cs.png', is_active: 1 },
        ],
        'LONE WOLF': [
          { id: 41, category: 'LONE WOLF', match_type: 'duo', image_url: '/images/modes/lw-duo.png', status: 'Disabled' },
          { id: 42, category: 'LONE WOLF', image_url: '/images/modes/lw.png' },
        ],
      },
      // Meera's promotion waits to be celebrated (see seedProfile.js).
      rankProgress: { ...require('./seedProfile').seedProfile().profile.pendingPromotions,
        '9876543210': {
          phone: '9876543210', valid_wins: 7, lifetime_valid_wins: 19, stars: 2, max_stars: 5, wins_needed: 3,
          progress_percent: 0.7, is_max_rank: false, coins: 40, pending_celebration: false,
          current_rank: { rank_id: 'gold', rank_name: 'Gold', priority: 3, color_hex: '#FFD700' },
          next_rank: { rank_id: 'platinum', rank_name: 'Platinum', priority: 4, color_hex: '#8FD3FE', reward_coins: 50 },
        },
      },
    },
  };
}

module.exports = { seedHome };
