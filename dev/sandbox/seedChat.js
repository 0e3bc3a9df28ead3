'use strict';

/**
 * Seed data of the support chat: one conversation per player, created on first use except for
 * the first demo player, who already talked to support. Times are written as the backend writes
 * them, in UTC without a zone.
 */
function seedChat() {
  return {
    supportEnabled: true,
    nextConversationId: 11,
    nextMessageId: 103,
    conversations: {
      '9876543210': {
        id: 10, user_id: '1', status: 'open', allow_reply: 1, created_at: '2026-12-01 09:00:00',
        messages: [
          { id: 101, conversation_id: 10, sender_type: 'user', message: 'My room ID did not show up.', is_read: 1, created_at: '2026-12-01 09:00:05.000' },
          { id: 102, conversation_id: 10, sender_type: 'admin', message: 'Sorry about that! It shows 15 minutes before the match.', is_read: 1, created_at: '2026-12-01 09:02:00.000' },
        ],
      },
    },
  };
}

function chatState(state) {
  if (!state.chat) state.chat = seedChat();
  return state.chat;
}

/** UTC time without a zone, with milliseconds so the "after" poll can tell close messages apart. */
function backendTime(date = new Date()) {
  return date.toISOString().replace('T', ' ').replace('Z', '');
}

module.exports = { seedChat, chatState, backendTime };
