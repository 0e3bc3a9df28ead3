import { launcher } from '../../platform/launcher';

/**
 * Opens a backend link outside the app, else in the platform's default way. The launcher refuses
 * every scheme outside its allow-list, so a `javascript:` or `file:` link opens nothing.
 */
export async function openCommunityLink(link: string): Promise<void> {
  const url = link.trim();
  if (url === '' || !/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(url)) return;
  try {
    if (await launcher.open(url, 'external')) return;
    await launcher.open(url, 'platformDefault');
  } catch {
    // Nothing could take the link: the post stays as it is.
  }
}
