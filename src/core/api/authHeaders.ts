import { ApiService } from '.';
import { bearerAuthorization } from './headers';

export const NOT_AUTHENTICATED = 'User is not authenticated. Please log in first.';

/**
 * The three headers of the paid scrim and community requests (no device or tenant id). Without a
 * token an operation that needs one is refused here, before anything is sent.
 */
export async function getAuthHeaders({ requireAuth = false } = {}): Promise<Record<string, string>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
  const token = await ApiService.getJwtToken();
  if (token && token !== '') headers.Authorization = bearerAuthorization(token);
  else if (requireAuth) throw new Error(NOT_AUTHENTICATED);
  return headers;
}
