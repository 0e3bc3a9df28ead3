/*
 * Drives the community channel tab through the test app, with its real navigation and message bar,
 * against the sandbox backend. Tests that need a special feed script it before opening the tab,
 * because the tab loads on mount. Actions are then checked from three sides: the text shown, the
 * requests in the sandbox log and the links recorded by the launcher. The last block checks the
 * zoom arithmetic of the image viewer without rendering anything.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ApiService } from '../../core/api';
import { hideBar } from '../../core/ui/messageBarStore';
import { launcher } from '../../platform/launcher';
import type { MemoryLauncher } from '../../platform/launcher/memory';
import { memorySecureStore, setupSandbox } from '../../../jest/sandbox';
import { routeNames, PaidScrimsTestApp } from '../../../jest/paidScrimsTestApp';
import { doubleTapZoom } from '../components/PostImageViewer';

// Jest lifts this call above the imports, so the factory loads the in-memory clipboard itself
// instead of using an imported name.
jest.mock('../../platform/clipboard', () => {
  const { MemoryClipboard } = jest.requireActual('../../platform/clipboard/memory');
  return { clipboard: new MemoryClipboard() };
});

const sandbox = setupSandbox();
const memoryLauncher = launcher as unknown as MemoryLauncher;
/**
 * Picks the POST requests to one path, in the order they were sent, so a test can check their
 * bodies or that there were none.
 */
const posted = async (path: string) => (await sandbox.log()).filter((r) => r.method === 'POST' && r.path === path);

/**
 * The channel name is drawn only once a feed has loaded, neither beside the spinner nor in the
 * error view, so finding it means the posts are ready.
 */
async function openTab(postId: number | null = null) {
  render(<PaidScrimsTestApp first="SpecialMatches" params={{ initialTab: 2, communityPostId: postId }} />);
  await screen.findByText('Paid Scrims Channel', { exact: false });
}

beforeEach(async () => {
  ApiService.jwtToken = await sandbox.token('9876543210');
  ApiService.isLoggedIn = true;
  memoryLauncher.launched = [];
});
// The message bar is kept in a store outside the rendered tree, so one left showing could reach
// the next test.
afterEach(() => act(() => hideBar()));

describe('CommunityChannelTab', () => {
  it('shows the pinned post first with its badge, the date chips and the member count', async () => {
    await openTab();
    expect(screen.getByTestId('member_count_text').props.children).toBe('1,234 Members');
    const posts = screen.getAllByTestId(/^community-post-/).map((p) => p.props.testID);
    // The tab draws posts in the order of the feed it is given, so this also shows that the pinned
    // post was put first before drawing.
    expect(posts).toEqual(['community-post-1', 'community-post-3', 'community-post-2']);
    expect(within(screen.getByTestId('community-post-1')).getByTestId('pinned_badge')).toBeTruthy();
    expect(screen.getByText('01 Nov 2026')).toBeTruthy();
  });

  it('joins, mutes and leaves with their texts, each followed by a reload', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('join_community_button'));
    expect(await screen.findByText('Joined Community successfully! 🎉')).toBeTruthy();
    // Each success reloads the feed and replaces the header with a spinner meanwhile, so the next
    // button has to be awaited rather than read at once.
    fireEvent.press(await screen.findByLabelText('Mute Notifications'));
    expect(await screen.findByText('Notifications muted')).toBeTruthy();
    fireEvent.press(await screen.findByLabelText('Unmute Notifications'));
    expect(await screen.findByText('Notifications unmuted')).toBeTruthy();
    expect((await posted('/api/community/mute')).map((r) => r.body)).toEqual([{ mute: true, muted: true }, { mute: false, muted: false }]);
    fireEvent.press(await screen.findByLabelText('Channel menu'));
    fireEvent.press(screen.getByText('Leave Community'));
    expect(await screen.findByText('Left Community.')).toBeTruthy();
    expect(await screen.findByTestId('join_community_button')).toBeTruthy();
  });

  it('without a token, JOIN sends nothing and leads to the login screen', async () => {
    ApiService.jwtToken = null;
    // The token is removed from memory and from the secure store, so neither place can supply a
    // session.
    memorySecureStore.data.clear();
    await openTab();
    fireEvent.press(screen.getByTestId('join_community_button'));
    expect(await screen.findByText('Please log in to join the Community.')).toBeTruthy();
    await waitFor(() => expect(routeNames()).toEqual(['SpecialMatches', 'Login']));
    expect(await posted('/api/community/join')).toHaveLength(0);
  });

  it('highlights the pushed post; opens video, attachment and link outside the app; a bad scheme opens nothing', async () => {
    // Only the third target has a scheme that must not open. The post id equals the one passed to
    // openTab, which makes this card the highlighted one.
    await sandbox.script({
      path: '/api/community/posts',
      body: { success: true, data: [{ id: 3, title: 'Replay', video_url: 'https://v.example/1', external_link: 'javascript:alert(1)', attachments: [{ url: 'https://f.example/a.pdf', name: 'A', type: 'pdf' }] }] },
    });
    await openTab(3);
    const post = screen.getByTestId('community-post-3');
    expect(post.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ borderWidth: 2 })]));
    fireEvent.press(within(post).getByTestId('post_video_preview'));
    fireEvent.press(within(post).getByLabelText('Open / Download File'));
    fireEvent.press(within(post).getByTestId('post_external_link'));
    // Three presses, but two launches expected; the exact list below shows which link was refused.
    await waitFor(() => expect(memoryLauncher.launched).toHaveLength(2));
    expect(memoryLauncher.launched).toEqual([
      { url: 'https://v.example/1', mode: 'external' },
      { url: 'https://f.example/a.pdf', mode: 'external' },
    ]);
  });

  it('a failed feed shows its error with Retry', async () => {
    // Both feed paths fail once, so the first load ends without a feed while Retry gets the
    // sandbox's usual answer.
    await sandbox.script({ path: '/api/community/posts', status: 500, body: {}, times: 1 });
    await sandbox.script({ path: '/community/posts', status: 500, body: {}, times: 1 });
    // Rendered directly because openTab would wait for the channel name, which the error view does
    // not show.
    render(<PaidScrimsTestApp first="SpecialMatches" params={{ initialTab: 2, communityPostId: null }} />);
    expect(await screen.findByText('Failed to load community feed. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('join_community_button')).toBeTruthy();
  });

  it('opens the image viewer at the tapped image with its position', async () => {
    await openTab();
    // Index 1 is the second image, and the viewer counts from one, hence "2 / 2".
    fireEvent.press(within(screen.getByTestId('community-post-2')).getAllByLabelText('Post image')[1]);
    expect((await screen.findByTestId('viewer-position')).props.children).toBe('2 / 2');
  });
});

describe('doubleTapZoom', () => {
  it('zooms 2.5 times around the tap, and a second double tap resets', () => {
    const zoomed = doubleTapZoom({ scale: 1, tx: 0, ty: 0 }, { x: 100, y: 40 });
    // The tapped point stays in place: 100 × 2.5 − 150 = 100 and 40 × 2.5 − 60 = 40.
    expect(zoomed).toEqual({ scale: 2.5, tx: -150, ty: -60 });
    expect(doubleTapZoom(zoomed, { x: 1, y: 1 })).toEqual({ scale: 1, tx: 0, ty: 0 });
  });
});
