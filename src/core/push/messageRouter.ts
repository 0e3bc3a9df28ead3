import type { PushMessage } from '../../platform/push';
import { errorText } from '../errorText';

/** The routing code's entry: opens a message's screen, or shows its pop-up or banner. */
export type RouteMessage = (message: PushMessage, isForeground: boolean) => void;

/** The screen shown for messages whose routing code did not arrive. */
export interface FailureScreen {
  /** Opens it over the screen shown; false when nothing could be opened (no navigator, a barrier screen). */
  open(): boolean;
  /** Whether the screen opened last is still in the stack (the player has not left it). */
  isOpen(): boolean;
  /** Takes it off the stack. */
  close(): void;
}

export interface MessageRouter {
  /** Routes a message once its code is in; messages are routed in the order they came. */
  route(message: PushMessage, isForeground: boolean): void;
  /**
   * The failure screen's retry: asks for the routing code again and, once it is in, closes the
   * screen and routes the messages it held. Answers whether the code came.
   */
  retry(): Promise<boolean>;
}

interface Held {
  message: PushMessage;
  isForeground: boolean;
}

/**
 * Routes push messages through routing code that arrives on first use (a chunk of the web
 * export). A message that comes while the code cannot be fetched opens the failure screen at once
 * and waits there; nothing asks again by itself, so no message opens a screen long after the
 * player has moved on. The failure screen's retry asks again; a message that comes while it is
 * open asks again too, and is routed after the ones the screen held. Leaving the screen drops them.
 */
export function createMessageRouter(load: () => Promise<RouteMessage>, failure: FailureScreen): MessageRouter {
  let loading: Promise<RouteMessage> | null = null;
  /** The messages the failure screen holds, oldest first; null while no failure screen is open. */
  let held: Held[] | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  // A fetch that failed is forgotten, so the next try asks the network again.
  const fetchCode = (): Promise<RouteMessage> => {
    loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    });
    return loading;
  };

  /** The held messages still waiting, once their failure screen is known to be open. */
  const waiting = (): Held[] | null => {
    if (held !== null && !failure.isOpen()) held = null;
    return held;
  };

  /** Routes the held messages, then `next`, with the code in; the failure screen goes first. */
  const routeAll = (code: RouteMessage, next: Held | null) => {
    const all = [...(waiting() ?? []), ...(next ? [next] : [])];
    if (held !== null) {
      held = null;
      failure.close();
    }
    for (const m of all) code(m.message, m.isForeground);
  };

  const deliver = async (next: Held): Promise<void> => {
    let code: RouteMessage;
    try {
      code = await fetchCode();
    } catch (e) {
      console.log(`⚠️ [Push] Routing not loaded: ${errorText(e)}`);
      const list = waiting();
      if (list !== null) list.push(next);
      else if (failure.open()) held = [next];
      else console.log('⚠️ [Push] Message dropped: no screen to show it on');
      return;
    }
    routeAll(code, next);
  };

  // Each step runs after the one before it, so the messages keep their order.
  const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
    const run = queue.then(step);
    queue = run.catch((e: unknown) => console.log(`⚠️ [Push] Message routing failed: ${errorText(e)}`));
    return run;
  };

  return {
    route(message, isForeground) {
      void inTurn(() => deliver({ message, isForeground })).catch(() => undefined);
    },
    retry() {
      return inTurn(async () => {
        if (waiting() === null) return true;
        let code: RouteMessage;
        try {
          code = await fetchCode();
        } catch (e) {
          console.log(`⚠️ [Push] Routing still not loaded: ${errorText(e)}`);
          return false;
        }
        routeAll(code, null);
        return true;
      }).catch(() => false);
    },
  };
}
