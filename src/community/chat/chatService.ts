/*
 * Carries the support chat's requests to the backend and turns the answers into the records the
 * chat screen uses. Each exported function builds its URL from the current base URL and goes
 * through send, which signs the headers, serialises the body and passes the request to the shared
 * client or, for PATCH, to the local fetch. The answer is then checked by status and, where its
 * body matters, parsed inside the caller's try block, so malformed JSON ends in the same catch as
 * a dead connection. Nothing is kept between calls; sessions and stale answers are the concern of
 * the callers in conversation.ts.
 */
import { ApiService, createHttpClient, type HttpResponse } from '../../core/api';
import { signHeaders } from '../../core/api/requestBase';
import { bodyForLog, urlForLog } from '../../core/api/logMask';
import { asText, isMap, parseWhole } from '../../core/api/read';
import { errorText } from '../../core/errorText';
import { conversationFromJson, messageFromJson, readEach, type ChatMessage, type SupportConversation } from './chatRecords';

/**
 * The support inbox client. It sends only the three headers below and ends no session on a 401:
 * a refused chat request is just a failed one. Every operation answers a neutral value on failure.
 */
const http = createHttpClient();

// The inbox has no time-out of its own upstream; a bound keeps a dead connection from holding the
// chat screen's spinner for ever.
const REQUEST_TIMEOUT_MS = 20_000;

/**
 * The inbox follows the server the player is signed in to: with a custom server set, sending the
 * JWT to the tenant's default host would hand one server's token to another.
 */
const inboxUrl = () => `${ApiService.baseUrl}/api/user/inbox`;

/**
 * A missing token is only logged: the request still goes out with the headers it has, and the
 * backend's refusal then becomes the caller's neutral value.
 */
async function headers(): Promise<Record<string, string>> {
  const signed = await signHeaders({ 'Content-Type': 'application/json', Accept: 'application/json' }, 'unsigned');
  if (!signed.signed) console.log('❌ ChatService: AUTH TOKEN MISSING! API will fail.');
  return signed.headers;
}

/**
 * Apart from 'patch', each name is used by send as a key into the shared client, so a new entry
 * must be a method of that client or get its own branch.
 */
type Method = 'get' | 'post' | 'patch' | 'delete';

/**
 * Rejects when signing, the network or the time-out fails, so it must be awaited inside the
 * caller's try block. The PATCH branch sends no body.
 */
async function send(method: Method, url: string, body?: unknown): Promise<HttpResponse> {
  // Only undefined means "no body"; a null would be serialised and sent as the text null.
  const options = { headers: await headers(), body: body === undefined ? undefined : JSON.stringify(body), timeoutMs: REQUEST_TIMEOUT_MS };
  if (method === 'patch') return patch(url, options);
  return http[method](url, options);
}

// The shared client has no PATCH; the inbox's read mark is the only one.
async function patch(url: string, options: { headers: Record<string, string>; timeoutMs: number }): Promise<HttpResponse> {
  const controller = new AbortController();
  // The timer runs until the finally block, so the 20 s cover reading the body as well as waiting
  // for the status. An abort rejects whichever await is pending, and markAsRead answers false.
  const timer = setTimeout(() => controller.abort(), options.timeoutMs);
  try {
    const res = await fetch(url, { method: 'PATCH', headers: options.headers, signal: controller.signal });
    // The header list stays empty because the functions here read only the status and the body.
    return { status: res.status, headers: [], body: await res.text() };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Unwraps the success envelope for the calls that answer a single record. For example, status 201
 * with {"success":true,"data":{"id":5}} gives {"id":5}, while "success":1 gives null because only
 * the boolean counts. A body that is not JSON throws, so callers keep this inside their try block.
 */
const successWithData = (res: HttpResponse, ok: number[]) => {
  if (!ok.includes(res.status)) return null;
  const decoded: unknown = JSON.parse(res.body);
  if (!isMap(decoded) || decoded.success !== true || !isMap(decoded.data)) return null;
  return decoded.data;
};

/**
 * An empty list can mean no conversations or a failed request. loadSupportTicket treats both alike
 * and falls back to the conversation that get-or-create returned.
 */
export async function getInbox(): Promise<SupportConversation[]> {
  try {
    const res = await send('get', inboxUrl());
    if (res.status !== 200) return [];
    const decoded: unknown = JSON.parse(res.body);
    if (!isMap(decoded) || decoded.success !== true || !Array.isArray(decoded.data)) return [];
    return readEach(decoded.data, conversationFromJson);
  } catch (e) {
    console.log(`ChatService.getInbox Error: ${errorText(e)}`);
    return [];
  }
}

export async function getOrCreateConversation(): Promise<SupportConversation | null> {
  try {
    const res = await send('post', `${inboxUrl()}/get-or-create`);
    console.log(`📥 ChatService (Init): ${res.status} - ${bodyForLog(res.body)}`);
    // Both codes are accepted, so an existing conversation and a newly created one are read the
    // same way.
    const data = successWithData(res, [200, 201]);
    return data ? conversationFromJson(data) : null;
  } catch (e) {
    console.log(`❌ ChatService.getOrCreateConversation Error: ${errorText(e)}`);
    return null;
  }
}

/** Fails open: any failure means in-app support is on. */
export async function fetchGlobalSupportStatus(): Promise<boolean> {
  try {
    const res = await send('get', `${ApiService.baseUrl}/api/app/support-status`);
    if (res.status !== 200) return true;
    const decoded: unknown = JSON.parse(res.body);
    if (!isMap(decoded) || decoded.success !== true) return true;
    const enabled = decoded.inbuild_support_enabled;
    // A missing or null flag leaves support on, but a flag that is present must be the boolean
    // true: 1 or "true" reads as off here, unlike allow_reply in messagePage.
    return enabled === undefined || enabled === null ? true : enabled === true;
  } catch (e) {
    console.log(`❌ ChatService.fetchGlobalSupportStatus Error: ${errorText(e)}`);
    return true;
  }
}

/** A message list with the reply flag the answer carried (null when it carried none). */
export interface MessagePage {
  messages: ChatMessage[];
  allowReply: boolean | null;
}

/**
 * One shared object stands for every failed page, so callers must not change it or its array; a
 * message pushed into it would turn up in later failures.
 */
const EMPTY_PAGE: MessagePage = { messages: [], allowReply: null };

/**
 * Reads both message endpoints. The flag and the list are independent: an answer with a flag but
 * no list gives an empty page that still carries the lock, and null tells the caller to leave the
 * current lock alone.
 */
function messagePage(res: HttpResponse): MessagePage {
  if (res.status !== 200) return EMPTY_PAGE;
  const decoded: unknown = JSON.parse(res.body);
  let allowReply: boolean | null = null;
  let list: unknown = null;
  if (isMap(decoded)) {
    const flag = decoded.allow_reply;
    // Only true, 1 and "true" open replies here; "1" does not.
    if (flag !== undefined && flag !== null) allowReply = flag === true || flag === 1 || flag === 'true';
    // An array under data wins over one under messages. For example,
    // {"allow_reply":0,"messages":[m]} has no data array, so it gives the messages list with
    // allowReply false. A bare array is accepted too, but can carry no flag.
    list = Array.isArray(decoded.data) ? decoded.data : Array.isArray(decoded.messages) ? decoded.messages : null;
  } else if (Array.isArray(decoded)) list = decoded;
  return { messages: Array.isArray(list) ? readEach(list, messageFromJson) : [], allowReply };
}

export async function getMessages(conversationId: number): Promise<MessagePage> {
  const url = `${inboxUrl()}/${conversationId}/messages`;
  try {
    console.log(`📡 ChatService: Fetching messages from ${urlForLog(url)}`);
    const res = await send('get', url);
    console.log(`📥 ChatService: STATUS ${res.status} | BODY: ${bodyForLog(res.body)}`);
    return messagePage(res);
  } catch (e) {
    console.log(`❌ ChatService.getMessages Error: ${errorText(e)}`);
    return EMPTY_PAGE;
  }
}

export async function getNewMessages(conversationId: number, after: Date | null): Promise<MessagePage> {
  // toISOString writes UTC, so the device's time zone does not shift the cut-off. Without a date
  // the parameter is left out altogether.
  const query = after ? `?after=${after.toISOString()}` : '';
  try {
    return messagePage(await send('get', `${inboxUrl()}/${conversationId}/messages/new${query}`));
  } catch (e) {
    console.log(`❌ ChatService.getNewMessages Error: ${errorText(e)}`);
    return EMPTY_PAGE;
  }
}

export async function sendMessage(conversationId: number, text: string): Promise<ChatMessage | null> {
  try {
    const res = await send('post', `${inboxUrl()}/send-message`, { conversation_id: conversationId, message: text });
    const data = successWithData(res, [200, 201]);
    // The record comes from the backend's answer, not from the text passed in, so null means there
    // is no confirmed message to show.
    return data ? messageFromJson(data) : null;
  } catch (e) {
    console.log(`❌ ChatService.sendMessage Error: ${errorText(e)}`);
    return null;
  }
}

export async function uploadAttachment(
  conversationId: number,
  dataUrl: string,
  fileName: string | null,
  caption: string | null,
): Promise<ChatMessage | null> {
  // The image travels as a data URL inside the JSON body, which lets the upload use the same send
  // path as a text message.
  const body: Record<string, unknown> = { conversation_id: conversationId, attachment: dataUrl, attachment_type: 'image' };
  if (fileName !== null) body.filename = fileName;
  // An empty caption is left out like a null one, whereas an empty file name is still sent.
  if (caption !== null && caption !== '') body.message = caption;
  try {
    const data = successWithData(await send('post', `${inboxUrl()}/upload`, body), [200, 201]);
    return data ? messageFromJson(data) : null;
  } catch (e) {
    console.log(`❌ ChatService.uploadAttachment Error: ${errorText(e)}`);
    return null;
  }
}

/**
 * True needs a body that confirms success, not just a good status. The caller in conversation.ts
 * removes the message from the list only then.
 */
export async function deleteMessage(messageId: number): Promise<boolean> {
  const url = `${inboxUrl()}/messages/${messageId}`;
  try {
    console.log(`📡 ChatService: Deleting message ${messageId} via ${urlForLog(url)}`);
    const res = await send('delete', url);
    console.log(`📥 ChatService (Delete): ${res.status} - ${bodyForLog(res.body)}`);
    if (res.status !== 200 && res.status !== 204) return false;
    const decoded: unknown = JSON.parse(res.body);
    return isMap(decoded) && decoded.success === true;
  } catch (e) {
    console.log(`❌ ChatService.deleteMessage Error: ${errorText(e)}`);
    return false;
  }
}

export async function markAsRead(conversationId: number): Promise<boolean> {
  try {
    const res = await send('patch', `${inboxUrl()}/${conversationId}/read`);
    console.log(`📥 ChatService (MarkRead): ${res.status} - ${bodyForLog(res.body)}`);
    // The status alone decides; the body is logged but never parsed, so an empty one still counts
    // as read. On true, markRead sets the unread count to 0.
    return res.status === 200 || res.status === 201;
  } catch (e) {
    console.log(`ChatService.markAsRead Error: ${errorText(e)}`);
    return false;
  }
}

export async function getUnreadCount(): Promise<number> {
  try {
    const res = await send('get', `${inboxUrl()}/unread/count`);
    if (res.status !== 200) return 0;
    const decoded: unknown = JSON.parse(res.body);
    if (!isMap(decoded)) return 0;
    // A count that cannot be read as a whole number becomes 0, so 0 may mean a failed answer as
    // well as nothing unread.
    return parseWhole(asText(decoded.unread_count)) ?? 0;
  } catch (e) {
    console.log(`ChatService.getUnreadCount Error: ${errorText(e)}`);
    return 0;
  }
}
