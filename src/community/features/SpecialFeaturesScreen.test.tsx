/*
 * Runs the feed screen and its two kinds of card against a sandbox backend and an in-memory
 * launcher. The screen tests script a response, render, wait for the loaded text and then press
 * filters or reload buttons. The card tests pass a record in directly and look at the drawn texts,
 * the launched links and the message bar. The features cache, the login state, the launcher and
 * the message bar are shared between tests, so hooks reset them around each one.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ApiService } from '../../core/api';
import { currentBar, hideBar } from '../../core/ui/messageBarStore';
import { launcher } from '../../platform/launcher';
import type { MemoryLauncher } from '../../platform/launcher/memory';
import { setupSandbox } from '../../../jest/sandbox';
import { settleRequestsAfterEach } from '../../../jest/settleRequests';
import { PollCard } from './PollCard';
import { SpecialFeatureCard } from './SpecialFeatureCard';
import { specialFeaturesCache } from './specialFeatures';
import { SpecialFeaturesScreen } from './SpecialFeaturesScreen';

const sandbox = setupSandbox();
// Each test ends once the loads its screens started have landed.
const settled = settleRequestsAfterEach();
/**
 * The cast changes just the type, giving access to the launched list and the failOpen switch; it
 * is the same object the app code imports.
 */
const memoryLauncher = launcher as unknown as MemoryLauncher;
const PATH = '/special-features';

beforeEach(async () => {
  // The cache lives outside the components, so unmounting a screen does not clear it. Left as it
  // was, one test's features or failure could show up in the next, and a scripted response might
  // never be asked for.
  specialFeaturesCache.cachedSpecialFeatures = null;
  specialFeaturesCache.specialFeaturesFetchedAt = null;
  specialFeaturesCache.cachedFailed = false;
  memoryLauncher.launched = [];
  memoryLauncher.failOpen = false;
  ApiService.isLoggedIn = true;
  // The token has to be in place before a screen renders, which is why the hook waits for it.
  ApiService.jwtToken = await sandbox.token('9876543210');
});
// The bar outlives the rendered card, and the poll test expects it to be null before a choice is
// made.
afterEach(() => hideBar());

/**
 * This is a function so that each call reads the tree as it is then, after the latest filter
 * press.
 */
const badge = () => screen.getByTestId('features-active-badge');
/**
 * queryAllByTestId returns an empty list when nothing matches, so the count can be 0 without
 * throwing.
 */
const cardTitles = () => screen.queryAllByTestId(/^(poll|feature)-card$/).length;

describe('SpecialFeaturesScreen', () => {
  it('shows the active features by priority and filters them to polls and to announcements', async () => {
    render(<SpecialFeaturesScreen />);
    // The placeholders are checked straight after rendering, before anything is awaited, because
    // they give way to the cards once the load lands.
    expect(screen.getAllByTestId('feature-placeholder')).toHaveLength(3);
    await screen.findByText('Which map should host the Grand Finals?');
    expect(within(badge()).getByText('3 ACTIVE')).toBeTruthy();
    const order = screen.getAllByTestId(/^(poll|feature)-card$/).map((c) => c.props.testID);
    // Polls and announcements are matched by one pattern in tree order, so this checks the
    // sequence on screen and not just which cards exist.
    expect(order).toEqual(['poll-card', 'poll-card', 'feature-card']);
    expect(screen.queryByText('Diwali giveaway')).toBeNull();

    fireEvent.press(screen.getByText('Polls & Votes'));
    // The badge counts what the current filter lets through: 2 polls and 1 announcement, together
    // the 3 shown under All Items.
    expect(within(badge()).getByText('2 ACTIVE')).toBeTruthy();
    expect(screen.queryByText('Season 5 is live')).toBeNull();
    fireEvent.press(screen.getByText('Announcements'));
    expect(within(badge()).getByText('1 ACTIVE')).toBeTruthy();
    expect(screen.getByText('Season 5 is live')).toBeTruthy();
    expect(screen.getByText('HIGHLIGHT')).toBeTruthy();
    fireEvent.press(screen.getByText('All Items'));
    expect(cardTitles()).toBe(3);
    await settled.settle();
  });

  it('a filter with nothing in it shows the empty view and a badge of 0', async () => {
    // The body here is a bare array, while the empty-feed test wraps its list in an object with a
    // data field; the screen is expected to read both forms.
    await sandbox.script({ path: PATH, body: [{ id: 1, title: 'News only' }] });
    render(<SpecialFeaturesScreen />);
    await screen.findByText('News only');
    fireEvent.press(screen.getByText('Polls & Votes'));
    // The feed holds one item but none that is a poll, so the empty view depends on the filtered
    // list and not on the whole response.
    expect(screen.getByText('No Active Features Found')).toBeTruthy();
    expect(within(badge()).getByText('0 ACTIVE')).toBeTruthy();
    await settled.settle();
  });

  it('a failed load says so (not "No Active Features Found") and RETRY asks again', async () => {
    // The scripted failure applies to one request, so the retry gets the sandbox's normal feed.
    await sandbox.script({ path: PATH, status: 500, body: { error: 'boom' }, times: 1 });
    render(<SpecialFeaturesScreen />);
    await screen.findByText('Unable to Load Features');
    expect(screen.queryByText('No Active Features Found')).toBeNull();
    fireEvent.press(screen.getByText('RETRY'));
    await screen.findByText('Season 5 is live');
    await settled.settle();
    // Two requests are expected, the failed one and the retry. Settling first makes sure both are
    // in the log when it is read.
    expect((await sandbox.log()).filter((r) => r.path === PATH)).toHaveLength(2);
    await settled.settle();
  });

  it('an empty feed offers REFRESH, which asks the backend again', async () => {
    // The empty answer is also used up by one request, which is how REFRESH can bring cards onto
    // the screen.
    await sandbox.script({ path: PATH, body: { success: true, data: [] }, times: 1 });
    render(<SpecialFeaturesScreen />);
    await screen.findByText('No Active Features Found');
    fireEvent.press(screen.getByText('REFRESH'));
    await screen.findByText('Season 5 is live');
    await settled.settle();
  });
});

describe('SpecialFeatureCard', () => {
  // Each row gives the case's name, the record's fields, the label expected on the button, the
  // links that should reach the launcher and the message expected in the bar, with null for none.
  it.each([
    ['a web link opens outside the app', { button_text: 'Read more', redirect_link: ' https://x.example/a ' }, 'READ MORE', ['https://x.example/a'], null],
    ['a link without text reads OPEN LINK', { redirect_link: 'https://x.example/b' }, 'OPEN LINK', ['https://x.example/b'], null],
    ['a refused scheme says it could not open', { button_text: 'Go', redirect_link: 'javascript:alert(1)' }, 'GO', [], 'Could not open link'],
    ['a button without a link does nothing', { button_text: 'Soon' }, 'SOON', [], null],
  ])('%s', async (_name, fields, label, launched, snack) => {
    render(<SpecialFeatureCard feature={{ id: 1, ...fields }} />);
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(memoryLauncher.launched.map((l) => l.url)).toEqual(launched));
    // A bar of another kind counts as null here, so a row expecting null rules out a snack message
    // and nothing more.
    await waitFor(() => expect(currentBar.value?.kind === 'snack' ? currentBar.value.text : null).toBe(snack));
  });

  it('defaults its title and label; only the boolean true highlights', () => {
    // The number 1 is truthy but not the boolean true, so the highlight must stay away. The empty
    // content type falls back to FEATURE, and with neither button text nor link there is no
    // button.
    render(<SpecialFeatureCard feature={{ popup_enabled: 1, content_type: '' }} />);
    expect(screen.getByText('Special Feature')).toBeTruthy();
    expect(screen.getByText('FEATURE')).toBeTruthy();
    expect(screen.queryByText('HIGHLIGHT')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a banner that fails to load leaves no frame; a tapped banner opens the whole image', async () => {
    const { unmount } = render(<SpecialFeatureCard feature={{ banner_image: '/b.png' }} />);
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(screen.getByTestId('image-preview')).toBeTruthy();
    // The zoom arrives with its own code the first time a preview opens.
    await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull());
    fireEvent.press(screen.getByLabelText('Close'));
    // The error event is fired by hand on the banner image, and the banner must then disappear
    // from the card.
    fireEvent(screen.getByTestId('feature-banner'), 'error');
    expect(screen.queryByTestId('feature-banner')).toBeNull();
    unmount();
  });
});

describe('PollCard', () => {
  // This record keeps its options in flat, numbered fields, whereas the later tests nest them in a
  // poll object, so both layouts of a poll are covered.
  const poll = { id: 5, title: 'Maps', poll_question: 'Best map?', poll_id: 5, poll_option_1: 'Bermuda', poll_option_2: 'Kalahari', total_votes: 1 };

  it('before voting: SUBMIT VOTE waits for a choice, then only asks the player to log in', () => {
    render(<PollCard feature={poll} />);
    expect(screen.getByText('🗳️ 1 vote')).toBeTruthy();
    const submit = screen.getByRole('button', { name: 'SUBMIT VOTE' });
    expect(submit.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the disabled button must have no effect, which the empty message bar confirms
    // before an option is chosen.
    fireEvent.press(submit);
    expect(currentBar.value).toBeNull();
    fireEvent.press(screen.getByText('Kalahari'));
    expect(screen.getByRole('radio', { name: 'Kalahari' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT VOTE' }));
    expect(currentBar.value).toMatchObject({ kind: 'snack', text: 'Please login to participate in polls' });
    // The choice is still marked after the press, since submitting shows a message and leaves the
    // card's state alone.
    expect(screen.getByRole('radio', { name: 'Kalahari' }).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('after voting: the results with "% (n)", the player\'s own row and the recorded note', () => {
    render(
      <PollCard
        feature={{
          poll: { question: 'Finals map?', user_vote: 2, total_votes: 3, options: [
            { option_text: 'Bermuda', votes: 1, percentage: 33.3, option_number: 1 },
            { option_text: 'Purgatory', votes: 2, percentage: 67, option_number: 2 },
          ] },
        }}
      />,
    );
    expect(screen.queryByText('SUBMIT VOTE')).toBeNull();
    // The fractional percentage 33.3 is expected to read 0, while the whole number 67 is shown as
    // it is; the vote counts in brackets are unaffected.
    expect(screen.getByText('0% (1)')).toBeTruthy();
    // The vote is matched by option number: user_vote 2 points to the option numbered 2,
    // Purgatory, and not to the entry at index 2.
    const own = screen.getByTestId('poll-own-result');
    expect(within(own).getByText('Purgatory')).toBeTruthy();
    expect(within(own).getByText('YOUR VOTE')).toBeTruthy();
    expect(within(own).getByText('67% (2)')).toBeTruthy();
    expect(screen.getAllByText('YOUR VOTE')).toHaveLength(1);
    expect(screen.getByText('Vote Recorded • Thanks for participating!')).toBeTruthy();
  });

  it('a poll without options shows neither options nor SUBMIT VOTE; its link button opens through the allow-list', async () => {
    render(<PollCard feature={{ title: 'Soon', poll: { question: 'Q?' }, button_text: ' Rules ', redirect_link: 'tg://resolve?domain=x' }} />);
    // The title is expected on the card even though the nested poll carries a question of its own.
    expect(screen.getByText('Soon')).toBeTruthy();
    expect(screen.queryByText('SUBMIT VOTE')).toBeNull();
    // The label is found without the spaces around it in the record, so the button text must have
    // been trimmed.
    fireEvent.press(screen.getByText('Rules'));
    await waitFor(() => expect(memoryLauncher.launched).toEqual([{ url: 'tg://resolve?domain=x', mode: 'external' }]));
    await settled.settle();
  });
});
