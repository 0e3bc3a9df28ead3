/*
 * Drives the details, announcements and history screens of paid scrims inside PaidScrimsTestApp,
 * against a sandbox backend. Each screen test picks a first route and its params, waits for the
 * loaded content, then acts through texts, labels and test ids. What was sent is read from the
 * sandbox log, and sandbox.script replaces the answer of a path before the render that asks for
 * it. The session on ApiService, the clipboard and the launcher are shared by all tests, so
 * beforeEach sets them anew.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ApiService } from '../../core/api';
import { hideBar } from '../../core/ui/messageBarStore';
import { clipboard } from '../../platform/clipboard';
import type { MemoryClipboard } from '../../platform/clipboard/memory';
import type { MemoryLauncher } from '../../platform/launcher/memory';
import { launcher } from '../../platform/launcher';
import { setupSandbox } from '../../../jest/sandbox';
import { PaidScrimsTestApp } from '../../../jest/paidScrimsTestApp';
import { paidScrimFromJson } from '../paidScrimRecord';
import { joinButtonState } from './SpecialMatchDetailsScreen';

// Jest lifts this call above the imports, so the factory can't use imported names and loads the
// class with requireActual. The screens and the tests then get the same clipboard instance.
jest.mock('../../platform/clipboard', () => {
  const { MemoryClipboard } = jest.requireActual('../../platform/clipboard/memory');
  return { clipboard: new MemoryClipboard() };
});

const sandbox = setupSandbox();
/**
 * The casts change only the type. These are the objects the screens use, so whatever a screen
 * copies or opens shows up in their recording fields.
 */
const memoryClipboard = clipboard as unknown as MemoryClipboard;
const memoryLauncher = launcher as unknown as MemoryLauncher;
/**
 * Matches any part of the path: '/api/paid-scrims/13' also picks up '/api/paid-scrims/13/messages'
 * and '/api/paid-scrims/13/messages/read'. The counts below rely on that.
 */
const requests = async (part: string) => (await sandbox.log()).filter((r) => r.path.includes(part));

// The token must exist before it is stored, and the session must be in place before a test
// renders, because the screens load as soon as they mount.
beforeEach(async () => {
  const token = await sandbox.token('9876543210');
  ApiService.jwtToken = token;
  ApiService.isLoggedIn = true;
  await ApiService.saveUser({ phone: '9876543210' }, token);
  memoryClipboard.copied = [];
  memoryLauncher.launched = [];
  memoryLauncher.failOpen = false;
});
// The message bar lives in a store outside the rendered tree, so a bar left by one test would
// still be there in the next. act covers the re-render that hiding it can cause.
afterEach(() => act(() => hideBar()));

describe('joinButtonState', () => {
  // The cancelled rows give no maximum, and the record falls back to 12 teams. With 3 of 12 the
  // cancellation shows; with 12 of 12 the full text wins. The fee is printed as it came, so 50
  // stays '50' and '50.00' keeps its decimals. An upcoming scrim keeps the join text but can't be
  // tapped.
  it.each([
    [{ is_registered: true }, 'REGISTERED', false],
    [{ status: 'cancelled', registered_teams: 3 }, 'CANCELLED', false],
    [{ status: 'cancelled', registered_teams: 12 }, 'SCRIM FULL (12/12)', false],
    [{ entry_fee: 50 }, 'JOIN SCRIM (₹50)', true],
    [{ entry_fee: '50.00', status: 'upcoming' }, 'JOIN SCRIM (₹50.00)', false],
  ])('%j', (json, text, enabled) => expect(joinButtonState(paidScrimFromJson(json))).toEqual({ text, enabled }));
});

describe('SpecialMatchDetailsScreen', () => {
  it('a registered player sees the room tile, copies the credentials, and sees the announcement count', async () => {
    render(<PaidScrimsTestApp first="SpecialMatchDetails" params={{ scrimId: 13 }} />);
    const room = await screen.findByTestId('scrim-tile-room');
    expect(within(room).getByText('ID: 778899  •  Pass: night13')).toBeTruthy();
    expect(within(screen.getByTestId('scrim-tile-announcements')).getByText('2 NEW')).toBeTruthy();
    expect(screen.getByText('2 official messages from admin')).toBeTruthy();
    expect(within(screen.getByTestId('scrim-details-join')).getByText('REGISTERED')).toBeTruthy();
    // The copy button belongs to the sheet that this press opens, so the next step has to wait for
    // it.
    fireEvent.press(room);
    fireEvent.press(await screen.findByLabelText('Copy Room Password'));
    expect(await screen.findByText('Room Password copied to clipboard! ✅')).toBeTruthy();
    // The whole list is compared, so this also proves that only the password was copied, and once.
    expect(memoryClipboard.copied).toEqual(['night13']);
  });

  it('a player not registered sees no credentials and the join button with the fee as received', async () => {
    render(<PaidScrimsTestApp first="SpecialMatchDetails" params={{ scrimId: 11 }} />);
    expect(await screen.findByText('JOIN SCRIM (₹49.99)')).toBeTruthy();
    // queryByTestId gives null where getByTestId would throw. The absence means something only
    // because the join text was awaited first: the record is loaded by now.
    expect(screen.queryByTestId('scrim-tile-room')).toBeNull();
    expect(screen.getByText('No official announcements posted yet')).toBeTruthy();
    expect(screen.getByText('Top 2 ranks rewarded')).toBeTruthy();
  });

  it('joins from the details and reloads to REGISTERED with the room tile', async () => {
    // The balance the user sync or the list screen published.
    ApiService.paidScrimsBalance.value = 200;
    render(<PaidScrimsTestApp first="SpecialMatchDetails" params={{ scrimId: 11 }} />);
    fireEvent.press(await screen.findByText('JOIN SCRIM (₹49.99)'));
    fireEvent.changeText(await screen.findByLabelText('Team name'), 'Red Wolves');
    fireEvent.press(screen.getByTestId('confirm-join'));
    // Leaving the sheet this way ends the join with a request sent, which makes the details screen
    // read the scrim again. The room tile and REGISTERED come from that second read.
    fireEvent.press(await screen.findByText('VIEW MATCH DETAILS'));
    expect(await screen.findByText('ID: 551100  •  Pass: eve11')).toBeTruthy();
    expect(within(screen.getByTestId('scrim-details-join')).getByText('REGISTERED')).toBeTruthy();
  });

  it.each([
    ['a scrim without a banner of its own shows the home screen\'s scrims banner', 13, '/images/home/paid-scrims.png'],
    ['a scrim with its own banner keeps it', 11, '/images/scrim-11.png'],
  ])('%s', async (_name, scrimId, path) => {
    render(<PaidScrimsTestApp first="SpecialMatchDetails" params={{ scrimId }} />);
    const banner = await screen.findByTestId('scrim-details-banner');
    // The path is matched as part of the uri, so whatever base address stands before it doesn't
    // matter.
    expect(banner.props.source).toEqual({ uri: expect.stringContaining(path) });
  });

  it('a join that could not be confirmed reloads the details once the sheet closes', async () => {
    ApiService.paidScrimsBalance.value = 200;
    // A 500 leaves the outcome open: the request went out, but nobody knows whether the join was
    // booked. The screen has to treat it as sent.
    await sandbox.script({ method: 'POST', path: '/api/paid-scrims/11/join-wallet', status: 500, body: { message: 'down' } });
    render(<PaidScrimsTestApp first="SpecialMatchDetails" params={{ scrimId: 11 }} />);
    fireEvent.press(await screen.findByText('JOIN SCRIM (₹49.99)'));
    fireEvent.changeText(await screen.findByLabelText('Team name'), 'Red Wolves');
    fireEvent.press(screen.getByTestId('confirm-join'));
    expect(await screen.findByText('Could not confirm your join. Please check My Matches before trying again.')).toBeTruthy();
    // Counts the reads of the record made after the join request, which leaves out the first load.
    // The path is compared whole, so the join itself is not counted. Without a logged join
    // findIndex gives -1 and the first load would count, so the zero below also proves that the
    // join went out.
    const detailsReads = async () => {
      const log = await sandbox.log();
      const join = log.findIndex((r) => r.path.endsWith('/join-wallet'));
      return log.filter((r, i) => i > join && r.path === '/api/paid-scrims/11').length;
    };
    // While the sheet is open nothing is read again; the reload waits for the sheet to close.
    expect(await detailsReads()).toBe(0);
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(async () => expect(await detailsReads()).toBe(1));
    expect(await screen.findByText('JOIN SCRIM (₹49.99)')).toBeTruthy();
  });

  it('a failed load shows the error view; Retry loads again', async () => {
    // With times: 1 only the first load fails, and Retry gets the sandbox's own answer.
    await sandbox.script({ path: '/api/paid-scrims/11', status: 500, body: {}, times: 1 });
    render(<PaidScrimsTestApp first="SpecialMatchDetails" params={{ scrimId: 11 }} />);
    expect(await screen.findByText('Failed to load scrim details. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('JOIN SCRIM (₹49.99)')).toBeTruthy();
  });
});

describe('SpecialMatchAnnouncementsScreen', () => {
  it('opened by id for a registered scrim: loads the details, then the messages, marks them read, opens a file outside', async () => {
    render(<PaidScrimsTestApp first="SpecialMatchAnnouncements" params={{ scrimId: 13 }} />);
    expect(await screen.findByText('Room opens at 21:45. Read the rules sheet.')).toBeTruthy();
    expect(screen.getByText('Night Royale')).toBeTruthy();
    expect(screen.getByText('PDF Document • 20.0 KB')).toBeTruthy();
    // Opening the screen once marks the messages read once.
    expect(await requests('/messages/read')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Download / Open Attachment'));
    await waitFor(() => expect(memoryLauncher.launched).toEqual([{ url: 'https://cdn.orvanta.example/scrims/13/rules.pdf', mode: 'external' }]));
  });

  it('asks for the messages and marks them read even when the record says nothing of the registration; refresh asks again', async () => {
    // The details answer of a push-opened screen may carry no registration and no messages.
    await sandbox.script({ path: '/api/paid-scrims/13', body: { data: { id: 13, title: 'Night Royale' } } });
    render(<PaidScrimsTestApp first="SpecialMatchAnnouncements" params={{ scrimId: 13 }} />);
    expect(await screen.findByText('Room opens at 21:45. Read the rules sheet.')).toBeTruthy();
    expect(await requests('/messages/read')).toHaveLength(1);
    // Refresh repeats the messages request and the read mark but not the record. That makes five
    // requests in the list below: one for the record and two for each of the others. They are
    // sorted because requests sent side by side may be logged in either order.
    fireEvent.press(screen.getByLabelText('Refresh Announcements'));
    await waitFor(async () => expect(await requests('/messages/read')).toHaveLength(2));
    expect(await screen.findByText('Room opens at 21:45. Read the rules sheet.')).toBeTruthy();
    // The three requests of a load go out side by side; the held record is not fetched again.
    expect((await requests('/api/paid-scrims/13')).map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      'GET /api/paid-scrims/13', 'GET /api/paid-scrims/13/messages', 'GET /api/paid-scrims/13/messages',
      'POST /api/paid-scrims/13/messages/read', 'POST /api/paid-scrims/13/messages/read',
    ]);
  });

  it('for a scrim the player is not in, the refusal is the error state and no logout', async () => {
    // The spy still calls the real method, so a logout would show both in the spy and in
    // isLoggedIn.
    const logout = jest.spyOn(ApiService, '_triggerLogout');
    render(<PaidScrimsTestApp first="SpecialMatchAnnouncements" params={{ scrimId: 11 }} />);
    expect(await screen.findByText('Unable to load announcements. Please retry.')).toBeTruthy();
    expect(screen.getByText('Evening Scrim Cup')).toBeTruthy();
    // Both requests go out even for a scrim the player is not in; the screen does not hold them
    // back by itself.
    expect((await requests('/api/paid-scrims/11/messages')).map((r) => r.method).sort()).toEqual(['GET', 'POST']);
    expect(logout).not.toHaveBeenCalled();
    expect(ApiService.isLoggedIn).toBe(true);
    logout.mockRestore();
  });

  it("shows the handed-over scrim's messages when the request gives none; a launcher failure is told", async () => {
    // An empty list is a successful answer, not a failure. In that case the announcements carried
    // by the handed-over record are shown.
    await sandbox.script({ path: '/api/paid-scrims/13/messages', body: { data: [] } });
    const scrim = paidScrimFromJson({
      id: 13, title: 'Held', is_registered: true, announcements: [{ message: 'From the record', attachments: [{ url: 'https://x/a.zip', name: 'Pack' }] }],
    });
    render(<PaidScrimsTestApp first="SpecialMatchAnnouncements" params={{ scrimId: 13, scrim }} />);
    expect(await screen.findByText('From the record')).toBeTruthy();
    expect(screen.getByText('Attachment Document')).toBeTruthy();
    // The two requests are the messages and their read mark. The record itself is not fetched,
    // because the route params already hold it.
    expect(await requests('/api/paid-scrims/13')).toHaveLength(2);
    // Set only now, so that it affects just the press below; beforeEach turns it off again.
    memoryLauncher.failOpen = true;
    fireEvent.press(screen.getByLabelText('Download / Open Attachment'));
    expect(await screen.findByText('Unable to open attachment: https://x/a.zip')).toBeTruthy();
  });
});

describe('SpecialMatchesHistoryScreen', () => {
  it('shows a cancelled scrim refunded with the default reason and no prizes, a completed one with its prizes', async () => {
    render(<PaidScrimsTestApp first="SpecialMatchesHistory" />);
    // Queries are bound to one card, because the completed card in the same list does show prizes
    // and would spoil the check for their absence.
    const cancelled = within(await screen.findByTestId('history-card-14'));
    expect(cancelled.getByText('CANCELLED & REFUNDED')).toBeTruthy();
    expect(cancelled.getByText('Reason: Cancelled by Host / IDP not uploaded in time.')).toBeTruthy();
    expect(cancelled.getByText('10 Dec, 06:30 PM')).toBeTruthy();
    expect(cancelled.queryByTestId('prize-box')).toBeNull();
    const done = within(screen.getByTestId('history-card-15'));
    expect(done.getByText('COMPLETED')).toBeTruthy();
    expect(done.getByText('06 Dec, 09:10 PM')).toBeTruthy();
    expect(done.getByText('₹250.50')).toBeTruthy();
    fireEvent.press(done.getByLabelText('Copy Room ID'));
    expect(await screen.findByText('Room ID copied to clipboard! ✅')).toBeTruthy();
  });

  it('a failed fetch shows the empty view', async () => {
    // All three paths have to fail, since an answer from one of them could still fill the list.
    // The user then sees the empty view rather than an error.
    for (const path of ['/api/paid-scrims/history/user', '/paid-scrims/history/user', '/api/paid-scrims/history']) {
      await sandbox.script({ path, status: 500, body: {} });
    }
    render(<PaidScrimsTestApp first="SpecialMatchesHistory" />);
    expect(await screen.findByText('No Special Matches history found!')).toBeTruthy();
  });
});
