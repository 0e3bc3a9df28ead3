/*
 * Checks the home pop-ups from the stored markers through to the titles on screen, then the dialog
 * and the record mapping on their own. The check tests script backend answers with serve, then
 * call homeOpened, which plays one home screen creation and returns the titles drawn. Markers live
 * in the in-memory preferences, so a second homeOpened in the same test sees what the first one
 * stored. The dialog tests render the component directly and read the memory launcher's list to
 * see which links were opened.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { settleRequestsAfterEach } from '../../../jest/settleRequests';
import { ApiService } from '../../core/api';
import { DialogHost } from '../../core/ui/DialogHost';
import { rootDialogs } from '../../core/ui/dialogStore';
import { launcher } from '../../platform/launcher';
import type { MemoryLauncher } from '../../platform/launcher/memory';
import { memoryPreferences, setupSandbox } from '../../../jest/sandbox';
import { announcementCache } from '../../community/announcements/announcements';
import { specialFeaturesCache } from '../../community/features/specialFeatures';
import { announcementPopup, checkHomePopups, featurePopup, LAST_ANNOUNCEMENT_KEY, LAST_SEEN_FEATURE_KEY } from './homePopups';
import { HomePopupDialog, type HomePopupContent } from './HomePopupDialog';

const sandbox = setupSandbox();
// Each test ends once the loads its screens started have landed.
const settled = settleRequestsAfterEach();
/**
 * The cast is for the type checker alone; the tests rely on the launcher in use under Jest being
 * the memory one, with its launched list.
 */
const memoryLauncher = launcher as unknown as MemoryLauncher;
const user = { phone: '9876543210' };

beforeEach(async () => {
  // These caches and the dialog list belong to modules, not to a test, so what one test loaded or
  // showed would otherwise carry over into the next.
  announcementCache.cachedAnnouncements = [];
  specialFeaturesCache.cachedSpecialFeatures = null;
  specialFeaturesCache.specialFeaturesFetchedAt = null;
  rootDialogs.value = [];
  memoryLauncher.launched = [];
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token(user.phone);
});

async function serve(announcements: unknown[], features: unknown[]) {
  announcementCache.cachedAnnouncements = [];
  specialFeaturesCache.cachedSpecialFeatures = null;
  // The same body is scripted for three paths, so the answer does not depend on which of them the
  // announcement fetch asks.
  for (const path of ['/announcements', '/announcement', '/api/announcement']) await sandbox.script({ path, body: announcements });
  await sandbox.script({ path: '/special-features', body: features });
}

/** One home screen creation: the check and the pop-ups it schedules. */
async function homeOpened(isShown = () => true): Promise<string[]> {
  // The last home screen's dialogs go (its host may still be drawn).
  act(() => {
    rootDialogs.value = [];
  });
  render(<DialogHost />);
  // The check does not wait for the announcement pop-up, which it leaves to the next frame. Hence
  // the wait for a frame below, and then one more flush, because the marker is written
  // asynchronously before the dialog is shown.
  await act(() => checkHomePopups({ user, isShown }));
  await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  await act(async () => undefined);
  // Titles come in tree order, so a test can also tell which pop-up was drawn first.
  return screen.queryAllByTestId('home-popup-title').map((t) => String(t.props.children));
}

describe('the announcement pop-up', () => {
  // Traced through the check: marker "7" reads 7 and id "9" reads 9, so 9 > 7 shows it and stores
  // "9". With marker 9 and id 9 the comparison fails, and show_popup is not consulted for
  // announcements. Id "abc" reads 0, which is not above the 0 that stands for a missing marker, so
  // nothing is stored.
  it.each([
    ['a newer id (text) pops up and is stored; the next home screen shows nothing', '7', { id: '9', title: 'New cup' }, ['New cup'], '9'],
    ['an equal id shows nothing', '9', { id: 9, title: 'Old', show_popup: true }, [], '9'],
    ['an id that is not whole counts as 0', null, { id: 'abc', title: 'Odd' }, [], null],
  ])('%s', async (_name, marker, latest, shown, stored) => {
    if (marker !== null) memoryPreferences.data.set(LAST_ANNOUNCEMENT_KEY, marker);
    // The check looks at the first announcement of the list, so the older one behind it must never
    // appear.
    await serve([latest, { id: 1, title: 'older' }], []);
    await settled.settle();
    expect(await homeOpened()).toEqual(shown);
    expect(memoryPreferences.data.get(LAST_ANNOUNCEMENT_KEY) ?? null).toBe(stored);
    // The marker now equals the announcement's id, so opening home again must stay quiet.
    if (shown.length > 0) {
      await settled.settle();
      expect(await homeOpened()).toEqual([]);
    }
  });

  it('a marker that is not a whole number ends the check', async () => {
    // Reading this marker throws before the features are fetched, which is why the feature below,
    // though marked for a pop-up, is not shown either.
    memoryPreferences.data.set(LAST_ANNOUNCEMENT_KEY, 'x');
    await serve([{ id: 3 }], [{ id: 1, show_popup: 1 }]);
    await settled.settle();
    expect(await homeOpened()).toEqual([]);
    expect((console.log as jest.Mock).mock.calls.flat().join('\n')).toContain('Notification Check error: ');
    await settled.settle();
  });

  it('nothing is shown over a home screen that has gone', async () => {
    await serve([{ id: 5, title: 'Gone' }], [{ id: 1, show_popup: true }]);
    await settled.settle();
    expect(await homeOpened(() => false)).toEqual([]);
    await settled.settle();
  });
});

describe('the special-feature pop-up', () => {
  it('pops up the first feature not shown yet; each one only once, so two never take turns', async () => {
    memoryPreferences.data.set(LAST_SEEN_FEATURE_KEY, 'A');
    // A is skipped because it equals the last-seen marker, so B is the first match. Marking B also
    // puts A into the list of seen ids, giving A and B. On the second opening both are known, and
    // C does not qualify because its show_popup is the text "true", while the check accepts true,
    // 1 or "1".
    const features = [
      { id: 'A', title: 'Feature A', show_popup: '1' },
      { id: 'B', title: 'Feature B', show_popup: true },
      { id: 'C', title: 'Feature C', show_popup: 'true' },
    ];
    await serve([], features);
    await settled.settle();
    expect(await homeOpened()).toEqual(['Feature B']);
    expect(memoryPreferences.data.get(LAST_SEEN_FEATURE_KEY)).toBe('B');
    // The announcement marker is written when a pop-up is shown while a latest announcement is
    // held; with an empty list there is none.
    expect(memoryPreferences.data.has(LAST_ANNOUNCEMENT_KEY)).toBe(false);
    await serve([], features);
    await settled.settle();
    expect(await homeOpened()).toEqual([]);
    await settled.settle();
  });

  it('with an announcement already seen, the feature pops up and the announcement marker is written again', async () => {
    // Id 5 is not above 9, so the announcement stays hidden, yet it is still held as the latest.
    // Showing the feature then writes its id, taking the marker from "9" to "5".
    memoryPreferences.data.set(LAST_ANNOUNCEMENT_KEY, '9');
    await serve([{ id: 5, title: 'Latest' }], [{ title: 'No id', show_popup: 1 }]);
    await settled.settle();
    expect(await homeOpened()).toEqual(['No id']);
    expect(memoryPreferences.data.get(LAST_ANNOUNCEMENT_KEY)).toBe('5');
    // A feature without an id is stored as empty text and is not added to the list of seen ids.
    expect(memoryPreferences.data.get(LAST_SEEN_FEATURE_KEY)).toBe('');
    await settled.settle();
  });

  it('both due: the announcement pop-up, then the feature over it', async () => {
    await serve([{ id: 2, title: 'Ann' }], [{ id: 7, title: 'Feat', show_popup: 1 }]);
    await settled.settle();
    // The announcement's frame is requested before the features are even fetched, so its dialog is
    // added first and the feature's lands after it.
    expect(await homeOpened()).toEqual(['Ann', 'Feat']);
    await settled.settle();
  });
});

describe('HomePopupDialog', () => {
  // The defaults have no link, button, chip or image, so a test names just the fields it is about.
  const content = (c: Partial<HomePopupContent>): HomePopupContent => ({
    title: 'T', message: 'M', link: null, buttonText: null, perKill: 0, image: null, ...c,
  });
  // The press handlers start the link opening without awaiting it; this lets those promises finish
  // before the launcher is inspected.
  const flush = () => act(async () => undefined);

  it('a button with a web link: the primary opens it and the dialog stays; CLOSE only closes', async () => {
    const onClose = jest.fn();
    render(<HomePopupDialog content={content({ buttonText: 'Join now', link: ' https://x.example/j ', perKill: 25 })} onClose={onClose} />);
    expect(screen.getByText('🎯 Per Kill: ₹25')).toBeTruthy();
    fireEvent.press(screen.getByText('JOIN NOW'));
    await flush();
    expect(memoryLauncher.launched.map((l) => l.url)).toEqual(['https://x.example/j']);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('CLOSE'));
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Still one launch: with a primary button present, dismissing logs the link and does not open
    // it.
    expect(memoryLauncher.launched).toHaveLength(1);
    await settled.settle();
  });

  // "CHAT" and "null" are stopped by the dialog's own checks. The last two pass those checks and
  // reach openLink, so their empty lists show that it launches neither.
  it.each([
    ['https://x.example/o', ['https://x.example/o']],
    ['CHAT', []],
    ['null', []],
    ['www.no-scheme.example', []],
    ['javascript:alert(1)', []],
  ])('a link %s without button text: OKAY closes, then opens only an allowed link', async (link, launched) => {
    const onClose = jest.fn();
    render(<HomePopupDialog content={content({ link })} onClose={onClose} />);
    expect(screen.queryByText('CLOSE')).toBeNull();
    fireEvent.press(screen.getByText('OKAY'));
    await flush();
    expect(onClose).toHaveBeenCalled();
    expect(memoryLauncher.launched.map((l) => l.url)).toEqual(launched);
  });

  it('the primary never opens "chat"; without an image the logo is shown', async () => {
    // A chat link still counts as a link, so the button is drawn and pressing it does nothing but
    // log.
    render(<HomePopupDialog content={content({ buttonText: 'Talk', link: 'chat' })} onClose={jest.fn()} />);
    expect(screen.getByTestId('home-popup-logo')).toBeTruthy();
    fireEvent.press(screen.getByText('TALK'));
    await flush();
    expect(memoryLauncher.launched).toEqual([]);
    await settled.settle();
  });
});

it('reads the announcement per-kill and image, and gives a feature neither', () => {
  // "25.5" is not a whole number, so the per-kill amount falls back to 0 and no chip would be
  // drawn.
  expect(announcementPopup({ subject: 'S', per_kill: '25.5', image: '/a.png' })).toMatchObject({ title: 'S', perKill: 0 });
  expect(announcementPopup({ per_kill_amount: 25 }).perKill).toBe(25);
  expect(announcementPopup({ image: '/a.png' }).image).toMatch(/\/a\.png$/);
  // The feature's own per_kill of 5 is ignored, and the missing title gets the default.
  expect(featurePopup({ url: 'https://u', per_kill: 5 })).toMatchObject({ title: 'Special Update', link: 'https://u', perKill: 0, image: null });
});
