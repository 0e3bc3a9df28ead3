import { openLink } from '../../ui/openLink';

/** Opens a terms or privacy page in a browser view over the app; failures are only logged. */
export async function openPolicyLink(url: string): Promise<void> {
  const result = await openLink(url, { modes: ['inAppBrowser'], logAs: 'Error launching URL' });
  if (result === 'refused') console.log(`Could not launch ${url}`);
}
