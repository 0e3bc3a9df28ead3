import { ApiService } from '../../core/api';
import { asText, isMap } from '../../core/api/read';
import { errorText } from '../../core/errorText';

const currentPhone = () => {
  const phone = ApiService.currentUser?.phone;
  return phone === undefined || phone === null ? '' : phone;
};

/**
 * Tells the backend the promotion was celebrated; on acceptance the shared progress stops
 * carrying it and the user record is refreshed in the background. Never throws.
 */
export async function ackPromotionCelebration(): Promise<boolean> {
  try {
    const phone = currentPhone();
    const answer = await ApiService.postJson('/api/ranks/ack-celebration', { phone });
    if (!isMap(answer) || answer.success !== true) return false;
    const progress = ApiService.rankProgress.value;
    if (progress) ApiService.rankProgress.value = { ...progress, pendingCelebration: false, celebration: null };
    const phoneText = asText(phone);
    if (phoneText !== '') void ApiService.fetchUserData(phoneText, true);
    return true;
  } catch (e) {
    console.log(`❌ [ackPromotionCelebration] Error: ${errorText(e)}`);
    return false;
  }
}

/** Tells the backend an unlocked title was celebrated. Never throws; nothing local changes. */
export async function ackTitleCelebration(titleId: string): Promise<boolean> {
  try {
    const answer = await ApiService.postJson('/api/titles/ack-celebration', { phone: currentPhone(), title_id: titleId });
    return isMap(answer) && answer.success === true;
  } catch (e) {
    console.log(`❌ [ackTitleCelebration] Error: ${errorText(e)}`);
    return false;
  }
}
