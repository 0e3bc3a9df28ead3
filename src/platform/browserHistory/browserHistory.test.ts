import { JSDOM } from 'jsdom';
import { waitUntil } from '../../../jest/waits';

// The web module wraps the page's history when it loads: it gets a browser page of its own.
const dom = new JSDOM('<!doctype html>', { url: 'http://127.0.0.1/' });
const page = dom.window;
/** Every arrival, seen before the module's own listener. */
const arrivals: unknown[] = [];
page.addEventListener('popstate', () => arrivals.push(page.history.state), true);
Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
const { browserHistory } = require('./index.web') as typeof import('./index.web');

/** What the navigator is told: the arrivals the module left to it. */
const navigator: unknown[] = [];
page.addEventListener('popstate', () => navigator.push((page.history.state as { id?: string } | null)?.id));

let session = 'in';
browserHistory.setSession(() => session);

/** Waits for `count` more arrivals (a back the module settles may move the history once more). */
async function moved(count: number, move: () => void): Promise<void> {
  const target = arrivals.length + count;
  move();
  await waitUntil(() => arrivals.length >= target, `arrival ${target} in the history`);
}

/** Makes a move and waits until the history, once it moved, has stood still for 50 turns. */
async function settledAfter(move: () => void): Promise<void> {
  const before = arrivals.length;
  move();
  let count = before;
  for (let turn = 0, still = 0; count === before || still < 50; turn++) {
    if (turn > 1000) throw new Error(count === before ? 'the move never arrived' : 'the history never stood still after the move');
    await new Promise((r) => setTimeout(r, 0));
    if (arrivals.length === count) still++;
    else {
      count = arrivals.length;
      still = 0;
    }
  }
}

const screen = (id: string) => page.history.pushState({ id }, '', `/${id}`);
const shownId = () => (page.history.state as { id?: string }).id;

beforeEach(() => {
  navigator.length = 0;
  session = 'in';
  screen('dashboard');
});

describe('the browser history of screens and overlays', () => {
  it("back closes an open overlay and leaves its screen; the next back reaches the navigator", async () => {
    screen('wallet');
    const onBack = jest.fn();
    browserHistory.openLayer(onBack);
    await moved(1, () => page.history.back());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator).toEqual([]);
    await moved(1, () => page.history.back());
    expect(navigator).toEqual(['dashboard']);
  });

  it('an overlay that cannot be dismissed stays with its screen; once it closes, one back leaves the screen', async () => {
    screen('titles');
    const close = browserHistory.openLayer(null);
    await moved(1, () => page.history.back());
    expect(navigator).toEqual([]);
    expect(page.location.pathname).toBe('/titles');
    close();
    // The overlay's entry is stepped over: the history moves twice for the player's one back.
    await moved(2, () => page.history.back());
    expect(navigator).toEqual(['dashboard']);
  });

  it("an ended session's entries show the screen shown now, back and forward", async () => {
    screen('wallet');
    session = 'out';
    page.history.replaceState({ id: 'login' }, '', '/login');
    for (const move of [() => page.history.back(), () => page.history.back(), () => page.history.forward()]) {
      await moved(1, move);
      expect([page.location.pathname, shownId()]).toEqual(['/login', 'login']);
    }
    expect(navigator).toEqual([]);
  });

  it("one back leaves a framed page's steps at once, and forward never enters them again", async () => {
    screen('add-money');
    screen('payment');
    const frame = browserHistory.openFrameSection();
    frame.navigated();
    frame.navigated();
    await moved(2, () => page.history.back());
    expect(navigator).toEqual(['add-money']);
    frame.close();
    // Forward lands on the page's entry and steps back off it.
    await moved(2, () => page.history.forward());
    expect([page.location.pathname, shownId()]).toEqual(['/add-money', 'add-money']);
    expect(navigator).toEqual(['add-money']);
  });

  it("after forward onto a framed page that was left, the navigator's backs over the next framed page land on its screens", async () => {
    screen('add-money');
    screen('payment');
    const declined = browserHistory.openFrameSection();
    declined.navigated();
    await moved(2, () => page.history.back());
    declined.close();
    await settledAfter(() => page.history.forward());
    expect([page.location.pathname, shownId()]).toEqual(['/add-money', 'add-money']);
    screen('payment');
    const paid = browserHistory.openFrameSection();
    paid.navigated();
    // The page closes with a payment, and Add Money after it: the navigator goes back one screen twice.
    await settledAfter(() => page.history.go(-1));
    expect([page.location.pathname, navigator]).toEqual(['/add-money', ['add-money', 'add-money']]);
    paid.close();
    await settledAfter(() => page.history.go(-1));
    expect([page.location.pathname, shownId()]).toEqual(['/dashboard', 'dashboard']);
    expect(navigator).toEqual(['add-money', 'add-money', 'dashboard']);
  });
});
