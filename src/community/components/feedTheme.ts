/** Colours shared by the community feed screens. */
export const ACCENT = '#00A3FF';
export const DARK = '#111827';
export const GREY = '#6B7280';
export const LINE = '#E5E7EB';
export const WARNING_RED = '#E55353';
