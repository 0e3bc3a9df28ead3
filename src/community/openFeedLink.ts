import { launcher } from '../platform/launcher';

/**
 * Opens a backend link in an outside application through the launcher's allow-list. Answers
 * false when the link was refused (the caller decides whether to say so); a platform failure
 * is swallowed and answers true, as nothing more can be told to the player.
 */
export async function openFeedLink(link: string): Promise<boolean> {
  const target = link.trim();
  if (target === '') return true;
  try {
    if (!(await launcher.canOpen(target))) return false;
    await launcher.open(target, 'external');
  } catch {
    // A link the platform cannot hand on shows nothing.
  }
  return true;
}
