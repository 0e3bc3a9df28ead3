/** Colours of the way-in screens; the shared ones come from the app's theme. */
export { ACCENT, GREY, LINE as BORDER } from '../../ui/theme';
export const NAVY = '#1A1A2E';
export const FIELD_BG = '#F3F4F6';
export const GIFT_RED = '#E53935';
