import { asText, isMap, isSetFlag } from '../../core/api/read';
import { MatchLabels } from '../../tournaments/matchLabels';
import type { TournamentMatch } from '../../tournaments/matchRecord';
import { newestFirst } from '../matchHistory';

/** A joined match is live once its room is released, unless it is over. */
export function isLiveMatch(match: unknown): boolean {
  if (!isMap(match)) return false;
  const status = asText(match.status).toLowerCase().trim();
  if (status === 'completed' || status === 'cancelled') return false;
  if (status === 'live' || isSetFlag(match.is_live)) return true;
  const room = asText(match.room_id).trim();
  return room !== '' && room !== 'null';
}

const VERSUS_HINTS = ['CLASH', 'CS', 'LONE', 'LW'];

/** The mode chip: the type's words, or "n VS n" for the versus categories. */
export function modeLabel(category: string, type: unknown): string {
  if (type === undefined || type === null || asText(type).trim() === '') return 'SOLO';
  const words = MatchLabels.typeWords(type);
  const cat = category.toUpperCase();
  if (!VERSUS_HINTS.some((h) => cat.includes(h))) return words;
  return MatchLabels.versusSuffix(words);
}

/** The card title: the category in capitals, with Clash Squad and Lone Wolf shortened. */
export function categoryTitle(text: string): string {
  if (text.trim() === '') return 'SURVIVAL';
  const t = text.toUpperCase().replace(/_/g, ' ').replace(/\s+/g, ' ');
  if (t === 'CLASH SQUAD' || t === 'CLASH SQUAD (CS)') return 'CS';
  if (t.startsWith('CLASH SQUAD ')) return `CS ${t.slice('CLASH SQUAD '.length)}`;
  if (t === 'LONE WOLF' || t === 'LONE WOLF (LW)') return 'LW';
  if (t.startsWith('LONE WOLF ')) return `LW ${t.slice('LONE WOLF '.length)}`;
  return t;
}

/** The title of a joined match's card: its category, else its match name. */
export function matchCardTitle(match: TournamentMatch): string {
  const category = asText(match.category).trim();
  if (category !== '') return categoryTitle(category);
  return categoryTitle(asText(match.match_name));
}

export const sortJoinedMatches = (list: readonly TournamentMatch[]): TournamentMatch[] =>
  newestFirst(list, (m) => asText(m.match_time));
