import { asText } from '../api/read';
import type { JsonMap } from '../api';

function lines(text: unknown): string[] {
  return asText(text)
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
}

/** The change list, each line without its leading list mark ("1.", "-", "•" and the blanks after). */
export function changelogLines(update: JsonMap): string[] {
  return lines(update.changelog).map((l) => l.replace(/^[•\d.\-*]+\s*/, ''));
}

/** The answer's own instruction lines, else the built-in steps. */
export function instructionLines(update: JsonMap): string[] {
  const own = lines(update.instructions);
  if (own.length > 0) return own;
  const website = asText(update.website_url).trim();
  return [
    ...(website !== '' ? [`Step 1: Visit ${website}`] : []),
    'Step 1: Click on Update Now to download the latest version.',
    'Step 2: Install the downloaded APK on your device.',
    'Step 3: Open the app to enjoy the latest features and matches.',
  ];
}

export function versionBadge(update: JsonMap): string {
  const version = update.version_name === undefined || update.version_name === null ? 'Latest Version' : asText(update.version_name);
  return `COMPULSORY UPDATE: v${version}`;
}
