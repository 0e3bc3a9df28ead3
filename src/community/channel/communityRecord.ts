import { asText, isMap, parseWhole } from '../../core/api/read';
import type { JsonMap } from '../../core/api';

export interface PostAttachment {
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

export interface CommunityMembership {
  joined: boolean;
  muted: boolean;
}

export interface CommunityFeed {
  posts: CommunityPost[];
  membership: CommunityMembership;
  showMembers: boolean;
  memberCount: number;
}

const present = (v: unknown) => v !== undefined && v !== null;
/** Only true or the number 1 set a community flag; "1" and "true" do not. */
const flag = (v: unknown) => v === true || v === 1;
const text = (v: unknown) => asText(v).trim();

function firstText(map: JsonMap, keys: readonly string[], fallback: string): string {
  for (const k of keys) if (present(map[k])) return text(map[k]);
  return fallback;
}

function nonEmptyText(map: JsonMap, keys: readonly string[]): string | null {
  for (const k of keys) {
    if (!present(map[k])) continue;
    const t = text(map[k]);
    if (t !== '') return t;
  }
  return null;
}

function firstList(map: JsonMap, keys: readonly string[]): unknown {
  for (const k of keys) if (present(map[k])) return map[k];
  return undefined;
}

export function postAttachmentFromJson(map: JsonMap): PostAttachment {
  return {
    url: firstText(map, ['url', 'link'], ''),
    type: firstText(map, ['type', 'file_type'], 'file'),
    name: firstText(map, ['name', 'filename'], 'Attachment'),
  };
}

function imagesOf(map: JsonMap): string[] {
  const list = firstList(map, ['images', 'image_urls']);
  if (Array.isArray(list)) return list.filter(present).map(text).filter((t) => t !== '');
  const single = present(map.image) ? text(map.image) : '';
  return single === '' ? [] : [single];
}

export function communityPostFromJson(map: JsonMap): CommunityPost {
  const attachments = firstList(map, ['attachments', 'files']);
  return {
    id: parseWhole(text(map.id)) ?? 0,
    title: firstText(map, ['title', 'name'], ''),
    message: firstText(map, ['message', 'text', 'body'], ''),
    imageUrls: imagesOf(map),
    videoUrl: nonEmptyText(map, ['video_url', 'video']),
    attachments: Array.isArray(attachments) ? attachments.filter(isMap).map(postAttachmentFromJson) : [],
    externalLink: nonEmptyText(map, ['external_link', 'link']),
    pinned: flag(map.pinned) || flag(map.is_pinned),
    dateText: firstText(map, ['created_at', 'date', 'published_at'], ''),
  };
}

/** A date text read as ISO 8601 (a blank may stand for the "T"); null when it is not one. */
export function parsePostDate(dateText: string): Date | null {
  const t = dateText.trim().replace(' ', 'T');
  if (!/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|z|[+-]\d{2}:?\d{2})?$/.test(t)) return null;
  const d = new Date(/T/.test(t) || /[Zz]|[+-]\d{2}:?\d{2}$/.test(t.slice(10)) ? t : `${t}T00:00:00`);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Pinned posts first, then newest first; a post whose date cannot be read compares equal. */
export function comparePosts(a: CommunityPost, b: CommunityPost): number {
  if (a.pinned !== b.pinned) return a.pinned ? -1 : 1;
  const da = parsePostDate(a.dateText);
  const db = parsePostDate(b.dateText);
  if (!da || !db) return 0;
  return db.getTime() - da.getTime();
}

export function communityFeedFromJson(map: JsonMap): CommunityFeed {
  const list = firstList(map, ['data', 'posts', 'result']);
  const posts = Array.isArray(list) ? list.filter(isMap).map(communityPostFromJson) : [];
  const member = isMap(map.member) ? map.member : {};
  const count = firstList(map, ['member_count', 'total_members']);
  return {
    posts: posts.sort(comparePosts),
    membership: { joined: flag(member.joined) || flag(member.is_joined), muted: flag(member.muted) || flag(member.is_muted) },
    showMembers: map.show_total_members === true || map.show_members === true,
    memberCount: present(count) ? (parseWhole(text(count)) ?? 0) : 0,
  };
}

/** The chip above a group of posts: "Today", "Yesterday" or the date written "dd MMM yyyy". */
export function dateHeaderLabel(dateText: string, now: Date = new Date()): string {
  const d = parsePostDate(dateText);
  if (!d) return dateText;
  const zoned = /([Zz]|[+-]\d{2}:?\d{2})$/.test(dateText.trim());
  const y = zoned ? d.getUTCFullYear() : d.getFullYear();
  const m = zoned ? d.getUTCMonth() : d.getMonth();
  const day = zoned ? d.getUTCDate() : d.getDate();
  const dayIndex = (yy: number, mm: number, dd: number) => Math.round(Date.UTC(yy, mm, dd) / 86_400_000);
  const diff = dayIndex(now.getFullYear(), now.getMonth(), now.getDate()) - dayIndex(y, m, day);
  if (diff === 0) return 'Today';
  if (diff === 1) return 'Yesterday';
  const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  return `${String(day).padStart(2, '0')} ${MONTHS[m]} ${y}`;
}
