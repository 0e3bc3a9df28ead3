import { signHeaders } from './requestBase';

/**
 * The three headers of the paid scrim and community requests (no device or tenant id). Without a
 * token an operation that needs one is refused here, before anything is sent; the others go
 * unsigned.
 */
export async function getAuthHeaders({ requireAuth = false } = {}): Promise<Record<string, string>> {
  const signed = await signHeaders({ 'Content-Type': 'application/json', Accept: 'application/json' }, requireAuth ? 'refuse' : 'unsigned');
  return signed.headers;
}
