const INLINE_PREFIX = 'data:image/';
/** The head of a data URL of an image in base64: its subtype, then any parameters. */
const BASE64_HEAD = /^data:image\/([a-z0-9.+-]+)(?:;[^,;]*)*;base64$/i;
const BASE64_BODY = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * Only a data URL of an image type is a picture in the text itself. A value that merely contains
 * "base64," can be any address (`javascript:…//base64,`, `file:///…#base64,`, `content://…`), which
 * a web page would put into its styles and a phone would load as a local file: it is a path.
 */
export function isInlineImage(value: string): boolean {
  return value.slice(0, INLINE_PREFIX.length).toLowerCase() === INLINE_PREFIX;
}

/**
 * The data address to draw for an inline picture, rebuilt from its image type and its base64
 * payload (trimmed); null for anything else, and for an inline picture that cannot be drawn: no
 * ";base64," in its head, or a payload that is empty or not base64. The rebuilt address holds only
 * those checked characters, so no quote or bracket of the backend's text reaches a style.
 */
export function inlinePicture(value: string): string | null {
  if (!isInlineImage(value)) return null;
  const comma = value.indexOf(',');
  if (comma < 0) return null;
  const head = BASE64_HEAD.exec(value.slice(0, comma).trim());
  if (head === null) return null;
  const payload = value.slice(comma + 1).trim();
  if (payload === '' || payload.length % 4 !== 0 || !BASE64_BODY.test(payload)) return null;
  return `data:image/${head[1].toLowerCase()};base64,${payload}`;
}

/**
 * What to draw for a resolved image address: an inline picture as its rebuilt data address
 * (`inline`, drawn from memory with no request), any other address as it is; null for an inline
 * picture that cannot be drawn.
 */
export function pictureSource(url: string): { uri: string; inline: boolean } | null {
  if (!isInlineImage(url)) return { uri: url, inline: false };
  const uri = inlinePicture(url);
  return uri === null ? null : { uri, inline: true };
}
