/*
 * Keeps listeners in two sets, one for messages arriving in the foreground and one for tapped
 * notifications, and a single background handler; deliver picks among them by kind. The public
 * fields let a test set the token and launch message and read back the topics and permission
 * requests.
 */
import type { PushListener, PushMessage, PushMessaging } from './types';

/**
 * A push source inside the process, for the browser and for tests: messages are delivered by
 * calling `deliver`, as the messaging service would deliver them on a phone.
 */
export class InProcessPush implements PushMessaging {
  token: string | null = 'inprocess-push-token';
  topics: string[] = [];
  permissionRequests = 0;
  initial: PushMessage | null = null;
  backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;
  private foreground = new Set<PushListener>();
  private opened = new Set<PushListener>();

  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
  async requestPermission() {
    this.permissionRequests += 1;
  }
  async subscribeToTopic(topic: string) {
    this.topics.push(topic);
  }
  async getToken() {
    return this.token;
  }
  onForegroundMessage(listener: PushListener) {
    this.foreground.add(listener);
    return () => {
      this.foreground.delete(listener);
    };
  }
  onOpenedApp(listener: PushListener) {
    this.opened.add(listener);
    return () => {
      this.opened.delete(listener);
    };
  }
  async getInitialMessage() {
    const m = this.initial;
    // Cleared on reading, so the launch message is handed out once and a second call answers null.
    this.initial = null;
    return m;
  }
  deliver(message: PushMessage, kind: 'foreground' | 'opened' | 'background' = 'foreground') {
    if (kind === 'background') {
      // Not awaited: deliver returns before the handler has finished, and with no handler set the
      // message is dropped.
      void this.backgroundHandler?.(message);
      return;
    }
    (kind === 'foreground' ? this.foreground : this.opened).forEach((l) => l(message));
  }
}
