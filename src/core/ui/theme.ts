import { Platform } from 'react-native';

/**
 * The named colours the screens share (the accent blue, the greys and lines of cards, the greens
 * and reds of money and state, the gold of prizes), the font stacks, and the one helper that
 * fades a colour. A colour only one screen uses stays next to that screen.
 */
export const ACCENT = '#00A3FF';
export const CYAN = '#00D2FF';
export const DARK = '#111827';
/** Muted text: subtitles, secondary lines and the hints of empty fields. */
export const GREY = '#6B7280';
export const LINE = '#E5E7EB';
export const GREEN = '#10B981';
export const WARNING_RED = '#E55353';
export const PURPLE = '#8B5CF6';
export const GOLD = '#FFD700';

/**
 * A "#RRGGBB" or "#RRGGBBAA" colour at a fraction of full opacity ("#RRGGBBAA"); the fraction is
 * held to 0..1, and any alpha the colour had is replaced.
 */
export function withOpacity(color: string, fraction: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, fraction)) * 255).toString(16).padStart(2, '0').toUpperCase();
  return `${color.slice(0, 7)}${alpha}`;
}

/**
 * The browser's sans-serif stack, the one react-native-web gives every Text (the emoji faces of
 * the web build hang off its "Helvetica"). SVG text does not inherit it: without a family it
 * falls back to the browser's serif default, and draws no emoji. The phone's own default is sans.
 */
export const SANS_SERIF: string | undefined = Platform.select({
  web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  default: undefined,
});

/**
 * Codes, references and ids. In the browser the generic "monospace" can mean Courier (a serif
 * face), so the stack names the usual system monospace faces and ends in the sans-serif stack.
 */
export const MONOSPACE: string | undefined = Platform.select({
  android: 'monospace',
  ios: 'Courier',
  web: `ui-monospace, SFMono-Regular, Menlo, Consolas, "DejaVu Sans Mono", "Liberation Mono", ${SANS_SERIF}`,
  default: 'monospace',
});
