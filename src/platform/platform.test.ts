import { isAllowedLink } from './launcher/allowList';
import { InProcessDocumentStore } from './firestore/inProcessStore';
import { trackedSecureStore } from './secureStore/trackedStore';

describe('trackedSecureStore', () => {
  // The map is handed out so a test can look beneath the wrapper. Removing `failingKey` throws
  // before the delete, so that entry stays in the map.
  function rawStore(failingKey?: string) {
    const data = new Map<string, string>();
    return {
      data,
      get: async (k: string) => data.get(k) ?? null,
      set: async (k: string, v: string) => void data.set(k, v),
      remove: async (k: string) => {
        if (k === failingKey) throw new Error(`cannot delete ${k}`);
        data.delete(k);
      },
    };
  }

  it('deletes every entry it wrote, including ones written before a restart', async () => {
    const raw = rawStore();
    await trackedSecureStore(raw).set('app_persistent_device_id', 'dev_1');
    // A second wrapper over the same raw store plays the restart: it shares no memory with the
    // first, so it can learn of the device id only from the key list saved in the raw store.
    const again = trackedSecureStore(raw);
    await again.set('jwt_token', 't');
    await again.removeAll();
    // Empty also means the saved key list is gone; `removeAll` deletes it last.
    expect([...raw.data.keys()]).toEqual([]);
  });

  it('still deletes the token when another entry cannot be deleted, and reports the failure', async () => {
    const raw = rawStore('app_persistent_device_id');
    const store = trackedSecureStore(raw);
    await store.set('app_persistent_device_id', 'dev_1');
    await store.set('jwt_token', 't');
    await expect(store.removeAll()).rejects.toThrow('cannot delete app_persistent_device_id');
    // The rejection comes only after the loop has tried every key, with the token first, so an
    // error does not mean that nothing was deleted.
    expect(raw.data.has('jwt_token')).toBe(false);
  });
});

describe('InProcessDocumentStore', () => {
  const ref = { collection: 'match_slots', id: '101' };

  it('streams the current document and every change', async () => {
    const store = new InProcessDocumentStore();
    const seen: unknown[] = [];
    const stop = store.watch(ref, (s) => seen.push(s.data));
    // Gives the watcher a turn to report the missing document, the `null` expected first, before
    // the write changes it.
    await Promise.resolve();
    store.write(ref, { seats: {} });
    stop();
    store.write(ref, { seats: { A1: { status: 'locked' } } });
    expect(seen).toEqual([null, { seats: {} }]);
  });

  it('runs read-then-write transactions one after another, so two claims of a seat cannot both win', async () => {
    const store = new InProcessDocumentStore();
    store.write(ref, { seats: {} });
    const claim = (user: string) =>
      store.runTransaction(async (tx) => {
        const snap = await tx.get(ref);
        const seats = (snap.data?.seats ?? {}) as Record<string, { userId: string }>;
        // A turn of the event loop: time for the other claim to read too, were the two not in line.
        await new Promise((r) => setImmediate(r));
        // For p2 this must see the seat p1 has written, and so answer false without writing.
        if (seats.A1) return false;
        tx.updateField(ref, ['seats', 'A1'], { status: 'locked', userId: user });
        return true;
      });
    // Both claims start before either is awaited; the results keep call order, so p1 comes first.
    const results = await Promise.all([claim('p1'), claim('p2')]);
    expect(results).toEqual([true, false]);
    expect(store.snapshot(ref).data).toEqual({ seats: { A1: { status: 'locked', userId: 'p1' } } });
  });

  it('writes nothing from a transaction that fails', async () => {
    const store = new InProcessDocumentStore();
    await expect(
      store.runTransaction(async (tx) => {
        tx.set(ref, { x: 1 });
        throw new Error('abort');
      }),
    ).rejects.toThrow('abort');
    // The `set` ran before the throw, so this shows that it was not applied to the store.
    expect(store.snapshot(ref).exists).toBe(false);
  });
});

describe('isAllowedLink', () => {
  it.each([
    ['https://t.me/support', true],
    ['HTTP://example.com', true],
    ['tel:+911234567890', true],
    ['mailto:help@example.com', true],
    ['whatsapp://send?phone=91', true],
    ['tg://resolve?domain=x', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['file:///sdcard/x.apk', false],
    ['intent://scan/#Intent;end', false],
    // A prefilled payment is handed to a UPI app by the payment pages alone, never by a link.
    ['upi://pay?pa=someone@bank&am=4999&pn=Orvanta%20Wallet', false],
    ['UPI://pay?pa=someone@bank', false],
    ['phonepe://pay?pa=someone@ybl', false],
    ['tez://upi/pay?pa=someone@okicici', false],
    ['/relative/path', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedLink(url)).toBe(allowed);
  });
});

describe('toAsciiHost', () => {
  // The page uses the browser's own encoder, the phone the encoder package: a host reads the same on both.
  const web = (jest.requireActual('./idna/index.web') as typeof import('./idna/index.web')).toAsciiHost;
  // The page's URL is the browser's; the test environment's is a stand-in that encodes nothing.
  const standIn = globalThis.URL;
  // The web encoder's module is already loaded when this runs, so the swap reaches it only if it
  // looks up the global URL at call time.
  beforeAll(() => {
    globalThis.URL = (jest.requireActual('node:url') as typeof import('node:url')).URL as unknown as typeof URL;
  });
  afterAll(() => {
    globalThis.URL = standIn;
  });
  const phone = (jest.requireActual('./idna/index.native') as typeof import('./idna/index.native')).toAsciiHost;
  it.each([
    ['an ASCII host', 'api.orvanta.example', 'api.orvanta.example'],
    ['a look-alike letter from another script', '\u0430pi.orvanta.example', 'xn--pi-6kc.orvanta.example'],
    ['letters with marks', 'b\u00fccher.example', 'xn--bcher-kva.example'],
    ['the loopback', '127.0.0.1', '127.0.0.1'],
  ])('%s', (_name, host, ascii) => {
    expect(web(host)).toBe(ascii);
    expect(phone(host)).toBe(ascii);
  });
});
