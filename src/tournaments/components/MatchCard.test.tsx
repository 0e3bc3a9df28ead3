/*
 * Tests the join button's choice of label on its own, then renders the card for seats, prizes, the
 * joining spinner, the alarm chip and the banner. The cases share one open solo match and override
 * single fields of it. Joined ids, mode banners and the message bar are shared state and are reset
 * before each test.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiService } from '../../core/api';
import { currentBar, hideBar } from '../../core/ui/messageBarStore';
import { homeCaches } from '../../content/homeCaches';
import { setupSandbox } from '../../../jest/sandbox';
import { settleRequestsAfterEach } from '../../../jest/settleRequests';
import { joinButtonLook, MatchCard, recordBannerOf } from './MatchCard';

jest.mock('../../core/navigation', () => ({ pushRoute: jest.fn(() => true) }));

// The seat bar animates without end and has tests of its own; here it would only keep waits busy.
jest.mock('./SlotFillBar', () => ({ SlotFillBar: () => null }));

const sandbox = setupSandbox();
const { settle } = settleRequestsAfterEach();
const FUTURE = '2099-01-01 10:00:00';
const PAST = '2020-01-01 10:00:00';
/**
 * As it stands this match is open: 10 of 48 seats taken, a fee of 20 and a start far ahead, so the
 * button reads "Join ₹20".
 */
const base = { id: 7, type: 'solo', entry_fee: '20', total_slots: 48, filled_slots: 10, match_time: FUTURE };

beforeEach(() => {
  hideBar();
  homeCaches.modeBannerCache.clear();
  homeCaches.modeBannerCachedAt.clear();
  ApiService.joinedMatchIds.value = new Set();
});

describe('the join button', () => {
  // Several rows meet two conditions at once to pin the order: completed beats full, and full
  // beats a start time already reached. With 0 of 0 seats the match still counts as open, and the
  // is_full flag has no say.
  it.each([
    ['joined solo', { ...base }, true, 'JOINED ✓', false],
    ['joined Squad 4v4', { ...base, type: 'Squad 4v4' }, true, 'JOINED ✓', true],
    ['completed and full', { ...base, status: 'completed', filled_slots: 48 }, false, 'CLOSED', false],
    ['full with its time reached', { ...base, filled_slots: 48, match_time: PAST }, false, 'FULL', false],
    ['time reached', { ...base, match_time: PAST }, false, 'ENDED', false],
    ['no seats at all is never full', { ...base, total_slots: 0, filled_slots: 0 }, false, 'Join ₹20', true],
    ['marked full with seats free', { ...base, is_full: true }, false, 'Join ₹20', true],
    ['a fee with decimals', { ...base, entry_fee: 50.0 }, false, 'Join ₹50', true],
    ['a fee that is not a number', { ...base, entry_fee: 'free' }, false, 'Join ₹0', true],
  ])('%s', (_name, match, joined, label, enabled) => {
    expect(joinButtonLook(match, joined)).toMatchObject({ label, enabled });
  });
});

describe('MatchCard', () => {
  // The count turns red at four seats or fewer: 48 - 44 = 4 is red, 48 - 43 = 5 is not.
  it.each([
    [48, 48, '0 spots left', '#E55353'],
    [48, 44, '4 spots left', '#E55353'],
    [48, 43, '5 spots left', '#111827'],
  ])('%d seats with %d taken read %j', (total, filled, text, color) => {
    render(<MatchCard match={{ ...base, total_slots: total, filled_slots: filled }} user={{}} onJoin={jest.fn()} joining={false} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it('shows prize and per kill, and a spinner in place of the label while joining', () => {
    const onJoin = jest.fn();
    render(<MatchCard match={{ ...base, prize: '500', per_kill_amount: 5, match_code: 'A1' }} user={{}} onJoin={onJoin} joining />);
    expect(screen.getByText('₹500')).toBeTruthy();
    expect(screen.getByText('₹5')).toBeTruthy();
    expect(screen.getByText('Match #A1')).toBeTruthy();
    // The button still receives the tap while joining, so it is the check in its handler that
    // keeps onJoin from being called.
    fireEvent.press(screen.getByTestId('join-7'));
    expect(onJoin).not.toHaveBeenCalled();
    expect(screen.queryByText('Join ₹20')).toBeNull();
  });

  it('asks a player who has not joined to join before setting an alarm', () => {
    render(<MatchCard match={base} user={{}} onJoin={jest.fn()} joining={false} />);
    fireEvent.press(screen.getByTestId('alarm-chip-7'));
    expect(currentBar.value).toMatchObject({ text: 'Please join this match first to set an alarm! ⚔️', color: '#F97316' });
  });

  it('takes the banner from the record, else asks for the mode banner of its category and format', async () => {
    // An empty banner_image still takes precedence over banner_url, because only a null or absent
    // one gives way.
    expect(recordBannerOf({ banner_image: '', banner_url: 'https://x/b.png' })).toBeNull();
    // The text is trimmed before it is compared with "null".
    expect(recordBannerOf({ banner_image: ' null ' })).toBeNull();
    expect(recordBannerOf({ banner_url: ' https://x/b.png ' })).toBe('https://x/b.png');

    const view = render(<MatchCard match={{ ...base, category: 'BR MATCH' }} user={{}} onJoin={jest.fn()} joining={false} />);
    await waitFor(() => expect(screen.getByTestId('match-banner')).toBeTruthy());
    // The record says "solo", yet the request carries the format as "Solo".
    expect((await sandbox.log()).map((r) => r.query)).toContainEqual({ category: 'BR MATCH', match_type: 'Solo' });
    // The first card has to go, or its banner would be found by the last check.
    view.unmount();

    // Without a category no mode banner is asked for. Waiting before the check gives a banner that
    // came late the chance to appear and fail the test.
    render(<MatchCard match={{ ...base, category: undefined }} user={{}} onJoin={jest.fn()} joining={false} />);
    await settle();
    expect(screen.queryByTestId('match-banner')).toBeNull();
  });
});
