/*
 * Exercises the message router with a fake loader and a fake failure screen, both steered by
 * shared flags. Routed messages and screen changes go into one event list, so a test can check
 * their order against each other. Before each test the state is reset to "code absent, screen can
 * open" and fake timers are switched on, so a delay passes only when a test advances the clock.
 */
import type { PushMessage } from '../../platform/push';
import { createMessageRouter, type FailureScreen } from './messageRouter';

/** What the player sees happen, in order: the failure screen opening and closing, messages routed. */
let events: string[];
let codeArrives: boolean;
let screenOpens: boolean;
let screenShown: boolean;
let loads: number;

const message = (type: string): PushMessage => ({ data: { type } });

// The routing code as a chunk of the web export: an import that fails while the network does.
function load() {
  // Counted before the outcome is decided, so failed fetches count too.
  loads += 1;
  if (!codeArrives) return Promise.reject(new Error('Loading chunk failed'));
  return Promise.resolve((m: PushMessage, isForeground: boolean) => {
    events.push(`routed ${m.data.type}${isForeground ? ' (foreground)' : ''}`);
  });
}

const failure: FailureScreen = {
  open() {
    if (!screenOpens) return false;
    events.push('failure screen');
    screenShown = true;
    return true;
  },
  // A test plays the player leaving by setting screenShown to false, which adds no event; only the
  // router's own close() records one.
  isOpen: () => screenShown,
  close() {
    events.push('failure screen closed');
    screenShown = false;
  },
};

beforeEach(() => {
  events = [];
  codeArrives = false;
  screenOpens = true;
  screenShown = false;
  loads = 0;
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

/** Lets the router's queued work run; the test's clock moves only where a test says so. */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('push messages whose routing code cannot be fetched', () => {
  it('open the failure screen at once; nothing asks again by itself; Retry closes it and routes the message', async () => {
    const router = createMessageRouter(load, failure);
    router.route(message('paid_scrims_community'), true);
    await settle();
    expect(events).toEqual(['failure screen']);

    codeArrives = true;
    // Two minutes pass with the code available. The unchanged events and a load count still at 1
    // show that no timer fetches again.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(events).toEqual(['failure screen']);
    expect(loads).toBe(1);

    codeArrives = false;
    // A failed retry answers false and keeps the message held, which is why the next retry can
    // still route it.
    await expect(router.retry()).resolves.toBe(false);
    expect(events).toEqual(['failure screen']);
    codeArrives = true;
    await expect(router.retry()).resolves.toBe(true);
    expect(events).toEqual(['failure screen', 'failure screen closed', 'routed paid_scrims_community (foreground)']);
  });

  it('keep their order: a message that comes while the screen is up waits behind the ones it holds', async () => {
    const router = createMessageRouter(load, failure);
    router.route(message('first'), false);
    router.route(message('second'), true);
    await settle();
    expect(events).toEqual(['failure screen']);
    codeArrives = true;
    // This message's own fetch succeeds, so the screen closes and the two held messages go first,
    // without any call to retry().
    router.route(message('third'), false);
    await settle();
    expect(events).toEqual(['failure screen', 'failure screen closed', 'routed first', 'routed second (foreground)', 'routed third']);
  });

  it('are dropped once the player leaves the failure screen, also while a retry is on its way', async () => {
    const router = createMessageRouter(load, failure);
    router.route(message('left'), false);
    await settle();
    codeArrives = true;
    const retried = router.retry();
    // retry() has only queued its step at this point, so the router sees the screen as gone when
    // the step runs. It then drops the held message and answers true without fetching.
    screenShown = false;
    await expect(retried).resolves.toBe(true);
    router.route(message('later'), false);
    await settle();
    expect(events).toEqual(['failure screen', 'routed later']);
  });

  it('with no screen to show them on are dropped, and the next message is routed when its code comes', async () => {
    // With open() answering false the router holds nothing, so the first message is lost even
    // though the code becomes available later.
    screenOpens = false;
    const router = createMessageRouter(load, failure);
    router.route(message('over a barrier'), false);
    await settle();
    codeArrives = true;
    await jest.advanceTimersByTimeAsync(60_000);
    router.route(message('next'), false);
    await settle();
    expect(events).toEqual(['routed next']);
  });
});
