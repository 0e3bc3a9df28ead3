import { ApiService, type JsonMap } from '../../core/api';
import { asText, isMap } from '../../core/api/read';
import { errorText } from '../../core/errorText';
import { LiveValue } from '../../core/live';

/** The last title list the backend sent; the logout wipe leaves it, and nothing else writes it. */
export const titles = new LiveValue<readonly unknown[]>([]);

const phoneText = () => asText(ApiService.currentUser?.phone);

/** The achievements answer (a copy) when the backend said success, else none. Never throws. */
export async function fetchTitleAchievements(): Promise<JsonMap | null> {
  try {
    const phone = phoneText();
    // The phone is encoded so an odd record text can only ever be the phone parameter.
    const answer = await ApiService.getJson(`/api/titles/achievements${phone === '' ? '' : `?phone=${encodeURIComponent(phone)}`}`);
    if (!isMap(answer) || answer.success !== true) return null;
    if (Array.isArray(answer.titles)) titles.value = answer.titles;
    return { ...answer };
  } catch (e) {
    console.log(`❌ [fetchTitleAchievements] Error: ${errorText(e)}`);
    return null;
  }
}

async function post(path: string, body: JsonMap, failure: string, logName: string): Promise<JsonMap> {
  try {
    const answer = await ApiService.postJson(path, { phone: phoneText(), ...body });
    return isMap(answer) ? { ...answer } : { success: false, message: failure };
  } catch (e) {
    console.log(`❌ [${logName}] Error: ${errorText(e)}`);
    return { success: false, message: errorText(e) };
  }
}

export function equipTitle(categorySlug: string, titleId: string): Promise<JsonMap> {
  return post('/api/titles/equip', { category_slug: categorySlug, title_id: titleId }, 'Failed to equip title.', 'equipTitle');
}

export function unequipTitle(categorySlug: string): Promise<JsonMap> {
  return post('/api/titles/unequip', { category_slug: categorySlug }, 'Failed to unequip title.', 'unequipTitle');
}
