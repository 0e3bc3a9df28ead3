/**
 * Readers of the backend's colour texts. A colour is answered as "#RRGGBBAA" text, which the
 * style system reads directly; the fallback is answered as given.
 */

const HEX = /^[0-9a-fA-F]+$/;

// The low 32 bits of a hexadecimal ARGB number are its last eight digits.
function fromArgbDigits(digits: string): string {
  const argb = digits.slice(-8).padStart(8, '0').toUpperCase();
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}

/**
 * The lenient reader: six digits (with or without one "#") are opaque, eight carry their own
 * alpha first; a 6- or 7-character text gets "ff" in front, so "#FFF" reads as alpha 0.
 */
export function parseHexColor<F>(text: string | null | undefined, fallback: F): string | F {
  if (typeof text !== 'string' || text === '') return fallback;
  const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  return HEX.test(digits) ? fromArgbDigits(digits) : fallback;
}

/** The strict reader: every "#" removed, exactly six hex digits (opaque); anything else is the fallback. */
export function parseStrictHexColor<F>(text: string | null | undefined, fallback: F): string | F {
  if (typeof text !== 'string' || text === '') return fallback;
  const digits = text.split('#').join('');
  return digits.length === 6 && HEX.test(digits) ? fromArgbDigits(`ff${digits}`) : fallback;
}
