/*
 * Renders the admin messages screen against a scripted backend and checks what a player would see
 * and tap. Requests go to the sandbox and opened links are recorded by the in-memory launcher, so
 * a test can assert on both. The announcement cache, the launcher's record and the login are
 * module-wide state, which is why they are set again before a test runs. The tests then wait for
 * the list to appear, act on it, and settle the requests still under way.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { ApiService } from '../../core/api';
import { TenantConfig } from '../../core/tenantConfig';
import { launcher } from '../../platform/launcher';
import type { MemoryLauncher } from '../../platform/launcher/memory';
import { setupSandbox } from '../../../jest/sandbox';
import { settleRequestsAfterEach } from '../../../jest/settleRequests';
import { announcementCache } from '../announcements/announcements';
import { AdminMessagesScreen } from './AdminMessagesScreen';

const sandbox = setupSandbox();
// Each test ends once the loads its screens started have landed.
const settled = settleRequestsAfterEach();
/**
 * The cast reaches the memory launcher's `launched` list, which the shared launcher type does not
 * offer.
 */
const memoryLauncher = launcher as unknown as MemoryLauncher;

// The cache must be empty here: a list left by the previous test would be shown in place of the
// sandbox's answer.
beforeEach(async () => {
  announcementCache.cachedAnnouncements = [];
  memoryLauncher.launched = [];
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token('9876543210');
});

const cards = () => screen.getAllByTestId('admin-message-card');

describe('AdminMessagesScreen', () => {
  it('lists the announcements as admin messages with their badges, dates and buttons', async () => {
    render(<AdminMessagesScreen />);
    expect(screen.getByTestId('admin-messages-loading')).toBeTruthy();
    await screen.findByText('Grand Finals this Sunday');
    // Relies on the order of the backend's list, which the screen keeps: the destructured names
    // hold for that order alone.
    const [finals, maintenance, welcome] = cards();
    expect(within(finals).getByText('IMPORTANT')).toBeTruthy();
    expect(within(finals).getByText('20 Dec 2026 • 06:30 PM')).toBeTruthy();
    expect(within(maintenance).getByText('Server maintenance')).toBeTruthy();
    expect(within(maintenance).queryByText('IMPORTANT')).toBeNull();
    expect(within(welcome).getByText('01 Dec 2026 • 12:00 AM')).toBeTruthy();
    expect(within(welcome).queryByRole('button')).toBeNull();

    fireEvent.press(within(finals).getByText('REGISTER NOW'));
    await waitFor(() => expect(memoryLauncher.launched).toEqual([{ url: 'https://orvanta.example/finals', mode: 'external' }]));
    await settled.settle();
  });

  it('a link outside the allow-list is not opened', async () => {
    await sandbox.script({ path: '/announcements', body: [{ id: 1, title: 'Bad', button_text: 'Tap', url: 'intent://x#Intent;end' }] });
    render(<AdminMessagesScreen />);
    fireEvent.press(await screen.findByText('TAP'));
    // Lets pending promises run first; otherwise the empty record could just mean that the press
    // had not been handled yet.
    await act(async () => undefined);
    expect(memoryLauncher.launched).toEqual([]);
    await settled.settle();
  });

  it('answers from the cache on opening; a pull asks the backend again and shows the new list', async () => {
    announcementCache.cachedAnnouncements = [{ id: 9, title: 'Cached' }];
    render(<AdminMessagesScreen />);
    await screen.findByText('Cached');
    await settled.settle();
    expect((await act(() => sandbox.log())).some((r) => r.path === '/announcements')).toBe(false);
    const list = screen.UNSAFE_getByType(FlatList);
    // Calls the refresh handler directly, as no pull gesture is simulated. The forced load passes
    // over the filled cache, so the sandbox's list replaces "Cached".
    await act(() => list.props.refreshControl.props.onRefresh());
    await screen.findByText('Grand Finals this Sunday');
    expect(screen.queryByText('Cached')).toBeNull();
    await settled.settle();
  });

  it('nothing to show: the empty view', async () => {
    // The three addresses are scripted empty together, because an empty answer from one leads on
    // to the next.
    for (const path of ['/announcements', '/announcement', '/api/announcement']) await sandbox.script({ path, body: { data: [] } });
    render(<AdminMessagesScreen />);
    await screen.findByText('No Admin Messages Yet');
    expect(screen.getByText("You'll receive official announcements and important updates here.")).toBeTruthy();
    await settled.settle();
  });

  it('an image is shown from its address and opens whole when tapped; a failed image leaves no frame', async () => {
    await sandbox.script({ path: '/announcements', body: [{ id: 1, title: 'Pic', image_url: '/uploads/a.png' }] });
    render(<AdminMessagesScreen />);
    const image = await screen.findByTestId('admin-message-image');
    expect(image.props.source).toEqual({ uri: `${TenantConfig.instance.siteUrl}/uploads/a.png` });
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(screen.getByTestId('image-preview')).toBeTruthy();
    // The error arrives while the preview is open; the card's own image must go all the same.
    fireEvent(image, 'error');
    expect(screen.queryByTestId('admin-message-image')).toBeNull();
    await settled.settle();
  });
});
