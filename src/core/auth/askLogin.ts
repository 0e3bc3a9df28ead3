import { ApiService } from '../api';
import { pushRoute } from '../navigation';
import { showAppSnackBar } from '../ui/messageBarStore';
import { theme } from '../ui/theme';

/**
 * True when a token is stored. Without one the player is told `text` and the login screen is
 * pushed over the current one; false also when the screen left meanwhile.
 */
export async function hasSessionOrAskLogin(text: string, mounted: { current: boolean }): Promise<boolean> {
  const token = await ApiService.getJwtToken();
  if (!mounted.current) return false;
  if (token) return true;
  showAppSnackBar(text, { color: theme.messageBar.plain });
  pushRoute('Login');
  return false;
}
