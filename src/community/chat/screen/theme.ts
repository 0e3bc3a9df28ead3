/**
 * Exports the accent, text and border colours as hex strings.
 */
export const ACCENT = '#00A3FF';
export const DARK_TEXT = '#111827';
export const GREY_TEXT = '#6B7280';
export const BORDER = '#E5E7EB';
