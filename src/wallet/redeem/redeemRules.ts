/** The pure rules of the redeem dialog: code checks and the lock countdown text. */

const MIN_CODE_LENGTH = 8;

/** Codes are sent trimmed and in capitals, whatever the player typed. */
export function normaliseCode(text: string): string {
  return text.trim().toUpperCase();
}

/** The error text for a code that cannot be sent, or null when it may be sent. */
export function codeError(code: string): string | null {
  if (code === '') return 'Please enter your redeem code.';
  if (code.length < MIN_CODE_LENGTH) return 'Code must be at least 8 characters long.';
  return null;
}

/** "1h 0m 0s", "1m 1s", "59s"; "0s" below one second. */
export function formatCountdown(seconds: number): string {
  if (seconds < 1) return '0s';
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  if (h >= 1) return `${h}h ${m}m ${s}s`;
  if (m >= 1) return `${m}m ${s}s`;
  return `${s}s`;
}
