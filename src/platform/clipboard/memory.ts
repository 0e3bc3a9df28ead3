import type { Clipboard } from './types';

/** Keeps what was copied, for tests. */
export class MemoryClipboard implements Clipboard {
  copied: string[] = [];
  async setText(text: string) {
    this.copied.push(text);
  }
}
