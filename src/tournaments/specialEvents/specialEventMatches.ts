import { asText, isMap, parseDecimal, parseWhole } from '../../core/api/read';
import type { JsonMap } from '../../core/api';
import { readTimeMillis } from '../../core/api/readTime';
import { theme } from '../../core/ui/theme';

/** Categories whose matches make the special-event list (the tournaments tab leaves them out). */
const SPECIAL_CATEGORIES = ['SPECIAL MATCHES', 'SPECIAL MATCH', 'SPECIAL FEATURES'];
const DROPPED_STATES = ['completed', 'finish', 'cancelled'];

function isSpecialEventMatch(m: unknown): m is JsonMap {
  if (!isMap(m)) return false;
  if (DROPPED_STATES.includes(asText(m.status).toLowerCase())) return false;
  return SPECIAL_CATEGORIES.includes(asText(m.category).trim().toUpperCase());
}

/** A match time in milliseconds, or null when it is not a strict ISO date-time ("Z" or an offset honoured). */
function timeOf(m: JsonMap): number | null {
  return readTimeMillis(asText(m.match_time).trim().replace(' ', 'T'));
}

/** The kept matches, earliest first; a pair with an unreadable time counts as equal. */
export function specialEventMatches(list: readonly unknown[]): JsonMap[] {
  const kept = list.filter(isSpecialEventMatch);
  // A stable insertion sort: comparisons with unreadable times are not transitive, so the
  // built-in sort could order readable times wrongly around them.
  const out: JsonMap[] = [];
  for (const m of kept) {
    const t = timeOf(m);
    let i = out.length;
    if (t !== null) {
      while (i > 0) {
        const prev = timeOf(out[i - 1]);
        if (prev === null || prev <= t) break;
        i -= 1;
      }
    }
    out.splice(i, 0, m);
  }
  return out;
}

const formatOf = (m: JsonMap) => (asText(m.type) || asText(m.match_type));

/** The matches of one format chip ("ALL", "SOLO", "DUO", "SQUAD"). */
export function matchesOfFormat(list: readonly JsonMap[], format: string): JsonMap[] {
  if (format === 'ALL') return [...list];
  return list.filter((m) => formatOf(m).toUpperCase().includes(format));
}

const rupees = (m: JsonMap, key: string) => Math.trunc(parseDecimal(asText(m[key])) ?? 0);

/** What one card shows: amounts cut to whole rupees, 48 seats when the total is unreadable. */
export function specialEventCard(m: JsonMap) {
  const format = (formatOf(m) || 'Solo').toUpperCase();
  return {
    format,
    accent: format.includes('SQUAD') ? theme.specialEvent.squad : format.includes('DUO') ? theme.specialEvent.duo : theme.specialEvent.solo,
    map: asText(m.map) || 'Bermuda',
    title: asText(m.title) || 'Special Match',
    fee: rupees(m, 'entry_fee'),
    prize: rupees(m, 'prize'),
    perKill: rupees(m, 'per_kill'),
    seats: parseWhole(asText(m.total_slots)) ?? 48,
    joined: parseWhole(asText(m.filled_slots)) ?? 0,
  };
}
