/*
 * Runs `openLink` against the in-memory launcher and checks three things together: the returned
 * result, the launches recorded and the text left in the message bar. The launcher and the bar are
 * shared by all the tests, so both are reset around each one.
 */
import { launcher } from '../../platform/launcher';
import type { MemoryLauncher } from '../../platform/launcher/memory';
import { currentBar, hideBar } from './messageBarStore';
import { openLink, type OpenLinkOptions } from './openLink';

const memory = launcher as unknown as MemoryLauncher;

beforeEach(() => {
  memory.launched = [];
  memory.failOpen = false;
});
// Also clears the bar's 4 s timer, which would otherwise outlive the test.
afterEach(() => hideBar());

const told = () => currentBar.value?.text ?? null;

describe('the one link opener', () => {
  const refusedText: OpenLinkOptions = { whenRefused: (l) => `Could not open: ${l}`, whenFailed: 'Launch failed' };

  // Columns: name, link, options, result, launches, bar text. In the last row `canOpen` is false,
  // so `external` is dropped and only `platformDefault` is tried; that is not taken either, giving
  // "refused" with nothing launched.
  it.each<[string, string, OpenLinkOptions, string, { url: string; mode: string }[], string | null]>([
    ['opens outside by default', ' https://orvanta.example/a ', {}, 'opened', [{ url: 'https://orvanta.example/a', mode: 'external' }], null],
    ['takes the mode it is given', 'https://orvanta.example/a', { modes: ['inAppBrowser'] }, 'opened', [{ url: 'https://orvanta.example/a', mode: 'inAppBrowser' }], null],
    ['an empty link is nothing to open and says nothing', '   ', refusedText, 'empty', [], null],
    ['a refused scheme never reaches the platform and is told', 'javascript:alert(1)', refusedText, 'refused', [], 'Could not open: javascript:alert(1)'],
    ['a text without a scheme is no link', 'orvanta.example/a', refusedText, 'refused', [], 'Could not open: orvanta.example/a'],
    ['a refused link is silent without a text', 'intent://x', {}, 'refused', [], null],
    ['asked first, a link the launcher cannot open skips to the fallback mode', 'file:///etc/passwd', { askFirst: true, modes: ['external', 'platformDefault'] }, 'refused', [], null],
  ])('%s', async (_name, link, options, result, launched, text) => {
    expect(await openLink(link, options)).toBe(result);
    expect(memory.launched).toEqual(launched);
    expect(told()).toBe(text);
  });

  it('a launcher that fails is logged and told in one place, only while the asker is shown', async () => {
    memory.failOpen = true;
    expect(await openLink('https://x/a.zip', { ...refusedText, logAs: 'Attachment error' })).toBe('failed');
    expect(told()).toBe('Launch failed');
    expect((console.log as jest.Mock).mock.calls.flat().join('\n')).toContain('Attachment error: ');
    // Empties the bar first, so the null below shows that the second call said nothing, not that
    // an old text was missing.
    hideBar();
    expect(await openLink('https://x/a.zip', { ...refusedText, isShown: () => false })).toBe('failed');
    expect(told()).toBeNull();
  });

  it('goes on to the next mode when the one before did not take the link', async () => {
    // Only the first call answers false; the second goes through to the memory launcher's own
    // `open`, which takes the link.
    const open = jest.spyOn(memory, 'open').mockResolvedValueOnce(false);
    expect(await openLink('https://x/rules.pdf', { modes: ['external', 'inAppBrowser'] })).toBe('opened');
    expect(open.mock.calls.map((c) => c[1])).toEqual(['external', 'inAppBrowser']);
    open.mockRestore();
  });
});
