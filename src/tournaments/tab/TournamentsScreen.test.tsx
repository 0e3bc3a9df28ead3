/*
 * Plays whole stories on the tournaments tab, from a tap on a category tile to the requests that
 * the sandbox backend logged. Navigation is replaced by a recorder, so a story checks which screen
 * was asked for without drawing it. The tab keeps state in module-level stores and caches, which
 * are reset before each story; a story that needs other balances, joins or replies sets them
 * before it renders. Many stories settle outstanding requests before reading the log, so that a
 * late request is counted too.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ApiService } from '../../core/api';
import { DialogHost } from '../../core/ui/DialogHost';
import { KeptAlivePage } from '../../core/ui/KeptAlivePage';
import { rootDialogs } from '../../core/ui/dialogStore';
import { currentBar, hideBar } from '../../core/ui/messageBarStore';
import { setupSandbox } from '../../../jest/sandbox';
import { settleRequestsAfterEach } from '../../../jest/settleRequests';
import { tabMemory } from './useTournamentsLists';
import { tournamentCaches } from '../tournamentCaches';
import { joinTournament } from '../joinService';
import { matchJoins } from '../matchJoin';
import { TournamentsScreen, type TournamentsTabHandle } from './TournamentsScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix has to stay. The array is read when a route
 * is pushed, not when the factory runs.
 */
const mockNav = { pushed: [] as [string, Record<string, unknown>][] };
jest.mock('../../core/navigation', () => ({
  pushRoute: (name: string, params: Record<string, unknown>) => {
    mockNav.pushed.push([name, params]);
    return true;
  },
  // Resolves at once with no result, as if the pushed screen had been closed straight away.
  pushForResult: (name: string, params: Record<string, unknown>) => {
    mockNav.pushed.push([name, params]);
    return Promise.resolve(undefined);
  },
  // The prefix keeps a replaced stack distinguishable from an ordinary push in the shared record.
  replaceAll: (name: string, params: Record<string, unknown>) => mockNav.pushed.push([`replaceAll:${name}`, params]),
}));

// Each story waits on several real requests to the sandbox; the shared machine can be slow.

// The seat bar animates without end; its frames would keep every settling wait of these stories
// busy, and the bar has tests of its own.
jest.mock('../components/SlotFillBar', () => ({ SlotFillBar: () => null }));

const sandbox = setupSandbox();
const { settle } = settleRequestsAfterEach();
const PHONE = '9876543210';
const MEERA = '9123456780';
/**
 * The Game UID is long enough to pass the join check; stories about a short one override it with
 * "1234".
 */
const player = { phone: PHONE, name: 'Arjun', game_uid: '512345678' };
/**
 * Gives null both when no bar is up and when the bar is of another kind, so an assertion on text
 * cannot match the wrong sort of bar.
 */
const bar = () => (currentBar.value?.kind === 'snack' ? currentBar.value.text : null);
/**
 * Filters by path alone, whatever the method. The log is fetched afresh on each call, so a count
 * covers what has reached the sandbox up to that moment.
 */
const requestsTo = async (path: string) => (await sandbox.log()).filter((r) => r.path === path);
/**
 * Scopes queries to one card, since labels such as "JOINED ✓" can appear on several. It throws if
 * the card is not drawn yet.
 */
const card = (id: number) => within(screen.getByTestId(`match-card-${id}`));

// These stores outlive a rendered tab. A list left in the caches could spare the next story its
// request and upset the request counts, and a remembered category or an open dialog could change
// what it first sees.
beforeEach(async () => {
  mockNav.pushed = [];
  rootDialogs.value = [];
  hideBar();
  tabMemory.lastCategory = null;
  // Assigned through the shared object, which the tab's own modules hold too; replacing the object
  // would not reach them.
  tournamentCaches.myMatchesCache = null;
  tournamentCaches.matchesCache.clear();
  tournamentCaches.matchesCachedAt.clear();
  Object.assign(tournamentCaches, { categoriesCache: null, categoriesCachedAt: null, categoriesDetailedCache: null, categoriesDetailedCachedAt: null });
  ApiService.isLoggedIn = true;
  // The token belongs to the default player; a story that plays as someone else has to fetch
  // another.
  ApiService.jwtToken = await sandbox.token(PHONE);
  ApiService.joinedMatchIds.value = new Set([101]);
  ApiService.depositBalanceNotifier.value = 150;
  ApiService.winningBalanceNotifier.value = 320;
});
// Runs after a failed story as well, so fake timers or a frozen clock cannot leak into the next
// one. The optional call does nothing when Date.now was never spied on, because the real function
// has no mockRestore.
afterEach(() => {
  jest.useRealTimers();
  (Date.now as unknown as Partial<jest.SpyInstance>).mockRestore?.();
});

/** The home screen's hold on the tab, as `open` renders it. */
const tab = React.createRef<TournamentsTabHandle>();

/**
 * DialogHost is rendered beside the tab so that dialogs put in the root store are drawn and can be
 * pressed. The returned mock lets a story check what the tab reported about a join.
 */
function open(user: Record<string, unknown> = player, onMatchJoined = jest.fn()) {
  render(
    <>
      <TournamentsScreen ref={tab} user={user} initialCategory="ALL" onMatchJoined={onMatchJoined} />
      <DialogHost />
    </>,
  );
  return onMatchJoined;
}

/**
 * Waits for the list container, not for its cards; a story that needs the whole set of cards goes
 * on to drawnCards.
 */
async function openCategory(name: string) {
  fireEvent.press(await screen.findByTestId(`category-tile-${name}`));
  await screen.findByTestId('match-list');
}

/** The match ids of the cards the list has drawn, top to bottom, once `count` are drawn. */
async function drawnCards(count: number): Promise<number[]> {
  // The pattern is anchored at both ends so that longer test ids do not count. "match-card-301"
  // loses its prefix and becomes the number 301.
  const drawn = () => screen.queryAllByTestId(/^match-card-\d+$/).map((c) => Number(String(c.props.testID).slice('match-card-'.length)));
  await waitFor(() => expect(drawn()).toHaveLength(count));
  return drawn();
}

describe('TournamentsScreen', () => {
  it('loads "All" once and filters every category from it; the back handler steps from a list to the grid', async () => {
    open();
    await screen.findByTestId('category-tile-FULL MAP');
    // Hidden and switched-off categories get no tile; a map name gets one.
    expect(screen.queryByTestId('category-tile-SPECIAL MATCHES')).toBeNull();
    expect(screen.queryByTestId('category-tile-Old Cup')).toBeNull();
    // False means the tab had nothing to step back from, as the grid is already its first face.
    expect(tab.current?.stepBack()).toBe(false);

    await openCategory('FULL MAP');
    expect(await drawnCards(5)).toEqual([301, 302, 303, 304, 305]);
    expect(tabMemory.lastCategory).toBe('FULL MAP');

    // Stepping back changes what is drawn, so it runs inside act; true means the tab handled it.
    act(() => void expect(tab.current?.stepBack()).toBe(true));
    await openCategory('BERMUDA');
    // Every match played on Bermuda, whatever its category, and nothing over or started.
    const bermuda = await drawnCards(5);
    // Order is left open here, but five cards were counted and five different ids are required, so
    // the set is exact.
    expect(bermuda).toEqual(expect.arrayContaining([101, 201, 104, 301, 305]));
    expect(bermuda).not.toContain(306);
    expect(bermuda).not.toContain(308);
    await settle();
    // One request served both categories, which shows that switching between them filters the list
    // already held.
    expect(await requestsTo('/tournaments')).toHaveLength(1);
    await settle();
  });

  it('re-filters every 15 s without a request and drops a match once it has started', async () => {
    const now = Date.now();
    // Seeding the "All" list with a fresh timestamp lets the tab draw without asking the backend.
    // Match 1 starts about 10 s from now, match 2 far in the future.
    tournamentCaches.matchesCache.set('All', [
      { id: 1, category: 'FULL MAP', type: 'solo', entry_fee: '10', total_slots: 10, filled_slots: 1, match_time: localTime(now + 10_000) },
      { id: 2, category: 'FULL MAP', type: 'solo', entry_fee: '10', total_slots: 10, filled_slots: 1, match_time: '2099-01-01 10:00' },
    ]);
    tournamentCaches.matchesCachedAt.set('All', now);
    // Installed before the tab is rendered, so that its repeating timer is a fake one. Date stays
    // out because the story moves it by hand, and the listed queueing functions stay real so that
    // asynchronous work can still finish.
    jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
    open();
    fireEvent.press(await screen.findByTestId('category-tile-FULL MAP'));
    await screen.findByTestId('match-card-1');
    // The clock moves before the timer fires: at 20 s match 1 is past its start, so the 15 s pass
    // finds it over. In the other order the pass would still see it as upcoming.
    jest.spyOn(Date, 'now').mockReturnValue(now + 20_000);
    act(() => void jest.advanceTimersByTime(15_000));
    expect(screen.queryByTestId('match-card-1')).toBeNull();
    expect(screen.getByTestId('match-card-2')).toBeTruthy();
    // The log is fetched from the sandbox, so real timers come back before that wait.
    jest.useRealTimers();
    expect(await requestsTo('/tournaments')).toEqual([]);
    await settle();
  });

  it('joins a paid solo through the confirmation: one request, a joined card, then the details', async () => {
    // The 150 ms delay holds the request open long enough for the busy button to be seen and
    // tapped again.
    await sandbox.script({ method: 'POST', path: '/join-tournament', body: { success: true, message: 'ok' }, delayMs: 150 });
    open();
    await openCategory('FULL MAP');
    fireEvent.press(card(301).getByLabelText('Join ₹15'));
    fireEvent.press(await screen.findByText('YES, JOIN'));
    // While the request runs the card shows its spinner and a second tap sends nothing.
    await waitFor(() => expect(screen.getByTestId('join-301').props.accessibilityState).toMatchObject({ disabled: true, busy: true }));
    fireEvent.press(screen.getByTestId('join-301'));
    await waitFor(() => expect(bar()).toBe('Joined successfully ✅'));
    expect(card(301).getByLabelText('JOINED ✓').props.accessibilityState.disabled).toBe(true);
    // The scripted reply carries no seat count, yet the card moves on from 20/48 to 21/48.
    expect(card(301).getByText('21/48')).toBeTruthy();
    // Searched by name, so other recorded navigation does not matter; the match is handed over
    // already marked as joined.
    expect(mockNav.pushed.find(([n]) => n === 'MatchDetails')?.[1]).toMatchObject({ match: { id: 301 }, joined: true });
    const joins = await requestsTo('/join-tournament');
    // Comparing the whole list of bodies also proves that the second tap sent nothing.
    expect(joins.map((r) => r.body)).toEqual([{ phone: PHONE, tournament_id: 301, join_type: 'normal' }]);
    await settle();
  });

  // The same match 301 leads to two different dialogs: the short Game UID is caught before the
  // confirmation is offered.
  it.each([
    ['the confirmation', player, 301, 'join-confirm-dialog'],
    ['the access code', player, 304, 'access-code-dialog'],
    ['the Game UID', { ...player, game_uid: '1234' }, 301, 'game-uid-dialog'],
  ])('two taps on JOIN before %s dialog is drawn open one dialog; a closed one lets the next tap ask again', async (_name, user, id, dialog) => {
    open(user);
    await openCategory('FULL MAP');
    const join = screen.getByTestId(`join-${id}`);
    // Both presses share one act, so React does not redraw between them. The second tap therefore
    // meets the same button as the first, and a guard that relied on a redraw would let two
    // dialogs open.
    act(() => {
      fireEvent.press(join);
      fireEvent.press(join);
    });
    expect(screen.getAllByTestId(dialog)).toHaveLength(1);
    // Dismissing by the barrier must release the guard too, not just the dialog's own buttons;
    // otherwise the next tap would do nothing.
    fireEvent.press(screen.getByTestId('root-dialog-barrier'));
    expect(screen.queryByTestId(dialog)).toBeNull();
    fireEvent.press(screen.getByTestId(`join-${id}`));
    expect(screen.getAllByTestId(dialog)).toHaveLength(1);
    await settle();
    expect(await requestsTo('/join-tournament')).toEqual([]);
  });

  it.each([
    // what the player taps, what the tab asks, what reaches the backend
    ['a free match asks for the access code and joins with it, without the confirmation', 304, { access_code: '112233' }],
    ['a fee with decimals is read as whole rupees: the paid road, not the free one', 401, {}],
  ])('%s', async (_name, id, extra) => {
    // Match 401 exists only in this scripted list, which has to be queued before the tab renders
    // and asks for it. Match 304 comes from the sandbox's own data.
    if (id === 401) {
      await sandbox.script({ path: '/tournaments', body: { data: [{ id: 401, category: 'FULL MAP', type: 'solo', entry_fee: '50.0', total_slots: 4, filled_slots: 0, match_time: '2099-01-01 10:00' }] } });
      await sandbox.script({ method: 'POST', path: '/join-tournament', body: { success: true } });
    }
    open();
    await openCategory('FULL MAP');
    fireEvent.press(screen.getByTestId(`join-${id}`));
    if (id === 304) {
      fireEvent.changeText(await screen.findByTestId('access-code-input'), '112233');
      fireEvent.press(screen.getByText('SUBMIT & JOIN'));
    } else {
      // The label shows how "50.0" was read: as 50, not as zero or as unreadable, either of which
      // could pass for a free match.
      expect(screen.getByTestId(`join-${id}`).props.accessibilityLabel).toBe('Join ₹50');
      fireEvent.press(await screen.findByText('YES, JOIN'));
    }
    await waitFor(() => expect(bar()).toBe('Joined successfully ✅'));
    expect(screen.queryByTestId('join-confirm-dialog')).toBeNull();
    // The join refreshes the player's matches in the background; their answer redraws the cards.
    await settle();
    // The access code is in the body just for match 304; for 401 the extra part is empty, so an
    // unexpected field would fail the comparison.
    expect((await requestsTo('/join-tournament')).map((r) => r.body)).toEqual([{ phone: PHONE, tournament_id: id, join_type: 'normal', ...extra }]);
    await settle();
  });

  // The first row leaves 150 on deposit, well above the fee of 15, so only the Game UID can stop
  // it. The second has a full UID and no money.
  it.each([
    ['a short Game UID', { ...player, game_uid: '1234' }, 150, 'Game UID Compulsory'],
    ['a balance below the fee', { phone: MEERA, name: 'Meera', game_uid: '598765432' }, 0, 'Insufficient Balance! Recharge Karein.'],
  ])('%s is refused before anything is sent', async (_name, user, deposit, text) => {
    // Replaces the default player's token, because the second row plays as someone else.
    ApiService.jwtToken = await sandbox.token(user.phone);
    ApiService.depositBalanceNotifier.value = deposit;
    ApiService.winningBalanceNotifier.value = 0;
    open(user);
    await openCategory('FULL MAP');
    fireEvent.press(card(301).getByLabelText('Join ₹15'));
    if (text === 'Game UID Compulsory') {
      expect(await screen.findByText(/Game UID Compulsory/)).toBeTruthy();
      fireEvent.press(screen.getByText('ENTER GAME UID'));
      // The profile screen gets the very user the tab was given, and it is the only navigation
      // recorded.
      expect(mockNav.pushed).toEqual([['EditProfile', { user }]]);
    } else {
      // The confirmation still opens with an empty balance; the refusal comes after YES, JOIN.
      fireEvent.press(await screen.findByText('YES, JOIN'));
      expect(bar()).toBe(text);
    }
    expect(card(301).getByLabelText('Join ₹15').props.accessibilityState.disabled).toBe(false);
    await settle();
    expect(await requestsTo('/join-tournament')).toEqual([]);
  });

  it('a join made while the tab was hidden (from seat selection, say): shown again, the tab reads the list again', async () => {
    // Builds the same tree with a different flag, so that rerender hides or shows the mounted tab
    // instead of starting a new one.
    const keptTab = (shown: boolean) => (
      <>
        <KeptAlivePage shown={shown}><TournamentsScreen user={player} initialCategory="ALL" onMatchJoined={jest.fn()} /></KeptAlivePage>
        <DialogHost />
      </>
    );
    const view = render(keptTab(true));
    await openCategory('FULL MAP');
    expect(card(301).getByText('20/48')).toBeTruthy();
    view.rerender(keptTab(false));
    // The join road elsewhere: the backend took the seat, and the road counts the join.
    expect((await joinTournament(PHONE, 301, null, null, 'normal')).success).toBe(true);
    // Stands for the signal that a join happened elsewhere. It is raised by one, not set, because
    // the counter is not reset between stories.
    act(() => void (matchJoins.value += 1));
    await settle();
    // Still one request: the hidden tab has taken note of the join but leaves the reload until it
    // is shown.
    expect(await requestsTo('/tournaments')).toHaveLength(1);
    view.rerender(keptTab(true));
    await waitFor(() => expect(card(301).getByText('21/48')).toBeTruthy());
    expect(card(301).getByLabelText('JOINED ✓')).toBeTruthy();
    // The second read is what brings the new seat count, since this join did not pass through the
    // tab's own button.
    expect(await requestsTo('/tournaments')).toHaveLength(2);
    await settle();
  });

  it('a refused join shows the backend text and gives the button back', async () => {
    // The refusal arrives as a normal reply with success false, so the tab has to read the body to
    // notice it.
    await sandbox.script({ method: 'POST', path: '/join-tournament', body: { success: false, message: 'Slots locked' } });
    open();
    await openCategory('FULL MAP');
    fireEvent.press(card(301).getByLabelText('Join ₹15'));
    fireEvent.press(await screen.findByText('YES, JOIN'));
    await waitFor(() => expect(bar()).toBe('Slots locked'));
    expect(card(301).getByLabelText('Join ₹15').props.accessibilityState.disabled).toBe(false);
    expect(mockNav.pushed).toEqual([]);
    await settle();
  });

  it('team formats go to seat selection, which reports 0; a joined team match opens it view-only', async () => {
    // The held set and the scripted my-matches reply both name 302, so a refresh of the player's
    // matches does not undo the joined state.
    ApiService.joinedMatchIds.value = new Set([302]);
    await sandbox.script({ path: `/my-matches/${PHONE}`, body: { data: [{ id: 302 }] } });
    const onJoined = open();
    await openCategory('FULL MAP');
    fireEvent.press(card(303).getByLabelText('Join ₹50'));
    const [name, params] = mockNav.pushed[0];
    expect(name).toBe('SeatSelection');
    expect(params).toMatchObject({ match: { id: 303 }, viewOnly: false, accessCode: null });
    // Calls the callback as the seat screen would after a join, since the mocked navigation never
    // draws that screen.
    (params.onJoined as () => void)();
    expect(onJoined).toHaveBeenCalledWith(0);
    // On a team match the JOINED button can still be pressed, unlike on a solo match, where it is
    // disabled.
    fireEvent.press(card(302).getByLabelText('JOINED ✓'));
    expect(mockNav.pushed[1]).toEqual(['SeatSelection', expect.objectContaining({ match: expect.objectContaining({ id: 302 }), viewOnly: true })]);
    await settle();
    expect(await requestsTo('/join-tournament')).toEqual([]);
    await settle();
  });

  it('a failed list with nothing held shows the error and its way back', async () => {
    // Status 200 with success false: the failure shows in the body alone, and its error text is
    // what the player reads.
    await sandbox.script({ path: '/tournaments', status: 200, body: { success: false, error: 'Maintenance' } });
    open();
    // No list comes: the error view stands in its place.
    fireEvent.press(await screen.findByTestId('category-tile-FULL MAP'));
    expect(await screen.findByText('Unable to Load Matches')).toBeTruthy();
    expect(screen.getByText('Maintenance')).toBeTruthy();
    // The way back leads to the category grid, recognised by its heading.
    fireEvent.press(screen.getByText('View All Categories'));
    expect(await screen.findByText('ALL TOURNAMENT')).toBeTruthy();
    await settle();
  });

  it('a category list opened again returns to where it was scrolled', async () => {
    // Spying on the prototype catches the scroll view inside the list, which the story has no
    // handle on.
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    open();
    await openCategory('FULL MAP');
    await screen.findByTestId('match-card-301');
    const size = { width: 390, height: 3000 };
    fireEvent.scroll(screen.getByTestId('match-list'), { nativeEvent: { contentOffset: { x: 0, y: 420 }, contentSize: size, layoutMeasurement: { width: 390, height: 844 } } });
    // So far the list has merely been moved by the player; a call here would mean the tab had
    // scrolled on first opening.
    expect(scrolls).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('CATEGORIES'));
    await openCategory('FULL MAP');
    // The return is a jump without animation.
    await waitFor(() => expect(scrolls).toHaveBeenCalledWith(expect.objectContaining({ y: 420, animated: false })));
    // The prototype is shared by the whole test file, so the spy is taken off before the next
    // story counts its own calls.
    scrolls.mockRestore();
    await settle();
  });

  it('caps a fast fling: the release becomes a scroll to where a 2600 px/s fling ends; a slower one is left alone', async () => {
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    open();
    await openCategory('FULL MAP');
    // Plays the moment the finger lifts. Content of 3000 in a window of 800 leaves 2200 as the
    // furthest offset.
    const release = (y: number, velocityY: number) =>
      fireEvent(screen.getByTestId('match-list'), 'scrollEndDrag', {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 3000 }, layoutMeasurement: { width: 400, height: 800 }, velocity: { x: 0, y: velocityY } },
      });
    // The finger leaves the glass moving up at 9 px/ms (Android reports the finger's velocity).
    release(100, -9);
    // The list's scroll view is taken there (FlashList's scrollToOffset is a scrollTo on it), in
    // an animation; a jump back to a remembered position is no fling.
    const flings = () => scrolls.mock.calls.map((c) => c[0] as { y: number; animated: boolean }).filter((a) => a.animated);
    expect(flings()).toHaveLength(1);
    // 9 px/ms is 9000 px/s, so the cap of 2600 applies; from offset 100 the capped fling travels
    // about 826.1 px and ends at 926.1.
    expect(flings()[0]!.y).toBeCloseTo(926.1, 1);
    // Near the end the capped fling stops at the end.
    release(2000, -9);
    // Uncut, the same travel from 2000 would end near 2826, beyond the last offset, so the target
    // is held at 2200.
    expect(flings()[1]!.y).toBe(2200);
    // 2 px/ms is 2000 px/s, under the cap, so no further animated scroll is added and the count
    // stays at two.
    release(100, -2);
    expect(flings()).toHaveLength(2);
    scrolls.mockRestore();
    await settle();
  });
});

/**
 * Writes a moment in the device's local time with no zone mark, the form the seeded match times
 * use. Months count from zero, hence the +1, and single digits are padded, so month index 2 gives
 * "03". Milliseconds are dropped, which can put the result up to a second earlier than the moment
 * passed in.
 */
function localTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
