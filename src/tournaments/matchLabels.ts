/*
 * Turns the loose category, type and code values of a match into display text. The helpers take
 * unknown values and give an empty text for missing ones, so callers need no checks of their own.
 * modeLabel builds on typeWords and versusSuffix.
 */
import { asText, firstPresent, isMap } from '../core/api/read';

/** Categories whose matches are shown as "<category> 2 VS 2" and the like. */
const VERSUS_CATEGORIES = ['LONE WOLF', 'LW HEAD', 'LW HEADSHOT', 'LOSS TO WIN', 'CLASH SQUAD', 'CS HEADSHOT', 'CS CHALLENGE'];
const VERSUS_OF: Record<string, string> = { SOLO: '1 VS 1', DUO: '2 VS 2', SQUAD: '4 VS 4' };

function textOrEmpty(value: unknown): string {
  if (value === undefined || value === null) return '';
  return asText(value).trim();
}

function typeWords(type: unknown): string {
  const t = asText(type);
  if (t.length === 0) return '';
  return t.replace(/_/g, ' ').trim().toUpperCase();
}

function versusSuffix(t: string): string {
  if (VERSUS_OF[t]) return VERSUS_OF[t];
  if (/^\d+$/.test(t)) return `${t} VS ${t}`;
  // "2VS2" becomes "2 VS 2"; a text already spaced that way gets doubled spaces from the first
  // replace, which the second folds again. A bare number such as "3" has already left above as "3
  // VS 3".
  return t.replace(/VS/g, ' VS ').replace(/\s+/g, ' ').trim();
}

function modeLabel(category: unknown, type: unknown): string {
  const cat = textOrEmpty(category).toUpperCase();
  if (type === undefined || type === null || asText(type).length === 0) return cat;
  const t = typeWords(type);
  // The list is matched exactly, which is why cat was trimmed and upper-cased first.
  if (!VERSUS_CATEGORIES.includes(cat)) return t;
  return `${cat} ${versusSuffix(t)}`;
}

function matchCode(match: unknown): string {
  if (!isMap(match)) return '';
  const v = firstPresent(match, ['match_code', 'code', 'match_id', 'id']);
  if (v === undefined || asText(v).length === 0) return '';
  const text = asText(v).trim();
  // A text that already has its mark is kept, so "#12" stays as it is while "12" becomes "Match
  // #12".
  if (text.toLowerCase().startsWith('match #') || text.startsWith('#')) return text;
  return `Match #${text}`;
}

/** The heading texts of a match: its mode label and its display code. */
export const MatchLabels = { textOrEmpty, typeWords, versusSuffix, modeLabel, matchCode };
