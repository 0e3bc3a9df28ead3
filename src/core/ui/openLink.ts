import { errorText } from '../errorText';
import { launcher, type LaunchMode } from '../../platform/launcher';
import { linkScheme } from '../../platform/launcher/allowList';
import { showAppSnackBar } from './messageBarStore';
import { theme } from './theme';

export interface OpenLinkOptions {
  /**
   * Launch modes in the order they are tried: the next one is tried when the launcher did not
   * take the link in the one before. Default: an outside application only.
   */
  modes?: readonly LaunchMode[];
  /**
   * Ask the launcher first whether it can open the link; when it cannot, the first mode is
   * skipped (and with one mode nothing is opened).
   */
  askFirst?: boolean;
  /** Told to the player when no mode took the link (none: nothing is told). */
  whenRefused?: string | ((link: string) => string);
  /** Told to the player when the launcher failed, given the link and the error's text (none: nothing is told). */
  whenFailed?: string | ((link: string, error: string) => string);
  /** Whether the screen or card that asked is still shown: nothing is told to a screen that left. */
  isShown?: () => boolean;
  /** The texts are told in the neutral bar rather than the red failure bar. */
  plain?: boolean;
  /** Start of the log line written when the launcher fails. */
  logAs?: string;
}

export type OpenLinkResult = 'opened' | 'refused' | 'failed' | 'empty';

function tell(text: string | ((link: string, error: string) => string) | undefined, link: string, options: OpenLinkOptions, error = ''): void {
  if (text === undefined || (options.isShown && !options.isShown())) return;
  const said = typeof text === 'function' ? text(link, error) : text;
  showAppSnackBar(said, options.plain ? { color: theme.messageBar.plain } : false);
}

/**
 * The app's one way to open a link from the backend, a push message or the settings. Every link
 * goes through the launcher, whose scheme allow-list refuses `javascript:`, `file:`, `intent:` and
 * the like; a text without a scheme is no link and opens nothing. It never throws: what the
 * player is told, if anything, is the caller's `whenRefused` or `whenFailed` text.
 */
export async function openLink(link: string | null | undefined, options: OpenLinkOptions = {}): Promise<OpenLinkResult> {
  const target = (link ?? '').trim();
  if (target === '') return 'empty';
  const { modes = ['external'], askFirst = false, whenRefused, whenFailed, logAs } = options;
  if (linkScheme(target) === null) {
    tell(whenRefused, target, options);
    return 'refused';
  }
  try {
    let tried = modes;
    if (askFirst && !(await launcher.canOpen(target))) tried = modes.slice(1);
    for (const mode of tried) {
      if (await launcher.open(target, mode)) return 'opened';
    }
  } catch (e) {
    const error = errorText(e);
    console.log(`${logAs ?? '❌ [openLink] Error'}: ${error}`);
    tell(whenFailed, target, options, error);
    return 'failed';
  }
  tell(whenRefused, target, options);
  return 'refused';
}
