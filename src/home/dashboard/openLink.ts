import { errorText } from '../../core/errorText';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { launcher } from '../../platform/launcher';

export const LINK_FAILED_TEXT = 'Could not open the link';

/**
 * Opens a backend link in an outside application. Only links the launcher's allow-list accepts
 * leave the app; a refused link or a failed launch is told to the player, never thrown.
 */
export async function openExternalLink(link: string): Promise<void> {
  const target = link.trim();
  if (target === '') return;
  try {
    if (!(await launcher.canOpen(target)) || !(await launcher.open(target, 'external'))) showAppSnackBar(LINK_FAILED_TEXT, false);
  } catch (e) {
    console.log(`❌ [Dashboard] openExternalLink Error: ${errorText(e)}`);
    showAppSnackBar(LINK_FAILED_TEXT, false);
  }
}

/** The Telegram support link: outside when it can be, else in the platform's default way. */
export async function openTelegramLink(link: string): Promise<void> {
  const target = link.trim();
  try {
    const mode = (await launcher.canOpen(target)) ? 'external' : 'platformDefault';
    if (!(await launcher.open(target, mode))) showAppSnackBar(LINK_FAILED_TEXT, false);
  } catch (e) {
    console.log(`Error opening telegram support: ${errorText(e)}`);
    showAppSnackBar(LINK_FAILED_TEXT, false);
  }
}
