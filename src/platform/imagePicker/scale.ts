export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The size a picked image is scaled to: wider than the limit, down to the limit's width with its
 * height in proportion (at least one pixel); otherwise null, as it stays at its own size. A size
 * that is not known (0, or not a number) is left alone too: there is nothing to scale it by.
 */
export function scaledSize(size: Size, maxWidth: number): Size | null {
  const { width, height } = size;
  if (!(width > 0 && height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return null;
  if (width <= maxWidth) return null;
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/**
 * The format a picked image is written in, from its file name, the same way the chat names the
 * bytes it sends: PNG and WebP keep theirs, everything else becomes JPEG.
 */
export function encodingFor(path: string): 'png' | 'webp' | 'jpeg' {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return ext === 'png' || ext === 'webp' ? ext : 'jpeg';
}
