'use strict';

// A small blue tile as an inline image, so the demo shows images without a file server.
const TILE =
  'data:image/svg+xml;base64,' +
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200"><rect width="400" height="200" fill="#00A3FF"/><text x="200" y="112" font-size="36" text-anchor="middle" fill="#fff">ORVANTA</text></svg>',
  ).toString('base64');

/**
 * The announcements (also listed as Admin Messages, the latest first) and the special features:
 * an announcement, a single-choice poll with results and a multi-choice poll, plus one switched
 * off. `votes` holds each player's own choice; the route answers it as `user_vote`.
 */
function seedCommunityFeed() {
  return {
    announcements: [
      {
        id: 3, title: 'Grand Finals this Sunday', message: 'The top 12 squads battle for ₹10,000.', priority: 'high', is_important: 1,
        button_text: 'Register now', button_link: 'https://orvanta.example/finals', image_url: TILE, per_kill: 25,
        created_at: '2026-12-20T18:30:00Z',
      },
      { id: 2, subject: 'Server maintenance', description: 'Rooms open 10 minutes late tonight.', created_at: '2026-12-18T21:00:00' },
      { id: 1, title: 'Welcome to Orvanta', message: 'Daily scrims at 6 PM.', priority: 1, is_important: 0, date: '2026-12-01' },
    ],
    specialFeatures: [
      {
        id: 11, title: 'Season 5 is live', description: 'New ranks, new maps and double coins all week.', content_type: 'announcement',
        active: true, priority: 5, banner_image: TILE, button_text: 'Read more', redirect_link: 'https://orvanta.example/season5',
        popup_enabled: true, show_popup: 1,
      },
      {
        id: 12, title: 'Finals map', content_type: 'poll', active: 1, priority: '10',
        poll: {
          id: 1, question: 'Which map should host the Grand Finals?', total_votes: 50,
          options: [
            { option_text: 'Bermuda', votes: 30, percentage: 60, option_number: 1 },
            { option_text: 'Purgatory', votes: 20, percentage: 40, option_number: 2 },
          ],
        },
        votes: { '9876543210': 1 },
      },
      {
        id: 13, title: 'Modes you play', poll_id: 7, priority: 8,
        poll_question: 'Which modes do you play? Pick all that apply.', poll_option_1: 'Solo', poll_option_2: 'Duo', poll_option_3: 'Squad',
      },
      { id: 14, title: 'Diwali giveaway', description: 'Ended.', active: 0, priority: 20 },
    ],
  };
}

module.exports = { seedCommunityFeed };
