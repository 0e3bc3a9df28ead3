/*
 * Turns backend JSON about paid scrims into typed records, trying alternative key names and
 * filling in defaults where a value is missing. `paidScrimFromJson` settles the registration
 * first, because that decides whether room credentials and messages are passed on. Smaller
 * converters build the messages, attachments and prizes, and the message converter also serves the
 * separate messages fetch. The tests at the end rely on values normalised here, such as the
 * lower-cased status.
 */
import { asText, firstPresent, isMap, isSetFlag, optionalTextOf, parseDecimal, textOr, wholeOr } from '../core/api/read';
import type { JsonMap } from '../core/api';

type AttachmentKind = 'image' | 'video' | 'pdf' | 'doc' | 'excel' | 'zip' | 'text' | 'file';

export interface ScrimAttachment {
  url: string;
  name: string;
  kind: AttachmentKind;
  size: number;
}

export interface ScrimMessage {
  text: string;
  senderName: string;
  createdAt: string;
  attachments: ScrimAttachment[];
}

interface ScrimPrize {
  rank: number;
  amount: number;
}

/**
 * One paid scrim. `isRegistered` and `registeredTeamName` are changed in place by the list screen
 * and the join sheet, so every screen holding this object shows the join.
 */
export interface PaidScrim {
  id: number;
  title: string;
  /**
   * Kept as text for display; `feeOf` gives the number that the join compares with the balance.
   */
  entryFee: string;
  scheduledAt: string;
  map: string;
  /**
   * Null unless the record itself said the player is registered, and also null when the backend
   * sent an empty text.
   */
  roomId: string | null;
  roomPassword: string | null;
  rules: string;
  status: string;
  maxTeams: number;
  registeredTeams: number;
  isRegistered: boolean;
  registeredTeamName: string | null;
  completedAt: string | null;
  cancellationReason: string | null;
  cancelledAt: string | null;
  messages: ScrimMessage[];
  prizes: ScrimPrize[];
  bannerUrl: string | null;
}


/**
 * The first two keys go through `isSetFlag`, while `joined` counts only as a literal true, so
 * `joined: 1` is not a registration.
 */
function readIsRegistered(map: JsonMap): boolean {
  if (isSetFlag(map.is_registered)) return true;
  if (isSetFlag(map.is_joined)) return true;
  return map.joined === true;
}

const TEAM_NAME_KEYS = ['team_name', 'registered_team_name', 'registered_team', 'user_team_name', 'team', 'my_team_name', 'my_team'];

/** The player's team in this scrim: the first key found decides, even when it holds an empty name. */
export function readRegisteredTeamName(map: JsonMap): string | null {
  let found = firstPresent(map, TEAM_NAME_KEYS);
  // The nested objects are looked at only when no top-level key was found, so an empty top-level
  // name still hides a nested one.
  if (found === undefined) {
    for (const key of ['registration', 'user_registration', 'data']) {
      const inner = map[key];
      if (!isMap(inner)) continue;
      const v = firstPresent(inner, ['team_name', 'registered_team_name']);
      if (v !== undefined) {
        found = v;
        break;
      }
    }
  }
  if (found === undefined) return null;
  const name = asText(found).trim();
  // The text "null" counts as no name, otherwise `isAlreadyJoined` would take it for a team and
  // block the join.
  return name === '' || name === 'null' ? null : name;
}

/**
 * Unlike the team name, a blank or "null" value here passes on to the next key: an empty
 * `banner_url` with `banner` set to "b.png" gives "b.png".
 */
function bannerOf(map: JsonMap): string | null {
  for (const key of ['banner_url', 'banner']) {
    const v = map[key];
    if (v === undefined || v === null) continue;
    const t = asText(v).trim();
    if (t !== '' && t !== 'null') return t;
  }
  return null;
}

const endsWithAny = (u: string, ends: readonly string[]) => ends.some((e) => u.endsWith(e));

/** The kind of an attachment from its type text and address; the address test sees any query part. */
export function attachmentKind(type: string, url: string): AttachmentKind {
  // The order of the tests decides when several fit: type "text/csv" with an address ending in
  // ".csv" is 'excel', because that line comes before the 'text' one.
  const t = type.toLowerCase();
  if (t.includes('image') || endsWithAny(url, ['.png', '.jpg', '.jpeg', '.webp', '.gif'])) return 'image';
  if (t.includes('video') || endsWithAny(url, ['.mp4', '.mkv', '.mov', '.webm'])) return 'video';
  if (t.includes('pdf') || url.endsWith('.pdf')) return 'pdf';
  if (t.includes('word') || t.includes('document') || endsWithAny(url, ['.doc', '.docx'])) return 'doc';
  if (t.includes('sheet') || t.includes('excel') || endsWithAny(url, ['.xls', '.xlsx', '.csv'])) return 'excel';
  if (t.includes('zip') || t.includes('compressed') || endsWithAny(url, ['.zip', '.rar'])) return 'zip';
  if (t.includes('text') || t.includes('json') || endsWithAny(url, ['.txt', '.json'])) return 'text';
  return 'file';
}

function scrimAttachmentFromJson(map: JsonMap): ScrimAttachment {
  const url = textOr(map, ['url', 'file_url', 'path'], '');
  return {
    url,
    name: textOr(map, ['name', 'file_name', 'filename'], 'Attachment'),
    kind: attachmentKind(textOr(map, ['type', 'mime_type', 'file_type'], ''), url),
    size: wholeOr(map, ['size', 'file_size'], 0),
  };
}

/**
 * Accepts a list, a single object, or the flat `media_*` keys. A list ends the search even when it
 * is empty, and its non-object elements are dropped.
 */
function messageAttachments(map: JsonMap): ScrimAttachment[] {
  const value = firstPresent(map, ['attachments', 'files', 'attachment']);
  if (Array.isArray(value)) return value.filter(isMap).map(scrimAttachmentFromJson);
  if (isMap(value)) return [scrimAttachmentFromJson(value)];
  const media = map.media_url;
  if (media === undefined || media === null || asText(media) === '') return [];
  // Goes through the common converter so the kind is worked out the same way. The default type
  // "file" matches none of the type words, which leaves the decision to the address ending; the
  // size becomes 0.
  return [
    scrimAttachmentFromJson({
      url: asText(media),
      name: textOr(map, ['media_name'], 'Attachment'),
      type: textOr(map, ['media_type'], 'file'),
    }),
  ];
}

export function scrimMessageFromJson(map: JsonMap): ScrimMessage {
  return {
    text: textOr(map, ['message', 'text', 'content'], ''),
    senderName: textOr(map, ['sender_name', 'sender'], 'Admin'),
    createdAt: textOr(map, ['created_at', 'date', 'timestamp'], ''),
    attachments: messageAttachments(map),
  };
}

/**
 * A missing rank becomes 0 and therefore sorts ahead of rank 1; an amount that does not read as a
 * number becomes 0.
 */
function scrimPrizeFromJson(map: JsonMap): ScrimPrize {
  return {
    rank: wholeOr(map, ['rank'], 0),
    amount: parseDecimal(asText(firstPresent(map, ['amount', 'prize']))) ?? 0,
  };
}

export function paidScrimFromJson(map: JsonMap): PaidScrim {
  // Read before anything else because the credentials and the message list below both depend on
  // it.
  const isRegistered = readIsRegistered(map);
  const credential = (key: string) => {
    if (!isRegistered) return null;
    const t = optionalTextOf(map, [key]);
    return t === null || t === '' ? null : t;
  };
  const messageList = firstPresent(map, ['announcements', 'messages']);
  const prizeList = firstPresent(map, ['prize_distribution', 'prizes']);
  // Messages are left empty for an unregistered player even when the backend sent some. Prizes are
  // sorted on the new array made by `filter` and `map`, so the backend's own list keeps its order.
  return {
    id: wholeOr(map, ['id'], 0),
    title: textOr(map, ['title', 'name'], 'Paid Scrim'),
    entryFee: textOr(map, ['entry_fee', 'fee'], '0.00'),
    scheduledAt: textOr(map, ['scheduled_at', 'scheduled_time', 'match_time'], ''),
    map: textOr(map, ['map'], 'Bermuda'),
    roomId: credential('room_id'),
    roomPassword: credential('room_password'),
    rules: textOr(map, ['rules'], 'No hacking or cheating allowed.'),
    status: textOr(map, ['status'], 'active').toLowerCase(),
    maxTeams: wholeOr(map, ['max_teams'], 12),
    registeredTeams: wholeOr(map, ['registered_teams', 'joined_teams'], 0),
    isRegistered,
    registeredTeamName: readRegisteredTeamName(map),
    completedAt: optionalTextOf(map, ['completed_at', 'finished_at']),
    cancellationReason: optionalTextOf(map, ['cancellation_reason']),
    cancelledAt: optionalTextOf(map, ['cancelled_at']),
    messages: isRegistered && Array.isArray(messageList) ? messageList.filter(isMap).map(scrimMessageFromJson) : [],
    prizes: Array.isArray(prizeList) ? prizeList.filter(isMap).map(scrimPrizeFromJson).sort((a, b) => a.rank - b.rank) : [],
    bannerUrl: bannerOf(map),
  };
}

/**
 * Both spellings are accepted, and the comparison depends on the lower-casing done in
 * `paidScrimFromJson`.
 */
export const isCancelled = (s: PaidScrim) => s.status === 'cancelled' || s.status === 'canceled';
/**
 * A record without a status also passes, since its status defaults to 'active'.
 */
export const isActive = (s: PaidScrim) => s.status === 'active';
/**
 * Setting `isRegistered` in place is not enough: a record parsed before the join holds null
 * credentials, so this stays false until they are filled in.
 */
export const hasRoomCredentials = (s: PaidScrim) => s.isRegistered && !!s.roomId && !!s.roomPassword;
/** The same test the join sheet and the join operation use. */
export const isAlreadyJoined = (s: PaidScrim) => s.isRegistered || (s.registeredTeamName ?? '').trim() !== '';

/** The fee as a real number, 0 when it does not read as one. */
export const feeOf = (s: PaidScrim) => parseDecimal(s.entryFee) ?? 0;
