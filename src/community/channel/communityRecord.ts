import { asText, firstPresent, isMap, isPresent, isSetFlag, textOr, wholeOr } from '../../core/api/read';
import type { JsonMap } from '../../core/api';
import { readTimeMillis, readWallClock, type TimeReading } from '../../core/api/readTime';
import { formatTime } from '../../core/ui/timeFormat';

interface PostAttachment {
  url: string;
  type: string;
  name: string;
}

export interface CommunityPost {
  id: number;
  title: string;
  message: string;
  imageUrls: string[];
  videoUrl: string | null;
  attachments: PostAttachment[];
  externalLink: string | null;
  pinned: boolean;
  dateText: string;
}

interface CommunityMembership {
  joined: boolean;
  muted: boolean;
}

export interface CommunityFeed {
  posts: CommunityPost[];
  membership: CommunityMembership;
  showMembers: boolean;
  memberCount: number;
}

/** Only true or the number 1 set a community flag; "1" and "true" do not. */
const flag = (v: unknown) => isSetFlag(v, 'json');

/** The first present key's text, trimmed. */
const trimmedTextOr = (map: JsonMap, keys: readonly string[], fallback: string) => textOr(map, keys, fallback).trim();

function nonEmptyText(map: JsonMap, keys: readonly string[]): string | null {
  for (const k of keys) {
    if (!isPresent(map[k])) continue;
    const t = asText(map[k]).trim();
    if (t !== '') return t;
  }
  return null;
}

function postAttachmentFromJson(map: JsonMap): PostAttachment {
  return {
    url: trimmedTextOr(map, ['url', 'link'], ''),
    type: trimmedTextOr(map, ['type', 'file_type'], 'file'),
    name: trimmedTextOr(map, ['name', 'filename'], 'Attachment'),
  };
}

function imagesOf(map: JsonMap): string[] {
  const list = firstPresent(map, ['images', 'image_urls']);
  if (Array.isArray(list)) return list.filter(isPresent).map((v) => asText(v).trim()).filter((t) => t !== '');
  const single = trimmedTextOr(map, ['image'], '');
  return single === '' ? [] : [single];
}

export function communityPostFromJson(map: JsonMap): CommunityPost {
  const attachments = firstPresent(map, ['attachments', 'files']);
  return {
    id: wholeOr(map, ['id']),
    title: trimmedTextOr(map, ['title', 'name'], ''),
    message: trimmedTextOr(map, ['message', 'text', 'body'], ''),
    imageUrls: imagesOf(map),
    videoUrl: nonEmptyText(map, ['video_url', 'video']),
    attachments: Array.isArray(attachments) ? attachments.filter(isMap).map(postAttachmentFromJson) : [],
    externalLink: nonEmptyText(map, ['external_link', 'link']),
    pinned: flag(map.pinned) || flag(map.is_pinned),
    dateText: trimmedTextOr(map, ['created_at', 'date', 'published_at'], ''),
  };
}

/**
 * A post's date text: ISO 8601, a blank may stand for the "T" and a date may stand alone. A "Z"
 * or an offset fixes the moment; a time without one is the phone's local time.
 */
const POST_DATE: TimeReading = { blankSeparator: true, dateOnly: true };

/** Pinned posts first, then newest first; a post whose date cannot be read compares equal. */
function comparePosts(a: CommunityPost, b: CommunityPost): number {
  if (a.pinned !== b.pinned) return a.pinned ? -1 : 1;
  const da = readTimeMillis(a.dateText, POST_DATE);
  const db = readTimeMillis(b.dateText, POST_DATE);
  if (da === null || db === null) return 0;
  return db - da;
}

export function communityFeedFromJson(map: JsonMap): CommunityFeed {
  const list = firstPresent(map, ['data', 'posts', 'result']);
  const posts = Array.isArray(list) ? list.filter(isMap).map(communityPostFromJson) : [];
  const member = isMap(map.member) ? map.member : {};
  return {
    posts: posts.sort(comparePosts),
    membership: { joined: flag(member.joined) || flag(member.is_joined), muted: flag(member.muted) || flag(member.is_muted) },
    showMembers: map.show_total_members === true || map.show_members === true,
    memberCount: wholeOr(map, ['member_count', 'total_members']),
  };
}

/** The chip above a group of posts: "Today", "Yesterday" or the date written "dd MMM yyyy". */
export function dateHeaderLabel(dateText: string, now: Date = new Date()): string {
  // The calendar date in UTC when the text names a zone, as written (the local date) otherwise.
  const date = readWallClock(dateText, POST_DATE);
  if (!date) return dateText;
  const dayIndex = (yy: number, mm: number, dd: number) => Math.round(Date.UTC(yy, mm, dd) / 86_400_000);
  const diff = dayIndex(now.getFullYear(), now.getMonth(), now.getDate()) - dayIndex(date.year, date.month - 1, date.day);
  if (diff === 0) return 'Today';
  if (diff === 1) return 'Yesterday';
  return formatTime(date, 'dd MMM yyyy');
}
