import type { JsonMap, UserRecord } from '../core/api';
import { errorText } from '../core/errorText';

/** What the home screen's pop-up check may read and set. */
export interface HomePopupHost {
  user: UserRecord;
  /** False once the home screen has gone: nothing may be shown then. */
  isShown(): boolean;
  setCurrentAnnouncement(announcement: JsonMap | null): void;
}

type PopupCheck = (host: HomePopupHost) => Promise<void>;

let popupCheck: PopupCheck | null = null;

/** The announcement and special-feature pop-ups register their check here. */
export function registerHomePopupCheck(check: PopupCheck | null): void {
  popupCheck = check;
}

/** Runs the registered check once; without one nothing pops up. Never fails. */
export async function checkAnnouncements(host: HomePopupHost): Promise<void> {
  if (!popupCheck) return;
  try {
    await popupCheck(host);
  } catch (e) {
    console.log(`⚠️ Home pop-up check failed: ${errorText(e)}`);
  }
}
