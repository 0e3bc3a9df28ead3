import { ApiService, type JsonMap } from '../api';
import { asText, isMap, parseWhole } from '../api/read';
import { replaceAll } from '../navigation';
import { errorText } from '../errorText';
import { takeUpdateAnswer } from '../startupAnswers';

export type UpdateCheckResult = JsonMap;

/** Compulsory only with success true, a forced flag, and a minimum version of 7 or more. */
export function isForceUpdateRequired(update: unknown): boolean {
  if (!isMap(update) || update.success !== true) return false;
  const minText = update.min_supported_version === undefined || update.min_supported_version === null ? '1' : asText(update.min_supported_version);
  const minVersion = parseWhole(minText) ?? 1;
  const forced = update.is_force_update === true || update.is_force_update === 'true';
  return forced && minVersion > 6;
}

/** GET "/check-update", sent without any headers. Never fails. */
export async function checkForUpdate(): Promise<UpdateCheckResult> {
  try {
    const url = `${ApiService.baseUrl}/check-update`;
    // Deliberately bare: the check must work before any session exists and carries none, so its
    // refusal cannot speak for the session either.
    // Checks started at the same moment (a slow start-up's and the first screen's) share one request.
    const answer = await ApiService.deduplicate('check_update', () =>
      ApiService.safeRequest(url, () => ApiService.client().get(url, { headers: {} }), { endsSession: false }),
    );
    return isMap(answer) ? answer : { success: false };
  } catch (e) {
    console.log(`Update check error: ${errorText(e)}`);
    return { success: false };
  }
}

/**
 * Runs the check for a screen being shown and, when the update is compulsory and the screen is
 * still shown, replaces every route with the forced-update screen.
 */
export async function checkForcedUpdateAndRedirect(isMounted: () => boolean): Promise<void> {
  // The first screen after the start-up takes the start-up's check, answered or still on its way;
  // a check that gave up leaves the screen to ask on its own.
  const update = (await takeUpdateAnswer()) ?? (await checkForUpdate());
  if (isMounted() && isForceUpdateRequired(update)) replaceAll('ForceUpdate', { update });
}
