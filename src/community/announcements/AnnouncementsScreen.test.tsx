/*
 * Renders the announcements screen against a scripted sandbox backend and checks what appears on
 * it and what the launcher is asked to open. A test that needs its own answer scripts it before
 * rendering, because the screen fetches as soon as it mounts. The findBy queries then wait for the
 * list to replace the progress circle. The cache and the launcher's record live outside the
 * component tree, so both are reset before each test.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setupSandbox } from '../../../jest/sandbox';
import { launcher } from '../../platform/launcher';
import type { MemoryLauncher } from '../../platform/launcher/memory';
import { announcementCache } from './announcements';
import { AnnouncementsScreen } from './AnnouncementsScreen';

const sandbox = setupSandbox();
const memoryLauncher = launcher as unknown as MemoryLauncher;

beforeEach(() => {
  // A non-empty list left by an earlier test would answer the mount without a request, and the
  // scripted body would go unread.
  announcementCache.cachedAnnouncements = null;
  memoryLauncher.launched = [];
  memoryLauncher.failOpen = false;
});

describe('AnnouncementsScreen', () => {
  it('shows a progress circle, then one card per announcement with what it carries', async () => {
    render(<AnnouncementsScreen />);
    expect(screen.getByTestId('announcements-loading')).toBeTruthy();
    expect(await screen.findByText('Grand Finals this Sunday')).toBeTruthy();
    expect(screen.getAllByTestId('announcement-card')).toHaveLength(3);
    // The card without a title shows "Notice" though it has a subject.
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(screen.getByText('🎯 Per Kill: ₹25')).toBeTruthy();
    // The pattern has no end anchor, so any longer amount that begins with ₹12 would fail the
    // check too.
    expect(screen.queryByText(/Per Kill: ₹12/)).toBeNull();
    expect(screen.getByText('2026-12-20')).toBeTruthy();
    expect(screen.getByText('2026-12-01')).toBeTruthy();
    expect(screen.getByText('REGISTER NOW')).toBeTruthy();
    expect(screen.queryByTestId('announcements-loading')).toBeNull();
  });

  it('the button opens its link in the in-app browser; a link outside the allow-list opens nothing', async () => {
    await sandbox.script({
      path: '/announcements',
      body: [
        { id: 1, title: 'Web', button_text: 'Open', button_link: 'https://orvanta.example/cup' },
        { id: 2, title: 'Script', button_text: 'Run', url: 'javascript:alert(1)' },
        { id: 3, title: 'Text only', button_text: 'No link' },
      ],
    });
    render(<AnnouncementsScreen />);
    fireEvent.press(await screen.findByText('OPEN'));
    fireEvent.press(screen.getByText('RUN'));
    // Lets the promises started by both presses settle. Without it the refused link could pass
    // simply because nothing had been launched yet.
    await act(async () => undefined);
    expect(memoryLauncher.launched).toEqual([{ url: 'https://orvanta.example/cup', mode: 'inAppBrowser' }]);
    expect(screen.queryByText('NO LINK')).toBeNull();
  });

  it('a launcher failure is only logged', async () => {
    await sandbox.script({ path: '/announcements', body: [{ id: 1, title: 'Web', button_text: 'Open', button_link: 'https://x.example' }] });
    memoryLauncher.failOpen = true;
    render(<AnnouncementsScreen />);
    fireEvent.press(await screen.findByText('OPEN'));
    await act(async () => undefined);
    expect((console.log as jest.Mock).mock.calls.flat().join('\n')).toContain('⚠️ [AnnouncementsScreen] Could not open link:');
  });

  it('an empty answer shows "No new announcements"; pulling reloads forced and shows what arrived', async () => {
    // The clock is faked to step through the pull indicator's 500 ms. The three exempted functions
    // stay real so that promises and the sandbox's answers can still complete.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // With times set to 1 the empty answer is used up by the mount, so the pull gets the
      // sandbox's usual list.
      await sandbox.script({ path: '/announcements', body: { data: [] }, times: 1 });
      render(<AnnouncementsScreen />);
      expect(await screen.findByText('No new announcements')).toBeTruthy();
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(await screen.findByText('Welcome to Orvanta')).toBeTruthy();
      expect((await sandbox.log()).filter((r) => r.path === '/announcements')).toHaveLength(2);
      act(() => jest.advanceTimersByTime(500));
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    } finally {
      // Placed in finally so that a failed expectation does not leave the later tests on a fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('an image that fails to load leaves no trace on the card', async () => {
    await sandbox.script({ path: '/announcements', body: [{ id: 1, title: 'Pic', image_url: 'https://x.example/p.png' }] });
    render(<AnnouncementsScreen />);
    await screen.findByText('Pic');
    // The error event is fired by hand, so the result does not depend on a real download.
    fireEvent(screen.getByTestId('announcement-image'), 'error');
    expect(screen.queryByTestId('announcement-image')).toBeNull();
  });
});
