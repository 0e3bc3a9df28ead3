/*
 * Feeds hand-built messages to _handleMessage and checks what gets pushed, shown or handed off.
 * The dialog and message bar hosts are rendered before each test, so banners and pop-ups are
 * looked up on screen. Route pushes land in mockNavigator.pushed, handed-off links in links, and
 * external opens in the memory launcher. These collectors are shared by the whole file, so
 * beforeEach empties them before it renders.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { launcher } from '../../platform/launcher';
import type { MemoryLauncher } from '../../platform/launcher/memory';
import type { PushMessage } from '../../platform/push';
import { DialogHost } from '../ui/DialogHost';
import { rootDialogs } from '../ui/dialogStore';
import { MessageBarHost } from '../ui/MessageBarHost';
import { hideBar } from '../ui/messageBarStore';
import { registerPushLinkHandler } from './pushLinks';
import { _handleMessage } from './pushRouting';

/**
 * Jest hoists the mock factory above this declaration and lets it refer to outer names that start
 * with "mock". The object is read inside the mocked functions, at call time, when it already
 * exists.
 */
const mockNavigator = { ready: true, pushed: [] as [string, unknown][] };
jest.mock('../navigation', () => ({
  navigatorKey: { isReady: () => mockNavigator.ready },
  pushRoute: (name: string, params?: unknown) => {
    // False is the answer that makes the community and scrim rows fall through to the rows after
    // them.
    if (!mockNavigator.ready) return false;
    mockNavigator.pushed.push([name, params]);
    return true;
  },
}));

/**
 * The cast exposes the recording fields launched and failOpen to TypeScript; it does not change
 * which launcher is used.
 */
const memoryLauncher = launcher as unknown as MemoryLauncher;
const links: string[] = [];
registerPushLinkHandler((url) => void links.push(url));

/**
 * Leaving out the notification builds a data-only message, for which the foreground rows use
 * built-in texts or show no banner.
 */
const msg = (data: Record<string, string>, notification?: PushMessage['notification']): PushMessage => ({ data, notification });
const leaderboard = ['Leaderboard', { user: null, showAsScreen: true, ownAppBar: true }];

beforeEach(() => {
  mockNavigator.ready = true;
  mockNavigator.pushed = [];
  links.length = 0;
  memoryLauncher.launched = [];
  memoryLauncher.failOpen = false;
  // The dialog store outlives a render, so a pop-up left open by one test would be drawn again in
  // the next.
  rootDialogs.value = [];
  render(
    <>
      <DialogHost />
      <MessageBarHost />
    </>,
  );
});
// The bar's state is kept in a store as well; act covers the re-render of the mounted host.
afterEach(() => act(() => hideBar()));

/**
 * Gives the banner element, not its text, or null when no banner is up; the tests use it for null
 * checks.
 */
const bannerText = () => screen.queryByTestId('in-app-banner') && screen.getByTestId('in-app-banner');

describe('routing a message opened from the background', () => {
  // A row holds its name, the data and the one expected push, with null for no push. With scrim_id
  // "3" and id "9" the result is 3, because the router lists scrim_id first among the keys it
  // looks up.
  it.each<[string, Record<string, string>, [string, unknown] | null]>([
    ['special_feature in capitals', { type: 'SPECIAL_FEATURE' }, ['SpecialFeatures', undefined]],
    ['screen special_features', { screen: 'special_features' }, ['SpecialFeatures', undefined]],
    ['season_reset', { type: 'season_reset' }, leaderboard as [string, unknown]],
    ['deep_link leaderboard', { deep_link: 'Leaderboard' }, leaderboard as [string, unknown]],
    ['type leaderboard alone is not routed', { type: 'leaderboard' }, null],
    ['community with a post id', { type: 'paid_scrims_community', postId: '44' }, ['SpecialMatches', { initialTab: 2, communityPostId: 44 }]],
    ['community without a readable post id', { deep_link: 'paid_scrims_community', community_post_id: 'x' }, ['SpecialMatches', { initialTab: 2, communityPostId: null }]],
    ['scrim announcement', { type: 'paid_scrim_announcement', scrimId: '7' }, ['SpecialMatchAnnouncements', { scrimId: 7 }]],
    ['scrim room, id under "id"', { type: 'PAID_SCRIM_ROOM', id: '12' }, ['SpecialMatchDetails', { scrimId: 12 }]],
    ['scrim with an unreadable id', { type: 'paid_scrim', scrim_id: 'abc' }, null],
    ['scrim_id wins over id', { type: 'paid_scrim', scrim_id: '3', id: '9' }, ['SpecialMatchDetails', { scrimId: 3 }]],
    [
      'values that are not text (a malformed message) are read as text',
      { type: 'paid_scrim', screen: 7, deep_link: null, scrim_id: 5 } as unknown as Record<string, string>,
      ['SpecialMatchDetails', { scrimId: 5 }],
    ],
  ])('%s', (_name, data, expected) => {
    // With isForeground false the special_feature and leaderboard rows push at once instead of
    // offering a banner.
    _handleMessage(msg(data), false);
    // Comparing the whole list also proves that a matched row stops there and pushes no second
    // screen.
    expect(mockNavigator.pushed).toEqual(expected ? [expected] : []);
    expect(bannerText()).toBeNull();
  });
});

describe('routing a message in the foreground', () => {
  it('special_feature without a notification part: the default banner with VIEW, which opens the feed', () => {
    // The mixed case matches because the router lower-cases the type before comparing.
    act(() => _handleMessage(msg({ type: 'Special_Feature' }), true));
    expect(screen.getByText('New Special Feature Available! ✨')).toBeTruthy();
    expect(screen.getByText('Tap to check out the new feature.')).toBeTruthy();
    // In the foreground the push sits in the banner's onTap, so the player is not moved before
    // pressing VIEW.
    expect(mockNavigator.pushed).toEqual([]);
    fireEvent.press(screen.getByText('VIEW'));
    expect(mockNavigator.pushed).toEqual([['SpecialFeatures', undefined]]);
  });

  it('season_reset uses the notification texts and VIEW opens the leaderboard as its own screen', () => {
    act(() => _handleMessage(msg({ type: 'season_reset' }, { title: 'Season 5', body: 'Go!' }), true));
    expect(screen.getByText('Season 5')).toBeTruthy();
    fireEvent.press(screen.getByText('VIEW'));
    expect(mockNavigator.pushed).toEqual([leaderboard]);
  });

  it('the scrim rows navigate at once even in the foreground', () => {
    // The notification is there to show that it goes unused: the scrim row pushes and returns
    // before the banner row.
    act(() => _handleMessage(msg({ type: 'paid_scrim', scrim_id: '5' }, { title: 'Room', body: 'IDs out' }), true));
    expect(mockNavigator.pushed).toEqual([['SpecialMatchDetails', { scrimId: 5 }]]);
    expect(bannerText()).toBeNull();
  });

  it('a scrim with an unreadable id falls through: banner from the notification and the link handed off', () => {
    // The id "x" reads as null, which skips the scrim row. The message then reaches the plain
    // banner, and last its link is trimmed and handed off, hence the spaces around it.
    act(() => _handleMessage(msg({ type: 'paid_scrim', scrim_id: 'x', link: ' orvanta://payment-success?order_id=1 ' }, { title: 'Hi', body: 'There' }), true));
    expect(mockNavigator.pushed).toEqual([]);
    expect(screen.getByText('Hi')).toBeTruthy();
    expect(screen.queryByText('VIEW')).toBeNull();
    expect(links).toEqual(['orvanta://payment-success?order_id=1']);
  });

  it('without a navigator the community row falls through to the banner row', () => {
    // pushRoute now answers false, so the community row does not return and the notification still
    // gets shown.
    mockNavigator.ready = false;
    act(() => _handleMessage(msg({ type: 'paid_scrims_community' }, { title: 'Community', body: 'New post' }), true));
    expect(screen.getByText('New post')).toBeTruthy();
  });

  it.each([
    ['type leaderboard alone', { type: 'leaderboard' }],
    ['Popup with a capital P', { type: 'Popup', title: 'Not a popup' }],
  ])('%s ends in the plain banner', (_name, data) => {
    // The leaderboard row checks type for season_reset alone, and the pop-up row compares
    // data.type exactly, so both messages get past them.
    act(() => _handleMessage(msg(data, { title: 'Plain', body: 'Body' }), true));
    expect(screen.getByText('Plain')).toBeTruthy();
    expect(screen.queryByTestId('push-popup')).toBeNull();
    expect(mockNavigator.pushed).toEqual([]);
  });

  it('an ordinary message without a notification part shows nothing; in the background neither', () => {
    act(() => _handleMessage(msg({ type: 'news' }), true));
    // The plain banner needs both conditions: the first message lacks a notification, this one
    // lacks the foreground.
    act(() => _handleMessage(msg({ type: 'news' }, { title: 'Later', body: 'x' }), false));
    expect(bannerText()).toBeNull();
  });
});

describe('pop-up messages', () => {
  // The foreground flag makes no difference to the pop-up row, which looks at data.type alone.
  const popup = (data: Record<string, string>) => act(() => _handleMessage(msg({ type: 'popup', ...data }), true));
  // Button presses start openLink without awaiting it; an empty async act lets those promises
  // settle before the checks.
  const flush = () => act(async () => undefined);

  it('defaults: the app name + " Update", the built-in text, OKAY only; the link still handed off', () => {
    // link and button_link are separate: link goes to the registered handler while the message is
    // routed, button_link waits for a button press.
    popup({ link: 'orvanta://payment-success' });
    expect(screen.getByText('Orvanta Update')).toBeTruthy();
    expect(screen.getByText('Naya tournament shuru ho gaya hai!')).toBeTruthy();
    expect(screen.getByText('OKAY')).toBeTruthy();
    expect(links).toEqual(['orvanta://payment-success']);
  });

  it('button text and link: primary opens outside and keeps the dialog; CLOSE closes without opening', async () => {
    popup({ title: 'Big Cup', body: 'Join now', button_text: 'Join', button_link: ' https://t.me/cup ' });
    fireEvent.press(screen.getByText('JOIN'));
    await flush();
    expect(memoryLauncher.launched).toEqual([{ url: 'https://t.me/cup', mode: 'external' }]);
    // The primary button does not call onClose, so the pop-up stays up behind the opened link.
    expect(screen.getByTestId('push-popup')).toBeTruthy();
    fireEvent.press(screen.getByText('CLOSE'));
    await flush();
    expect(screen.queryByTestId('push-popup')).toBeNull();
    // Still the one launch from JOIN: dismiss skips the link when a primary button exists.
    expect(memoryLauncher.launched).toHaveLength(1);
  });

  // The last column lists the URLs that reach the launcher. The chat and null rows stop in
  // openAfterDismiss, while the last two rows get as far as openLink and still launch nothing.
  it.each<[string, Record<string, string>, string[]]>([
    ['button text without a link: OKAY opens nothing', { button_text: 'Go' }, []],
    ['a link without button text: OKAY opens it', { button_link: 'https://example.com/cup' }, ['https://example.com/cup']],
    ['a chat link in any case is never opened', { button_link: 'ChAt' }, []],
    ['the text null is never opened', { button_link: 'NULL' }, []],
    ['a link without a scheme is not opened', { button_link: 'example.com/cup' }, []],
    ['a scheme outside the allow-list is refused', { button_link: 'javascript:alert(1)' }, []],
  ])('%s', async (_name, data, opened) => {
    popup(data);
    // No row has both button text and link, so there is no primary button and the dismiss button
    // reads OKAY.
    expect(screen.queryByText('CLOSE')).toBeNull();
    fireEvent.press(screen.getByText('OKAY'));
    await flush();
    expect(screen.queryByTestId('push-popup')).toBeNull();
    expect(memoryLauncher.launched.map((l) => l.url)).toEqual(opened);
  });

  it('a primary chat link is logged but never opened', async () => {
    // With text and link both present the primary button is drawn; openPrimary logs the link
    // before its chat check returns.
    popup({ button_text: 'Chat', button_link: 'chat' });
    fireEvent.press(screen.getByText('CHAT'));
    await flush();
    expect(memoryLauncher.launched).toEqual([]);
    expect((console.log as jest.Mock).mock.calls.flat()).toContain('Push Popup Primary Link: chat');
  });

  it('a launcher failure is logged, not thrown', async () => {
    // Nobody awaits the open that OKAY starts, so a failure can be seen in the log alone.
    memoryLauncher.failOpen = true;
    popup({ button_link: 'https://example.com' });
    fireEvent.press(screen.getByText('OKAY'));
    await flush();
    expect((console.log as jest.Mock).mock.calls.flat().join('\n')).toContain('Error launching push announcement link: ');
  });

  // "five" and "2.5" are not whole numbers, so the amount falls back to 0, and 0 is below the 1
  // that the chip needs.
  it.each<[Record<string, string>, string | null]>([
    [{ per_kill: '5' }, '🎯 Per Kill: ₹5'],
    [{ per_kill_amount: '12' }, '🎯 Per Kill: ₹12'],
    [{ per_kill: '0' }, null],
    [{ per_kill: 'five' }, null],
    [{ per_kill: '2.5' }, null],
  ])('per kill %p', (data, chip) => {
    popup(data);
    // Without a chip the optional chain yields undefined, which is turned into the null used in
    // the table.
    expect(screen.queryByText(/Per Kill/)?.props.children ?? null).toBe(chip);
  });

  it('a tap outside closes it; without a navigator no pop-up is shown', () => {
    popup({});
    fireEvent.press(screen.getByTestId('root-dialog-barrier'));
    expect(screen.queryByTestId('push-popup')).toBeNull();
    // showPushPopup returns before it opens a dialog while the navigator is not ready.
    mockNavigator.ready = false;
    popup({});
    expect(screen.queryByTestId('push-popup')).toBeNull();
  });

  it('back closes the pop-up, not the screen beneath, and its listener goes with the pop-up', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const removed = jest.fn();
    // Collecting the handlers lets the test press back by calling one; the returned remove mock
    // shows the unsubscribe.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: removed };
    });
    try {
      popup({});
      expect(handlers).toHaveLength(1);
      let taken: boolean | null | undefined;
      act(() => {
        taken = handlers[0]();
      });
      // True tells React Native that the press was handled, so its default back action does not
      // run.
      expect(taken).toBe(true);
      expect(screen.queryByTestId('push-popup')).toBeNull();
      expect(removed).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the fake listener does not outlive this test.
      spy.mockRestore();
    }
  });
});
