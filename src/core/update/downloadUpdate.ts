import type { JsonMap } from '../api';
import { asText } from '../api/read';
import { isEncryptedOrLoopbackAddress } from '../api/serverAddress';
import { resolveImageUrl } from '../ui/imageUrl';
import { showAppSnackBar } from '../ui/messageBarStore';
import { openLink, type OpenLinkOptions } from '../ui/openLink';

const UNAVAILABLE = 'Download link is currently unavailable. Please contact support.';

/** The download link: `apk_url`, a site path joined to the tenant site. */
function downloadLinkOf(update: JsonMap): string {
  const apk = asText(update.apk_url).trim();
  return resolveImageUrl(apk) ?? apk;
}

/**
 * Opens the download outside the app, falling back to the website when the launcher refuses.
 * An APK fetched over plain http can be swapped on the way and then installed, so a download
 * link that is not https (or plain http to the loopback, in builds with the loopback setting)
 * counts as refused. `isShown` guards what is shown after the await, `setDownloading` drives the
 * button.
 */
export async function downloadUpdate(update: JsonMap, isShown: () => boolean, setDownloading: (on: boolean) => void): Promise<void> {
  const link = downloadLinkOf(update);
  if (link === '') {
    showAppSnackBar(UNAVAILABLE, false);
    return;
  }
  setDownloading(true);
  const options: OpenLinkOptions = {
    logAs: 'Error opening update URL',
    whenFailed: (_link, error) => `Could not open download link: ${error}`,
    isShown,
  };
  try {
    const opened = isEncryptedOrLoopbackAddress(link) ? await openLink(link, options) : 'refused';
    if (opened === 'refused') {
      // The website is where the player fetches the APK by hand, so it takes the same test: a
      // plain-http page can hand over a swapped file as easily as a plain-http link.
      const website = asText(update.website_url).trim();
      if (isEncryptedOrLoopbackAddress(website)) await openLink(website, options);
      else if (website !== '' && isShown()) showAppSnackBar(UNAVAILABLE, false);
    }
  } finally {
    if (isShown()) setDownloading(false);
  }
}
