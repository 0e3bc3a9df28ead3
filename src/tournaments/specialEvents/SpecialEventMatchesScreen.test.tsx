/*
 * Runs the special-event screen against the sandbox with one scripted match and only
 * `pushForResult` mocked. The test presses JOIN NOW, inspects what was handed to the details
 * route, and counts tournament requests to see the reload.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiService } from '../../core/api';
import { pushForResult } from '../../core/navigation';
import { setupSandbox } from '../../../jest/sandbox';
import { tournamentCaches } from '../tournamentCaches';
import { SpecialEventMatchesScreen } from './SpecialEventMatchesScreen';

jest.mock('../../core/navigation', () => ({ ...jest.requireActual('../../core/navigation'), pushForResult: jest.fn() }));

const sandbox = setupSandbox();
const pushed = pushForResult as jest.Mock;
const asked = async () => (await sandbox.log()).filter((r) => r.path === '/tournaments').length;

beforeEach(async () => {
  pushed.mockReset();
  // The caches outlive a single render, so they are emptied before each test to keep a stored list
  // from standing in for the first request.
  tournamentCaches.matchesCache.clear();
  tournamentCaches.matchesCachedAt.clear();
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token('9876543210');
  await sandbox.script({ path: '/tournaments', body: { data: [{ id: 5, title: 'Gift Cup', category: 'special match', entry_fee: '20' }] } });
});

describe('SpecialEventMatchesScreen', () => {
  it('JOIN NOW opens the details unjoined with copies, and their closing forces a reload', async () => {
    // The mocked push resolves at once, as if the details had been closed straight away, which
    // lets the reload follow.
    pushed.mockResolvedValue(undefined);
    const user = { phone: '9876543210' };
    render(<SpecialEventMatchesScreen route={{ key: 's', name: 'SpecialEventMatches', params: { user } } as never} navigation={{ goBack: jest.fn() } as never} />);
    await screen.findByText('Gift Cup');
    await act(async () => fireEvent.press(screen.getByText('JOIN NOW')));
    const [name, params] = pushed.mock.calls[0];
    expect(name).toBe('MatchDetails');
    expect(params).toMatchObject({ match: { id: 5 }, user, joined: false });
    expect(params.user).not.toBe(user);
    // One request comes from mounting and the second from the forced load after the details close.
    await waitFor(async () => expect(await asked()).toBe(2));
  });
});
