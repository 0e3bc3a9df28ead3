/*
 * Runs the chat client's functions against a sandbox backend and checks both what they answer and
 * which requests left the client. Tests that need a session call signIn first, which stores a
 * sandbox token that the chat calls later pick up through ApiService. Where a particular status or
 * body matters, a scripted answer is set before the call. The request log is read after the calls
 * to compare headers, bodies and queries.
 */
import { ApiService } from '../../core/api';
import { setupSandbox } from '../../../jest/sandbox';
import * as chat from './chatService';

const sandbox = setupSandbox();
const PHONE = '9876543210';
const inbox = '/api/user/inbox';

async function signIn(phone = PHONE) {
  await ApiService.saveToken(await sandbox.token(phone));
}

describe('ChatService against the sandbox', () => {
  it('holds a conversation: create, send, upload, read, delete', async () => {
    // The number must match the one given to adminMessage further down, otherwise the admin's
    // reply would belong to another player and the unread count of 1 would not appear.
    await signIn('9123456780');
    expect(await chat.getInbox()).toEqual([]);
    const created = await chat.getOrCreateConversation();
    expect(created).toMatchObject({ status: 'open', allowReply: true });
    // The non-null assertion holds because toMatchObject above already fails on null.
    const id = created!.id;
    expect((await chat.getInbox()).map((c) => c.id)).toEqual([id]);

    const sent = await chat.sendMessage(id, 'Room ID missing');
    expect(sent).toMatchObject({ conversationId: id, senderType: 'user', message: 'Room ID missing', isRead: false });
    const image = await chat.uploadAttachment(id, 'data:image/png;base64,AAAA', 'shot.png', 'see this');
    expect(image).toMatchObject({ attachment: 'data:image/png;base64,AAAA', message: 'see this' });

    const page = await chat.getMessages(id);
    expect(page.messages.map((m) => m.id)).toEqual([sent!.id, image!.id]);
    expect(page.allowReply).toBe(true);
    // Asking with the first message's own time must return just the second one, so the bound is
    // exclusive and the two messages need different creation times.
    expect((await chat.getNewMessages(id, sent!.createdAt)).messages.map((m) => m.id)).toEqual([image!.id]);

    await sandbox.chat.adminMessage('9123456780', 'We are on it');
    expect(await chat.getUnreadCount()).toBe(1);
    expect(await chat.markAsRead(id)).toBe(true);
    expect(await chat.getUnreadCount()).toBe(0);

    expect(await chat.deleteMessage(sent!.id)).toBe(true);
    // The same id a second time has nothing left to delete, and that must read as false rather
    // than as a repeated success.
    expect(await chat.deleteMessage(sent!.id)).toBe(false);

    const requests = await sandbox.log();
    // Only the three chat headers; the token goes to the server the player signed in to.
    const send = requests.find((r) => r.path === `${inbox}/send-message`)!;
    expect(send.headers.authorization).toMatch(/^Bearer /);
    expect(send.headers['x-device-id']).toBeUndefined();
    expect(send.headers['x-tenant-id']).toBeUndefined();
    const upload = requests.find((r) => r.path === `${inbox}/upload`)!;
    expect(upload.body).toEqual({ conversation_id: id, attachment: 'data:image/png;base64,AAAA', attachment_type: 'image', filename: 'shot.png', message: 'see this' });
    // The raw query is compared, so the ISO time has to arrive with its colons unescaped and its
    // milliseconds kept.
    expect(requests.find((r) => r.path === `${inbox}/${id}/messages/new`)!.rawQuery).toBe(`?after=${sent!.createdAt.toISOString()}`);
  });

  it('sends an upload without file name or empty caption as the three fields alone', async () => {
    await signIn();
    await chat.uploadAttachment(10, 'data:image/jpeg;base64,AA', null, '');
    const upload = (await sandbox.log()).find((r) => r.path === `${inbox}/upload`)!;
    // toEqual on the whole body also proves absence: a filename of null or a message of "" would
    // show up as an extra key and fail.
    expect(upload.body).toEqual({ conversation_id: 10, attachment: 'data:image/jpeg;base64,AA', attachment_type: 'image' });
  });

  it('asks for new messages without a query when there is no last message', async () => {
    await signIn();
    await chat.getNewMessages(10, null);
    expect((await sandbox.log()).find((r) => r.path === `${inbox}/10/messages/new`)!.rawQuery).toBe('');
  });

  // A null flag and a missing one both give null, not false, so a caller can tell "the answer did
  // not say" from "replies are closed".
  it.each([
    [{ allow_reply: '1', data: [] }, false],
    [{ allow_reply: 1, data: [] }, true],
    [{ allow_reply: 'true', data: [] }, true],
    [{ allow_reply: null, data: [] }, null],
    [{ data: [] }, null],
  ])('a message answer %j carries the reply flag %s', async (body, flag) => {
    await signIn();
    await sandbox.script({ path: `${inbox}/10/messages`, body });
    expect((await chat.getMessages(10)).allowReply).toBe(flag);
  });

  // In the last row the valid id 1 is lost as well: readEach throws on 'x', and getMessages
  // answers its empty page from the catch.
  it.each([
    ['a bare list', [{ id: 1 }, { id: 2 }], [1, 2]],
    ['messages instead of data', { messages: [{ id: 3 }] }, [3]],
    ['neither list', { success: true }, []],
    ['one element that is not an object', { data: [{ id: 1 }, 'x'] }, []],
  ])('a message answer with %s gives %j', async (_label, body, ids) => {
    await signIn();
    await sandbox.script({ path: `${inbox}/10/messages`, body });
    expect((await chat.getMessages(10)).messages.map((m) => m.id)).toEqual(ids);
  });

  // The three rows fail at different points: the status check comes before the body is read,
  // success must be strictly true so 1 is refused, and '<html>' makes JSON.parse throw into the
  // catch.
  it.each([
    ['a 500', { status: 500, body: { success: true, data: {} } }],
    ['success given as 1', { status: 200, body: { success: 1, data: { id: 5 } } }],
    ['a body that is not JSON', { status: 200, rawBody: '<html>' }],
  ])('a send answered with %s gives no message', async (_label, answer) => {
    await signIn();
    await sandbox.script({ path: `${inbox}/send-message`, ...answer });
    expect(await chat.sendMessage(10, 'hi')).toBeNull();
  });

  it('counts an empty 204 to a delete as a failure', async () => {
    await signIn();
    await sandbox.script({ method: 'DELETE', path: `${inbox}/messages/101`, status: 204, rawBody: '' });
    expect(await chat.deleteMessage(101)).toBe(false);
  });

  // Only an answer with status 200 and success true can switch support off. There 0 counts as off
  // because it is present but not true, while null leaves support on.
  it.each([
    [{ success: true, inbuild_support_enabled: false }, 200, false],
    [{ success: true, inbuild_support_enabled: 0 }, 200, false],
    [{ success: true, inbuild_support_enabled: null }, 200, true],
    [{ success: false, inbuild_support_enabled: false }, 200, true],
    [{}, 503, true],
  ])('support status %j (%i) reads as enabled: %s', async (body, status, enabled) => {
    await sandbox.script({ path: '/api/app/support-status', status, body });
    expect(await chat.fetchGlobalSupportStatus()).toBe(enabled);
  });

  it('without a JWT still sends, without Authorization, and answers neutrally', async () => {
    expect(await chat.getInbox()).toEqual([]);
    expect(await chat.getUnreadCount()).toBe(0);
    expect(await chat.markAsRead(10)).toBe(false);
    const requests = await sandbox.log();
    // One request per call above: a missing token does not stop a request from being sent.
    expect(requests).toHaveLength(3);
    expect(requests.every((r) => r.headers.authorization === undefined)).toBe(true);
    // A refused chat request is not a session end.
    expect(ApiService.sessionGeneration).toBe(0);
  });
});
