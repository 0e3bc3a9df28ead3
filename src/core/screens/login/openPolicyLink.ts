import { launcher } from '../../../platform/launcher';
import { errorText } from '../../errorText';

/** Opens a terms or privacy page in a browser view over the app; failures are only logged. */
export async function openPolicyLink(url: string): Promise<void> {
  try {
    const opened = await launcher.open(url, 'inAppBrowser');
    if (!opened) console.log(`Could not launch ${url}`);
  } catch (e) {
    console.log(`Error launching URL: ${errorText(e)}`);
  }
}
