'use strict';
/**
 * The support inbox (one conversation per player) and its real-time side: controls under
 * /__sandbox/chat let tests push admin messages, hub frames, closes and dropped connections.
 */
const { chatState, backendTime } = require('../seedChat');

/**
 * Conversations are keyed by phone, which keeps them to one per player. Without `create` a player
 * who has none gets null, so read routes never add one. The stored object itself is returned, so a
 * caller's change to it stays in the state.
 */
function conversationOf(chat, phone, create) {
  let c = chat.conversations[phone];
  if (!c && create) {
    c = { id: chat.nextConversationId++, user_id: phone, status: 'open', allow_reply: 1, created_at: backendTime(), messages: [] };
    chat.conversations[phone] = c;
  }
  return c || null;
}

/**
 * Taking `messages` out of the rest keeps the full history out of inbox answers. The unread count
 * is worked out on each call and covers admin messages only: three from the admin with one read,
 * plus one from the player, give 2.
 */
const publicConversation = ({ messages, ...c }) => ({
  ...c,
  unread_count: messages.filter((m) => m.sender_type === 'admin' && !m.is_read).length,
  last_message: messages.length ? messages[messages.length - 1].message : null,
});

/** The player's conversation by id, or an answer refusing the request. */
function owned(ctx, id) {
  // On failure `error` holds a finished answer, so each caller has to return it before touching
  // `conversation`.
  const a = ctx.auth();
  if (a.error) return { error: a.error };
  const c = conversationOf(chatState(ctx.state), a.phone, false);
  // Ids are compared as strings because a path parameter is text while a body may carry a number.
  // Another player's id gets the same 404 as one that doesn't exist.
  if (!c || String(c.id) !== String(id)) return { error: ctx.json(404, { success: false, message: 'Conversation not found' }) };
  return { phone: a.phone, conversation: c };
}

/**
 * The id counter is shared by all conversations, so a message id is unique across the chat.
 * `fields` is spread last, which lets a caller override the defaults, such as `is_read`.
 */
function addMessage(chat, conversation, fields) {
  const m = { id: chat.nextMessageId++, conversation_id: conversation.id, is_read: 0, created_at: backendTime(), ...fields };
  conversation.messages.push(m);
  return m;
}

/**
 * Without a phone the frame goes to every open socket. The result counts the sockets written to,
 * so a player connected twice counts as 2 and one who is offline as 0.
 */
function hubSend(sandbox, phone, frame) {
  let sent = 0;
  for (const s of sandbox.sockets) {
    if (phone && s.phone !== phone) continue;
    s.send(JSON.stringify(frame));
    sent += 1;
  }
  return sent;
}

module.exports = (router) => {
  router.get('/api/app/support-status', ({ state, json }) =>
    json(200, { success: true, inbuild_support_enabled: chatState(state).supportEnabled }),
  );

  router.get('/api/user/inbox', (ctx) => {
    const a = ctx.auth();
    if (a.error) return a.error;
    const c = conversationOf(chatState(ctx.state), a.phone, false);
    return ctx.json(200, { success: true, data: c ? [publicConversation(c)] : [] });
  });

  router.post('/api/user/inbox/get-or-create', (ctx) => {
    const a = ctx.auth();
    if (a.error) return a.error;
    const chat = chatState(ctx.state);
    // This has to be read before the creating call below, which would otherwise make every request
    // look like a 200 for an existing conversation.
    const existed = !!conversationOf(chat, a.phone, false);
    return ctx.json(existed ? 200 : 201, { success: true, data: publicConversation(conversationOf(chat, a.phone, true)) });
  });

  router.get('/api/user/inbox/unread/count', (ctx) => {
    const a = ctx.auth();
    if (a.error) return a.error;
    const c = conversationOf(chatState(ctx.state), a.phone, false);
    return ctx.json(200, { success: true, unread_count: c ? publicConversation(c).unread_count : 0 });
  });

  router.get('/api/user/inbox/:c/messages', (ctx) => {
    const o = owned(ctx, ctx.params.c);
    if (o.error) return o.error;
    return ctx.json(200, { success: true, allow_reply: o.conversation.allow_reply, data: o.conversation.messages });
  });

  router.get('/api/user/inbox/:c/messages/new', (ctx) => {
    const o = owned(ctx, ctx.params.c);
    if (o.error) return o.error;
    const after = ctx.url.searchParams.get('after');
    // With no `after`, negative infinity lets every message through. A date that can't be parsed
    // becomes NaN, and as no comparison with NaN holds, the list comes back empty.
    const since = after ? Date.parse(after) : Number.NEGATIVE_INFINITY;
    // Stored times have a space between date and time and no zone, so they are turned into ISO
    // form and read as UTC: "2030-01-02 10:00:00" becomes "2030-01-02T10:00:00Z". The comparison
    // is strict, so a message stamped exactly at `after` is left out.
    const data = o.conversation.messages.filter((m) => Date.parse(`${m.created_at.replace(' ', 'T')}Z`) > since);
    return ctx.json(200, { success: true, allow_reply: o.conversation.allow_reply, data });
  });

  router.post('/api/user/inbox/send-message', (ctx) => {
    const o = owned(ctx, ctx.body.conversation_id);
    if (o.error) return o.error;
    // Anything but a string counts as empty, so it gets the 422 rather than failing on `trim`.
    // That check runs before the one for closed replies.
    const text = typeof ctx.body.message === 'string' ? ctx.body.message.trim() : '';
    if (text === '') return ctx.json(422, { success: false, message: 'Message is required' });
    if (!o.conversation.allow_reply) return ctx.json(403, { success: false, message: 'Replies are closed' });
    return ctx.json(201, { success: true, data: addMessage(chatState(ctx.state), o.conversation, { sender_type: 'user', message: text }) });
  });

  router.post('/api/user/inbox/upload', (ctx) => {
    const o = owned(ctx, ctx.body.conversation_id);
    if (o.error) return o.error;
    const attachment = typeof ctx.body.attachment === 'string' ? ctx.body.attachment : '';
    // The picture must arrive inline as a data URL and is stored as that same string. Its caption
    // is optional.
    if (!attachment.startsWith('data:image/')) return ctx.json(422, { success: false, message: 'An image is required' });
    const fields = { sender_type: 'user', message: ctx.body.message || '', attachment, attachment_type: 'image' };
    return ctx.json(201, { success: true, data: addMessage(chatState(ctx.state), o.conversation, fields) });
  });

  router.delete('/api/user/inbox/messages/:m', (ctx) => {
    const a = ctx.auth();
    if (a.error) return a.error;
    const c = conversationOf(chatState(ctx.state), a.phone, false);
    // Matching on the sender as well means a player can delete only their own messages; an admin
    // message's id ends in the 404 below. So does a player without a conversation, which keeps `c`
    // from being null at the splice.
    const i = c ? c.messages.findIndex((m) => String(m.id) === ctx.params.m && m.sender_type === 'user') : -1;
    if (i < 0) return ctx.json(404, { success: false, message: 'Message not found' });
    c.messages.splice(i, 1);
    return ctx.json(200, { success: true });
  });

  router.patch('/api/user/inbox/:c/read', (ctx) => {
    const o = owned(ctx, ctx.params.c);
    if (o.error) return o.error;
    // The player's own messages are left alone because the unread count ignores them. After this
    // loop that count is 0.
    for (const m of o.conversation.messages) if (m.sender_type === 'admin') m.is_read = 1;
    return ctx.json(200, { success: true });
  });

  // Controls: { phone, message?, attachment? } stores an admin message and pushes it over the hub.
  router.post('/__sandbox/chat/admin-message', ({ state, body, json, sandbox }) => {
    const chat = chatState(state);
    const c = conversationOf(chat, body.phone, true);
    // The message is stored before it is pushed, so a client that refetches on the frame finds it.
    // An offline player gives `sent: 0` and still has it in the inbox. The `attachment` key exists
    // only when one was given.
    const m = addMessage(chat, c, { sender_type: 'admin', message: body.message || '', ...(body.attachment ? { attachment: body.attachment } : {}) });
    return json(200, { message: m, sent: hubSend(sandbox, body.phone, { type: 'inbox_message', data: m }) });
  });

  // { phone?, frame }: one hub frame to that player's connections (every connection without a phone).
  router.post('/__sandbox/chat/hub-frame', ({ body, json, sandbox }) => json(200, { sent: hubSend(sandbox, body.phone, body.frame) }));

  // { phone?, code, reason? }: the hub ends those connections with that close code.
  router.post('/__sandbox/chat/hub-close', ({ body, json, sandbox }) => {
    let closed = 0;
    for (const s of sandbox.sockets) {
      if (body.phone && s.phone !== body.phone) continue;
      // Without a code the socket closes with 1000, the normal closure.
      s.close(body.code || 1000, body.reason || '');
      closed += 1;
    }
    return json(200, { closed });
  });

  // { phone? }: the connection is lost with no close handshake (the client sees 1006), as when the network drops.
  router.post('/__sandbox/chat/hub-drop', ({ body, json, sandbox }) => {
    let dropped = 0;
    for (const s of sandbox.sockets) {
      if (body.phone && s.phone !== body.phone) continue;
      s.terminate();
      dropped += 1;
    }
    return json(200, { dropped });
  });

  // { phone, allow_reply?, status? }: the support team locks or closes a conversation.
  router.post('/__sandbox/chat/conversation', ({ state, body, json }) => {
    // A player without a conversation gets one here, so a test can lock it before the app first
    // opens the inbox.
    const c = conversationOf(chatState(state), body.phone, true);
    // Testing for undefined rather than truthiness lets 0 or false through, which is what closes
    // replies.
    if (body.allow_reply !== undefined) c.allow_reply = body.allow_reply;
    if (body.status !== undefined) c.status = body.status;
    return json(200, { conversation: publicConversation(c) });
  });

  // There is one entry per connection, so a phone connected twice is listed twice.
  router.get('/__sandbox/chat/sockets', ({ json, sandbox }) => json(200, { phones: [...sandbox.sockets].map((s) => s.phone) }));
};
