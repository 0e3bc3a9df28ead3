'use strict';

/**
 * Seed data of the paid scrims and the community channel: scrims open, full, joined, cancelled
 * and completed, their announcements, the scrim wallet balances and the community posts.
 */
function seedScrims() {
  // Builds the whole object anew on each call, so changes written into one state do not show in
  // the next. The scrim id ties the parts together: registrations, messages and read are keyed by
  // it, and a scrim without a key there simply has no entry. Balances are numbers but entry_fee is
  // a string, so '49.99' must be converted before it is added to a balance, or + would join text.
  // The balance of 200 covers every fee here, while 10 is below even the lowest, 25. Scrim 12 is
  // full at 12 of 12 teams; scrim 11 has 7 places left.
  return {
    /** Scrim wallet balances in rupees, copied onto the players when a scrim route first runs. */
    balances: { '9876543210': 200, '9123456780': 10 },
    synced: false,
    scrims: [
      {
        id: 11, title: 'Evening Scrim Cup', entry_fee: '49.99', map: 'Purgatory', scheduled_at: '2030-01-20 19:00:00', status: 'active',
        max_teams: 12, registered_teams: 5, rules: 'Squads only. No emulators. Join 10 minutes early.',
        prize_distribution: [{ rank: 2, amount: 150 }, { rank: 1, amount: 300 }], banner_url: '/images/scrim-11.png',
        room_id: '551100', room_password: 'eve11',
      },
      { id: 12, title: 'Full House Scrim', entry_fee: '30', map: 'Bermuda', scheduled_at: '2030-01-21 18:00:00', status: 'active', max_teams: 12, registered_teams: 12 },
      {
        id: 13, title: 'Night Royale', entry_fee: '25', map: 'Kalahari', scheduled_at: '2030-01-22 22:00:00', status: 'active',
        max_teams: 12, registered_teams: 7, room_id: '778899', room_password: 'night13', prize_distribution: [{ rank: 1, amount: 200 }],
      },
      {
        id: 14, title: 'Cancelled Clash', entry_fee: '40', map: 'Bermuda', scheduled_at: '2026-12-10 19:00:00', status: 'cancelled',
        max_teams: 12, registered_teams: 3, cancelled_at: '2026-12-10 18:30:00', cancellation_reason: '',
      },
      {
        id: 15, title: 'Sunday Finals', entry_fee: '60', map: 'Alpine', scheduled_at: '2026-12-06 20:00:00', status: 'completed',
        max_teams: 12, registered_teams: 12, completed_at: '2026-12-06 21:10:00', room_id: '151515', room_password: 'fin15',
        prize_distribution: [{ rank: 1, amount: 500 }, { rank: 2, amount: 250.5 }],
      },
    ],
    /** scrim id → phone → team name */
    registrations: { 13: { '9876543210': 'Arjun Squad' }, 14: { '9876543210': 'Arjun Squad' }, 15: { '9876543210': 'Arjun Squad' } },
    messages: {
      11: [{ id: 1, message: 'Room details go out 15 minutes before the start.', sender_name: 'Scrim Admin', created_at: '2030-01-20 18:30:00' }],
      13: [
        {
          id: 2, message: 'Room opens at 21:45. Read the rules sheet.', sender_name: 'Scrim Admin', created_at: '2030-01-22 21:00:00',
          attachments: [{ url: 'https://cdn.orvanta.example/scrims/13/rules.pdf', name: 'Rules.pdf', type: 'application/pdf', size: 20480 }],
        },
        { id: 3, message: 'Drop map for tonight.', created_at: '2030-01-22 21:05:00', media_url: '/images/scrims/13/map.png', media_name: 'Map.png', media_type: 'image/png' },
      ],
    },
    /** scrim id → phones that read its messages */
    read: {},
    nextOrder: 1,
    community: {
      baseMembers: 1233,
      members: { '9123456780': { muted: false } },
      posts: [
        { id: 1, title: 'Welcome to the channel', message: 'Read the scrim rules before your first match.', pinned: true, created_at: '2026-11-01T10:00:00Z' },
        {
          id: 2, title: 'Season posters', message: 'New season maps are live.', created_at: '2026-12-18T09:00:00Z',
          images: ['/images/community/poster-1.png', '/images/community/poster-2.png'],
        },
        {
          id: 3, title: 'Finals replay', message: 'Watch the Sunday Finals and grab the points table.', created_at: '2026-12-19T12:00:00Z',
          video_url: 'https://video.orvanta.example/finals', external_link: 'https://orvanta.example/points',
          attachments: [{ url: 'https://cdn.orvanta.example/community/points.pdf', name: 'Points table', type: 'pdf' }],
        },
      ],
    },
  };
}

// Hands out the builder rather than a built object, so whoever calls it gets an object of its own
// to change. The browser tests lean on values in here: they open scrim 13 by a push message and
// look for its title 'Night Royale', tap the join button of scrim 11, and open an image of
// community post 2. Changing those ids, that title or that post's images means changing the tests
// as well.
module.exports = { seedScrims };
