/** Colours of the way-in screens. */
export const ACCENT = '#00A3FF';
export const NAVY = '#1A1A2E';
export const GREY = '#6B7280';
export const FIELD_BG = '#F3F4F6';
export const BORDER = '#E5E7EB';
export const GIFT_RED = '#E53935';
