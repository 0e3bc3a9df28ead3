/*
 * These tests open each overlay of the app the way a player reaches it, at two phone sizes, and
 * check that it is drawn whole. A row of the table holds the road to one overlay and an anchor,
 * something the player reads in it. The single test at the end runs the steps for every row: set
 * up the sandbox, open the app, walk to the overlay, wait until it stands still, take a screenshot
 * and measure it. The measuring starts from the anchor, so an anchor that matched text on the
 * screen beneath would measure the wrong thing.
 */
import type { Locator, Page } from 'playwright-core';
import { popupsAlreadySeen, setupE2E, storedSession } from './harness';
import { label, openCategory, openProfile, openWallet, seen, testId, text } from './seen';
import { OVERLAY_WAIT_MS, inspectOverlay, overlaySettled, pictureLoaded, shoot, type OverlayKind } from './overlayChecks';

/**
 * The sandbox's own starting data, from which a row can build a changed copy.
 */
const { seed } = require('../dev/sandbox/seed');

const e2e = setupE2E();
const arjun = { phone: '9876543210', name: 'Arjun' };
const meera = { phone: '9123456780', name: 'Meera', game_uid: '598765432' };

// The community posts' pictures live on a CDN the tests cannot reach: it answers with this 2 × 2 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAD0lEQVR4nGNgWPwfhCAUACnKBokbp/t/AAAAAElFTkSuQmCC', 'base64');

/**
 * Takes the last visible match in document order, for words or labels that may also stand on a
 * screen beneath the overlay.
 */
const lastSeen = (l: Locator) => l.locator('visible=true').last();
// A viewer's close button: the last drawn, as the viewer is drawn over everything else.
const viewerClose = (page: Page) => lastSeen(page.getByLabel('Close image', { exact: true }).or(page.getByLabel('Close', { exact: true })));
const push = (data: Record<string, string>, kind: 'foreground' | 'opened' = 'opened') => e2e.deliverPush({ data }, kind);

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;
type Size = (typeof SIZES)[number];

/**
 * Opens the app at the given size and returns once its first screen is up. `extra` is spread after
 * the session, so it wins on a shared key; a signed-out player gets empty storage and `extra` is
 * not used.
 */
async function openApp(size: Size, who: 'arjun' | 'meera' | 'signed out', extra: Record<string, string> = popupsAlreadySeen()): Promise<Page> {
  const player = who === 'meera' ? meera : arjun;
  const localStorage = who === 'signed out' ? {} : { ...storedSession(player, await e2e.sandbox.token(player.phone)), ...extra };
  const page = await e2e.open({
    localStorage,
    // The size and the picture route are set before the page loads, so the first layout already
    // has the phone's size and the first picture request is already answered.
    beforeLoad: async (p) => {
      await p.setViewportSize(size);
      await p.context().route('https://cdn.orvanta.example/**/*.png', (route) => route.fulfill({ contentType: 'image/png', body: PNG }));
    },
  });
  // The login screen or the player's own name on the dashboard shows that the app is ready; a push
  // or tap sent sooner could find no screen to act on.
  if (who === 'signed out') await testId(page, 'login-screen').waitFor();
  else await testId(page, 'dashboard-name').filter({ hasText: player.name }).waitFor();
  return page;
}

async function openScrimList(page: Page) {
  await push({ type: 'paid_scrims_community' }, 'foreground');
  await testId(page, 'special-matches-screen').waitFor();
  await text(page, 'ALL MATCHES').click();
  await testId(page, 'scrim-card-11').waitFor();
}

/**
 * Stops with the sheet open and nothing filled in, so that one row can measure it as it is and the
 * success row can go on to pay.
 */
async function openJoinSheet(page: Page) {
  await openScrimList(page);
  await seen(page.getByTestId('scrim-card-11').getByText('Join ₹50', { exact: true })).click();
  await label(page, 'Team name').waitFor();
}

async function openSupportChat(page: Page) {
  await text(page, 'Inbuild Support').click();
  await testId(page, 'support-chat-screen').waitFor();
}

/** Holds the mouse on `target` until `shown` appears (a long press), then lets go. */
async function longPress(page: Page, target: Locator, shown: Locator, what: string) {
  // A box is null when the element is not visible; the error then names the row's overlay instead
  // of failing on a missing coordinate.
  const b = await target.boundingBox();
  if (!b) throw new Error(`${what}: nothing to press`);
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  // The button stays down until the overlay shows, so the press needs no fixed duration and does
  // not depend on how long the app wants it held.
  await page.mouse.down();
  await shown.waitFor({ timeout: OVERLAY_WAIT_MS }).catch(() => {
    throw new Error(`${what}: a long press opened nothing within ${OVERLAY_WAIT_MS / 1000} s`);
  });
  await page.mouse.up();
}

/**
 * One overlay to check. `arrange` runs before the app opens, `open` on the ready page, and
 * `anchor` is asked for only after `open` has finished.
 */
interface Row {
  /**
   * Decides what is measured: a sheet must end at the window's bottom, a dialog must lie inside
   * the window, and a viewer must show a loaded picture that fits.
   */
  kind: OverlayKind;
  who?: 'arjun' | 'meera' | 'signed out';
  /** localStorage beside the session (the pop-up markers by default). */
  storage?: Record<string, string>;
  /** Sandbox set-up before the app opens. */
  arrange?: () => Promise<void>;
  /** The player's road to the overlay. */
  open(page: Page): Promise<void>;
  /** Something of the overlay's own that the player reads: its title, a label in it. */
  anchor(page: Page): Locator;
}

/**
 * The name goes into the test's title and the screenshot's file name, so two rows of the same name
 * would overwrite each other's picture.
 */
const rows: [string, Row][] = [
  ['support chat: attachment sheet', {
    kind: 'sheet',
    open: async (p) => { await openSupportChat(p); await label(p, 'Attach image').click(); },
    anchor: (p) => text(p, 'Share Attachment'),
  }],
  ['support chat: message actions', {
    kind: 'sheet',
    // The message is sent before the app opens, so it is there to press once the chat is shown.
    // `void` drops the call's result, as `arrange` returns nothing.
    arrange: async () => void (await e2e.sandbox.chat.adminMessage(arjun.phone, 'Your refund is on its way')),
    open: async (p) => {
      await openSupportChat(p);
      await longPress(p, text(p, 'Your refund is on its way'), text(p, 'Copy Message'), 'the message actions');
    },
    anchor: (p) => text(p, 'Copy Message'),
  }],
  ['support chat: picture viewer', {
    kind: 'viewer',
    arrange: async () => void (await e2e.sandbox.chat.adminMessage(arjun.phone, 'The room map', '/images/scrim-11.png')),
    open: async (p) => { await openSupportChat(p); await testId(p, 'attachment-image').click(); },
    anchor: viewerClose,
  }],
  ['community channel: post picture viewer', {
    kind: 'viewer',
    open: async (p) => {
      await push({ type: 'paid_scrims_community' }, 'foreground');
      await seen(p.getByTestId('community-post-2').getByLabel('Post image')).click();
    },
    // The position text belongs to the viewer and not to the post beneath, so it leads to the
    // right layer.
    anchor: (p) => text(p, '1 / 2'),
  }],
  ['special features: picture preview', {
    kind: 'viewer',
    open: async (p) => { await push({ type: 'special_feature' }); await testId(p, 'feature-banner').click(); },
    anchor: viewerClose,
  }],
  ['scrim announcements: picture viewer', {
    kind: 'viewer',
    open: async (p) => { await push({ type: 'paid_scrim_announcement', scrim_id: '13' }); await label(p, 'Map.png').click(); },
    anchor: (p) => lastSeen(p.getByLabel('Download / Open Attachment', { exact: true })),
  }],
  ['leaderboard: rewards sheet', {
    kind: 'sheet',
    open: async (p) => {
      await seen(p.getByTestId('dashboard-screen').getByText('Leaderboard', { exact: true })).click();
      await label(p, 'Leaderboard Rewards').click();
    },
    anchor: (p) => text(p, 'Leaderboard Rewards'),
  }],
  ['scrim details: rules sheet', {
    kind: 'sheet',
    open: async (p) => { await push({ type: 'paid_scrim', scrim_id: '13' }); await testId(p, 'scrim-tile-rules').click(); },
    anchor: (p) => text(p, 'Rules & Regulations'),
  }],
  ['scrim details: prize sheet', {
    kind: 'sheet',
    open: async (p) => { await push({ type: 'paid_scrim', scrim_id: '13' }); await testId(p, 'scrim-tile-prizes').click(); },
    anchor: (p) => text(p, 'Prize Distribution'),
  }],
  ['Special Matches: join sheet', {
    kind: 'sheet',
    open: openJoinSheet,
    anchor: (p) => text(p, 'Deducted exclusively from Special Matches Wallet'),
  }],
  ['Special Matches: join success sheet', {
    kind: 'sheet',
    open: async (p) => {
      await openJoinSheet(p);
      await label(p, 'Team name').fill('Red Wolves');
      // Only the top of the button takes a tap while the sheet is cut: the player's tap lands there.
      const join = label(p, 'Confirm and join');
      const b = (await join.boundingBox())!;
      // The position counts from the button's top-left corner: a button 48 px high is tapped 6 px
      // down, one 10 px high at its middle, 5 px down.
      await join.click({ position: { x: b.width / 2, y: Math.min(6, b.height / 2) } });
      await text(p, 'Payment Successful! 🎉').waitFor();
    },
    anchor: (p) => text(p, 'Payment Successful! 🎉'),
  }],
  ['scrim wallet: recharge dialog', {
    kind: 'dialog',
    open: async (p) => {
      await openScrimList(p);
      await testId(p, 'scrim-balance-chip').click();
      // With `exact: false` the words may stand inside a longer text and in any case, so other
      // characters on the button do not matter.
      await seen(p.getByText('RECHARGE SCRIM WALLET', { exact: false })).click();
    },
    anchor: (p) => text(p, 'Recharge Scrim Wallet'),
  }],
  ['dashboard: rank ladder', {
    kind: 'sheet',
    open: async (p) => { await testId(p, 'dashboard-rank').click(); },
    anchor: (p) => text(p, 'Rank Progression & Rewards'),
  }],
  ['dashboard: How to Use', {
    kind: 'sheet',
    open: async (p) => { await label(p, 'How to Use').click(); },
    anchor: (p) => text(p, 'How to Use Orvanta'),
  }],
  ['dashboard: contest rules', {
    kind: 'dialog',
    open: async (p) => { await testId(p, 'banner-slide').click(); },
    anchor: (p) => text(p, 'Contest Rules'),
  }],
  ['match card: alarm sheet', {
    kind: 'sheet',
    // Arjun has joined match 101: its chip opens the sheet.
    open: async (p) => { await openCategory(p, 'BR MATCH'); await testId(p, 'alarm-chip-101').click(); },
    anchor: (p) => text(p, 'Match Alarm & Reminder ⏰'),
  }],
  ['match card: join confirmation', {
    kind: 'dialog',
    open: async (p) => { await openCategory(p, 'FULL MAP'); await testId(p, 'join-301').click(); },
    anchor: (p) => text(p, 'YES, JOIN'),
  }],
  ['match card: Game UID needed', {
    kind: 'dialog',
    // A player with no Game UID yet, on the backend and in the stored record.
    arrange: async () => {
      const players = seed().players;
      // The whole seeded map is passed with one field changed, so the other players and the rest
      // of Arjun's record keep their values.
      await e2e.sandbox.patchState({ players: { ...players, [arjun.phone]: { ...players[arjun.phone], game_uid: '' } } });
    },
    // The same taps as in the join confirmation row; the empty Game UID alone brings up this
    // dialog instead.
    open: async (p) => { await openCategory(p, 'FULL MAP'); await testId(p, 'join-301').click(); },
    anchor: (p) => text(p, 'Game UID Compulsory'),
  }],
  ['match card: access code', {
    kind: 'dialog',
    open: async (p) => { await openCategory(p, 'FULL MAP'); await testId(p, 'join-304').click(); },
    anchor: (p) => text(p, 'Match Access Code'),
  }],
  ['Lucky Refund Spin: wheel sheet', {
    kind: 'sheet',
    open: async (p) => {
      await openProfile(p);
      await seen(p.getByText(/^Lucky Refund Spin 🎡/)).click();
      // This opens the sheet with the wheel and does not spin it yet; the result row needs one
      // more tap, on the wheel's own button.
      await seen(p.getByText('SPIN NOW')).click();
    },
    anchor: (p) => text(p, 'TAP TO SPIN WHEEL 🎡'),
  }],
  ['Lucky Refund Spin: result', {
    kind: 'dialog',
    open: async (p) => {
      await openProfile(p);
      await seen(p.getByText(/^Lucky Refund Spin 🎡/)).click();
      await seen(p.getByText('SPIN NOW')).click();
      await text(p, 'TAP TO SPIN WHEEL 🎡').click();
      // The result appears only after the spin, so it gets the longer overlay wait.
      await text(p, 'LUCKY WINNER! 🎉').waitFor({ timeout: OVERLAY_WAIT_MS });
    },
    anchor: (p) => text(p, 'LUCKY WINNER! 🎉'),
  }],
  ['wallet: redeem code', {
    kind: 'dialog',
    open: async (p) => { await openWallet(p); await text(p, 'Have a Redeem Code?').click(); },
    anchor: (p) => text(p, 'Add Money via Code'),
  }],
  ['login: server settings', {
    kind: 'sheet',
    who: 'signed out',
    open: async (p) => { await longPress(p, testId(p, 'login-logo'), text(p, 'Server Settings'), 'the server settings'); },
    anchor: (p) => text(p, 'Server Settings'),
  }],
  ['push: pop-up', {
    kind: 'dialog',
    // Needs no taps: the pop-up comes up over the dashboard as soon as the push arrives.
    open: async () => push({ type: 'popup', title: 'Hello', body: 'A pop-up' }, 'foreground'),
    anchor: (p) => text(p, 'A pop-up'),
  }],
  ['home: announcement pop-up', {
    kind: 'dialog',
    // The seeded feature was shown before; the newest announcement was not.
    storage: { last_seen_feature_id: '11', seen_popup_feature_ids: '[11]' },
    // This row's `storage` replaces the default markers, leaving only the feature marked as shown,
    // so the announcement is the one pop-up due when the tab opens.
    open: async (p) => { await seen(p.getByTestId('dashboard-screen').getByText('Tournaments', { exact: true })).click(); },
    anchor: (p) => text(p, 'Grand Finals this Sunday'),
  }],
  ['home: special feature pop-up', {
    kind: 'dialog',
    // The newest announcement was shown before; the seeded pop-up feature was not.
    storage: { last_announcement_id: '3' },
    open: async (p) => { await seen(p.getByTestId('dashboard-screen').getByText('Tournaments', { exact: true })).click(); },
    anchor: (p) => lastSeen(p.getByText('Season 5 is live', { exact: true })),
  }],
  ['profile: Connect With Us', {
    kind: 'sheet',
    open: async (p) => { await openProfile(p); await text(p, 'Connect With Us').click(); },
    // The profile entry that was tapped carries the same words as the sheet's title; the last
    // visible one is the sheet's.
    anchor: (p) => lastSeen(p.getByText('Connect With Us', { exact: true })),
  }],
  ['profile: logout', {
    kind: 'dialog',
    open: async (p) => { await openProfile(p); await text(p, 'Logout Account').click(); },
    anchor: (p) => text(p, 'Are you sure you want to logout?'),
  }],
  ['profile: rank promotion celebration', {
    kind: 'dialog',
    who: 'meera',
    // Opening the profile is enough for this player: the celebration comes up by itself.
    open: async (p) => { await openProfile(p); },
    anchor: (p) => text(p, 'CLAIM & CONTINUE ⚔️'),
  }],
  ['titles: new title celebration', {
    kind: 'dialog',
    open: async (p) => { await openProfile(p); await text(p, 'Title Achievements 👑').click(); },
    anchor: (p) => text(p, 'AWESOME!'),
  }],
];

/**
 * Every row at the first size, then every row at the second, with titles such as "wallet: redeem
 * code at 360x640". `as const` keeps each entry a tuple, so the test's parameters keep their own
 * types.
 */
const table = SIZES.flatMap((size) => rows.map(([name, row]) => [`${name} at ${size.width}x${size.height}`, size, name, row] as const));

describe('overlays drawn', () => {
  it.each(table)('%s', async (_title, size, name, row) => {
    await row.arrange?.();
    // A row's `storage` is used instead of the default markers, not merged with them, so it has to
    // name every pop-up that should stay away.
    const page = await openApp(size, row.who ?? 'arjun', row.storage ?? popupsAlreadySeen());
    await row.open(page);
    const anchor = row.anchor(page);
    await anchor.waitFor({ timeout: OVERLAY_WAIT_MS }).catch(() => {
      throw new Error(`${name}: the overlay did not open within ${OVERLAY_WAIT_MS / 1000} s`);
    });
    // A picture still loading would be reported as missing, so a viewer waits for it before
    // anything is measured.
    if (row.kind === 'viewer') await pictureLoaded(anchor, name);
    // A sheet measured while sliding in would not yet end at the window's bottom and would be
    // reported as misplaced.
    await overlaySettled(anchor, name);
    // Taken before the inspection, which may scroll a control into view, and before the assertion,
    // so a failing row leaves its picture too.
    await shoot(page, `${size.width}x${size.height} ${name}`);
    const report = await inspectOverlay(anchor, row.kind);
    // Only `problems` has to be empty; the panel, picture and controls are passed along so that a
    // failure prints the measurements beside the complaint.
    expect({ problems: report.problems, panel: report.panel, picture: report.picture, controls: report.controls }).toEqual(
      expect.objectContaining({ problems: [] }),
    );
  });
});
