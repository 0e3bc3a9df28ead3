/*
 * Renders the lock screen against an in-memory launcher and checks what a player can read and
 * press on it. Each test first registers its own quick-link lookup, because the screen starts that
 * lookup as it mounts, then renders and lets the pending promises settle. Support presses are
 * judged by the URLs the launcher recorded, failures by the mocked `console.log`.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appControl } from '../../platform/appControl';
import { launcher } from '../../platform/launcher';
import type { MemoryLauncher } from '../../platform/launcher/memory';
import { registerSupportQuickLinks, type SupportQuickLink } from '../lock/supportLink';
import { TenantConfig } from '../tenantConfig';
import { AppLockScreen } from './AppLockScreen';

/**
 * The cast gives the tests the fields `launched` and `failOpen` of the in-memory launcher, which
 * they read and set directly.
 */
const memoryLauncher = launcher as unknown as MemoryLauncher;
/**
 * A link is enabled and otherwise blank, so each case spells out only the fields that decide the
 * choice.
 */
const link = (l: Partial<SupportQuickLink>): SupportQuickLink => ({ type: '', title: '', url: '', enabled: true, ...l });

// The launcher is one object shared by all tests here: without this reset, URLs opened or a
// failure switched on by one test would leak into the next.
beforeEach(() => {
  memoryLauncher.launched = [];
  memoryLauncher.failOpen = false;
});

/**
 * The first empty `act` lets the lookup effect finish, so the press uses the link it chose and not
 * the initial one. The second lets the asynchronous opening reach the launcher before its record
 * is read.
 */
async function contactSupport(): Promise<string[]> {
  await act(async () => undefined);
  fireEvent.press(screen.getByText('CONTACT SUPPORT'));
  await act(async () => undefined);
  return memoryLauncher.launched.map((l) => l.url);
}

describe('AppLockScreen', () => {
  it('a user record without lock texts shows the defaults', async () => {
    registerSupportQuickLinks(async () => []);
    render(<AppLockScreen user={{ phone: '9', app_locked: true }} />);
    expect(screen.getByTestId('lock-title').props.children).toBe('ACCOUNT RESTRICTED');
    expect(screen.getByText('LOCK REASON')).toBeTruthy();
    expect(screen.getByTestId('lock-reason').props.children).toBe(
      'Your account or app access has been temporarily locked due to a policy violation or security check.',
    );
    // An empty quick-link list picks nothing, so the configured address is what opens.
    expect(await contactSupport()).toEqual([TenantConfig.instance.telegramSupportUrl]);
  });

  it('shows the payload title in capitals and its reason; the contact button text is always the same', async () => {
    registerSupportQuickLinks(async () => []);
    render(<AppLockScreen user={{ lockTitle: 'Device locked', reason: 'Too many accounts', contact_button_text: 'PING US' }} />);
    expect(screen.getByTestId('lock-title').props.children).toBe('DEVICE LOCKED');
    expect(screen.getByTestId('lock-reason').props.children).toBe('Too many accounts');
    expect(screen.queryByText('PING US')).toBeNull();
    // Nothing is pressed here, but the lookup is still pending: settling it inside `act` keeps its
    // state update from landing after the test.
    await act(async () => undefined);
  });

  it.each<[string, SupportQuickLink[], string]>([
    ['a support type', [link({ type: 'whatsapp', url: 'https://wa.me/1' }), link({ type: ' Support ', url: ' https://t.me/help ' })], 'https://t.me/help'],
    ['"support" in the title', [link({ title: 'Live Support', url: 'https://s.example' })], 'https://s.example'],
    ['whatsapp when no support link', [link({ type: 'support', url: ' ' }), link({ type: 'whatsapp', url: 'https://wa.me/2' })], 'https://wa.me/2'],
    ['a disabled support link is skipped', [link({ type: 'support', url: 'https://off', enabled: false })], TenantConfig.instance.telegramSupportUrl],
  ])('the support link from the quick links: %s', async (_name, links, expected) => {
    registerSupportQuickLinks(async () => links);
    render(<AppLockScreen user={{}} />);
    expect(await contactSupport()).toEqual([expected]);
  });

  it('a failing quick-link lookup is logged and the configured link is used', async () => {
    registerSupportQuickLinks(async () => {
      throw new Error('offline');
    });
    render(<AppLockScreen user={{}} />);
    expect(await contactSupport()).toEqual([TenantConfig.instance.telegramSupportUrl]);
    expect((console.log as jest.Mock).mock.calls.flat().join('\n')).toContain('⚠️ [AppLockScreen] Error fetching support quick link: offline');
  });

  it('a support link the launcher refuses does nothing; a launcher failure is only logged', async () => {
    registerSupportQuickLinks(async () => [link({ type: 'support', url: 'javascript:alert(1)' })]);
    render(<AppLockScreen user={{}} />);
    // The press itself must not throw, and the launcher's record stays empty for this scheme.
    expect(await contactSupport()).toEqual([]);
    // The failure is switched on only after the first half, and the second render makes `screen`
    // refer to the new tree, whose lookup returns an address that does reach the launcher.
    memoryLauncher.failOpen = true;
    registerSupportQuickLinks(async () => [link({ type: 'support', url: 'https://t.me/x' })]);
    render(<AppLockScreen user={{}} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('CONTACT SUPPORT'));
    await act(async () => undefined);
    expect((console.log as jest.Mock).mock.calls.flat().join('\n')).toContain('LockScreen: Error launching URL: ');
  });

  it('back does nothing; EXIT APPLICATION asks the platform to close the app; closing releases the back listener', async () => {
    registerSupportQuickLinks(async () => []);
    const added: { remove: jest.Mock }[] = [];
    const handlers: (() => boolean | null | undefined)[] = [];
    // The fake subscription captures the screen's back handler, so the test can call it directly,
    // and gives a `remove` that can be checked after unmounting.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      const sub = { remove: jest.fn() };
      added.push(sub);
      return sub;
    });
    try {
      const view = render(<AppLockScreen user={{}} />);
      await act(async () => undefined);
      // Returning true tells React Native that the press was handled, so its default of leaving
      // the app does not run.
      expect(handlers[0]()).toBe(true);
      fireEvent.press(screen.getByText('EXIT APPLICATION'));
      expect(appControl.exitApp).toHaveBeenCalledTimes(1);
      view.unmount();
      expect(added[0].remove).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that later tests get the real
      // `addEventListener`.
      spy.mockRestore();
    }
  });
});
