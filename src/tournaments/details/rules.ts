import { asText, isMap } from '../../core/api/read';

/** A text's lines that are not blank (each kept as written; the row trims it). */
function linesOf(text: string): string[] {
  return text.split('\n').filter((l) => l.trim() !== '');
}

/** Rule items of a value: a list as it is, the lines of a non-blank text, else none. */
export function ruleItemsOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return linesOf(value);
  return [];
}

function ruleTextOf(item: unknown): string {
  if (typeof item === 'string') return item;
  if (isMap(item)) {
    const v = item.rule ?? item.text;
    return asText(v);
  }
  return '';
}

/** The rows of a rules list: an empty rule takes no row, and keeps its number to itself. */
export function ruleRowsOf(items: readonly unknown[]): { number: number; text: string }[] {
  return items
    .map((item, i) => ({ number: i + 1, text: ruleTextOf(item).trim() }))
    .filter((r) => r.text !== '');
}

/** The prize table: `rank_prizes` as a list, decoded from JSON text; anything else gives none. */
export function prizeRowsOf(value: unknown): { rank: string; prize: string }[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      list = [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isMap).map((m) => ({ rank: asText(m.rank), prize: asText(m.prize) }));
}

export const BUILT_IN_DEDICATED_RULES = [
  'Room ID & Password will be shared on this screen 10-15 minutes before the match start time.',
  'Join the room promptly. Late joiners will not be refunded under any circumstances.',
  "Strictly sit on your allocated slot / team. Sitting in another player's slot will result in immediate kick-out.",
  'Screen recording (POV) of your entire gameplay is mandatory for any kill/placement dispute claims.',
  'Emulators, PCs, tablets, and third-party tools/scripts are strictly prohibited unless PC is explicitly enabled.',
  'Teaming up with opponent players or intentional match throwing will result in permanent ban and prize forfeiture.',
  'Orvanta Admin decisions regarding results and disputes are final and binding.',
];

export const BUILT_IN_GLOBAL_RULES = [
  'Fair Play Policy: Orvanta maintains strict zero tolerance against cheating, hacks, macros, or unfair advantages.',
  'Account Verification: Ensure your registered in-game name (IGN) matches your Orvanta profile. Unregistered players will be kicked.',
  'Anti-Cheat & Exploits: Any player caught hacking or exploiting game bugs will face permanent account suspension & wallet forfeiture.',
  'Stable Connection: Please ensure a reliable internet connection. Disconnections due to personal network failure are not refunded.',
  'Prize Distribution: Winnings are credited to your Orvanta wallet after official review and verification by administrators.',
  'Disputes & Support: For disputes, submit full screen recording (POV) proof to Support within 30 minutes of match completion.',
  'Platform Terms: By entering any tournament on Orvanta, you agree to abide by all platform rules and administrator verdicts.',
];

/** The code label without its "Match #" or "#" (case-sensitive), for the clipboard. */
export function copyableCode(label: string): string {
  return label.replace(/^(Match\s*#?|#)/, '').trim();
}
