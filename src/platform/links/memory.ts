/*
 * Lets a test set the starting link and deliver later ones by hand; deliver calls the current
 * subscribers synchronously, in the order they subscribed.
 */
import type { IncomingLinks } from './types';

export class MemoryIncomingLinks implements IncomingLinks {
  initial: string | null = null;
  private listeners = new Set<(url: string) => void>();
  async initialUrl() {
    return this.initial;
  }
  subscribe(listener: (url: string) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  deliver(url: string) {
    this.listeners.forEach((l) => l(url));
  }
}
