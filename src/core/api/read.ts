import type { JsonMap } from './state';

/** Small readers for backend JSON: they never throw, whatever arrives. */
export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Neither undefined nor null: a key that holds a value. */
export function isPresent(v: unknown): boolean {
  return v !== undefined && v !== null;
}

export function has(map: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** The first key present (with a value other than null/undefined). */
export function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const k of keys) {
    const v = map[k];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

/** The first value present among (map, key) pairs, in order: for keys looked up across maps. */
export function firstPresentIn(pairs: readonly (readonly [JsonMap, string])[]): unknown {
  for (const [map, key] of pairs) {
    const v = map[key];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

export function asText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

/** Text read as a whole number ("12" → 12, "12.5" → null, " 7 " → 7). */
export function parseWhole(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  const t = asText(v).trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** Text read as a decimal number ("99.9" → 99.9); null when it is not one. */
export function parseDecimal(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  const t = asText(v).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * Which values set a flag; the backend's flags differ by endpoint. "text" (the default): true, 1,
 * "1" or "true". "json": only true and the number 1. "textAnyCase": as "text", with "true" in any
 * letter case ("TRUE", "True").
 */
export type FlagReading = 'text' | 'json' | 'textAnyCase';

export function isSetFlag(v: unknown, reading: FlagReading = 'text'): boolean {
  if (v === true || v === 1) return true;
  if (reading === 'json' || typeof v !== 'string') return false;
  return v === '1' || (reading === 'textAnyCase' ? v.toLowerCase() : v) === 'true';
}

/** The first present key's value as text; `fallback` when no key holds a value (or `map` is none). */
export function textOr(map: unknown, keys: readonly string[], fallback: string): string {
  const v = isMap(map) ? firstPresent(map, keys) : undefined;
  return v === undefined ? fallback : asText(v);
}

/** The first present key's value as text; null when no key holds a value (or `map` is none). */
export function optionalTextOf(map: unknown, keys: readonly string[]): string | null {
  const v = isMap(map) ? firstPresent(map, keys) : undefined;
  return v === undefined ? null : asText(v);
}

/** The first key whose value reads as non-empty text; "" when there is none. */
export function firstNonEmptyText(map: unknown, keys: readonly string[]): string {
  if (!isMap(map)) return '';
  for (const k of keys) {
    const t = asText(map[k]);
    if (t !== '') return t;
  }
  return '';
}

/** The first present key's text read as a whole number; `fallback` when absent or not whole. */
export function wholeOr(map: unknown, keys: readonly string[], fallback = 0): number {
  const v = isMap(map) ? firstPresent(map, keys) : undefined;
  return v === undefined ? fallback : (parseWhole(asText(v)) ?? fallback);
}

/**
 * A value that must be a JSON number, cut toward zero: 0 when absent, null when it is present but
 * is not a finite number (text does not count), for callers that reject such an answer.
 */
export function numberWholePart(v: unknown): number | null {
  if (v === undefined || v === null) return 0;
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}
