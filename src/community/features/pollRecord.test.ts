/*
 * Pins down how loosely typed backend fields become poll questions, options, vote marks, totals,
 * result rows and feed order. The tests call pure functions on small literal objects, so they need
 * no setup and can run in any order. Many rows feed numbers as text, nulls, zeros or blanks,
 * because the rules differ between fields on which of these count as a value.
 */
import { hasVoted, parsePoll, pollResultRows, resultBarFill, totalVotesOf, votesChipText } from './pollRecord';
import { activeFeaturesInOrder, featureLabel, isPollFeature } from './specialFeatureRecord';

describe('parsePoll', () => {
  // A `poll` object's options keep their places even when empty, so `{}` becomes an empty text,
  // while flat and extra options are trimmed and dropped when blank: keys 2 and 5 alone give two
  // options. `option1` and `option_1` fill the same slot. A `poll` question is used only together
  // with its options, which is why "Q?" gives way to the title in the row without any.
  it.each([
    ['a poll object with options (objects and plain values) wins over flat keys',
      { title: 'T', poll: { question: 'Q?', options: [{ option_text: 'A' }, { text: 'B' }, {}, 4] }, poll_option_1: 'flat' },
      { question: 'Q?', options: ['A', 'B', '', '4'] }],
    ['a poll object without options falls through to flat keys',
      { title: 'T', poll: { question: 'ignored' }, poll_question: 'Flat?', poll_option_2: ' Duo ', poll_option_1: '', poll_option_5: 'Squad' },
      { question: 'Flat?', options: ['Duo', 'Squad'] }],
    ['flat options without a question take the title', { title: 'Modes', poll_option_1: 'Solo' }, { question: 'Modes', options: ['Solo'] }],
    ['extra_data as JSON text, "option_" keys only, in order',
      { extra_data: '{"question":"Best?","option_3":"C","option_1":"A"}' }, { question: 'Best?', options: ['A', 'C'] }],
    ['extra_data as an object, "option" before "option_"', { extra_data: { option1: 'X', option_1: 'Y', option2: ' ' } },
      { question: 'Community Poll', options: ['X'] }],
    ['extra_data text that is not JSON gives no options', { title: 'T', extra_data: 'option1=A' }, { question: 'T', options: [] }],
    ['a poll object with a question and nothing else ends on the title', { title: 'Vote', poll: { question: 'Q?' } },
      { question: 'Vote', options: [] }],
    ['nothing at all', {}, { question: 'Community Poll', options: [] }],
  ])('%s', (_name, feature, expected) => {
    expect(parsePoll(feature)).toEqual(expected);
  });
});

describe('votes', () => {
  // The text "true" is no vote, but a `user_vote` of 0 is, since there only presence counts. The
  // `poll` object's own `user_vote` serves when the outer fields show none.
  it.each([
    [{ voted: 'true' }, false],
    [{ voted: true }, true],
    [{ has_voted: true }, true],
    [{ user_vote: 0 }, true],
    [{ user_vote: null }, false],
    [{ poll: { user_vote: 2 } }, true],
    [{ poll: { user_vote: null } }, false],
  ])('voted %j → %s', (feature, voted) => {
    expect(hasVoted(feature)).toBe(voted);
  });

  // A top-level total decides as soon as it is present, even if unusable: 1.5 is not whole and
  // reads as 0, and the 9 inside `poll` is not consulted.
  it.each([
    [{ total_votes: '12' }, 12],
    [{ total_votes: 1.5, poll: { total_votes: 9 } }, 0],
    [{ poll: { total_votes: 9 } }, 9],
    [{}, 0],
  ])('total of %j is %d', (feature, total) => {
    expect(totalVotesOf(feature)).toBe(total);
  });

  it('the votes chip says "vote" for exactly one', () => {
    expect([0, 1, 2].map(votesChipText)).toEqual(['🗳️ 0 votes', '🗳️ 1 vote', '🗳️ 2 votes']);
  });
});

describe('pollResultRows', () => {
  it('reads the poll object\'s counts and marks the player\'s own option by its number', () => {
    // Vote and option numbers mix text and numbers on purpose, as the two are compared as text.
    // The last two items carry no number and take their position, 3 and 4.
    const feature = {
      user_vote: '2',
      poll: {
        options: [
          { option_text: 'A', votes: '3', percentage: 33.3, option_number: 1 },
          { text: 'B', votes: 6, percentage: '66', option_number: '2' },
          { votes: 'many' },
          'Plain',
        ],
      },
    };
    // 33.3 is not a whole number and reads as 0, while "66" reads as 66. The empty second argument
    // shows that these rows come from the `poll` object alone.
    expect(pollResultRows(feature, [])).toEqual([
      { text: 'A', votes: 3, percentage: 0, optionNumber: 1, isOwn: false },
      { text: 'B', votes: 6, percentage: 66, optionNumber: 2, isOwn: true },
      { text: 'Option 3', votes: 0, percentage: 0, optionNumber: 3, isOwn: false },
      { text: 'Plain', votes: 0, percentage: 0, optionNumber: 4, isOwn: false },
    ]);
  });

  it('without a poll list, the parsed texts are the rows, numbered from 1', () => {
    // The vote is found inside `poll` although that object has no options, so the first parsed
    // text is marked as the player's own.
    expect(pollResultRows({ poll: { user_vote: 1 } }, ['Solo', 'Duo'])).toEqual([
      { text: 'Solo', votes: 0, percentage: 0, optionNumber: 1, isOwn: true },
      { text: 'Duo', votes: 0, percentage: 0, optionNumber: 2, isOwn: false },
    ]);
  });

  it('a bar is never empty and never over full', () => {
    // The share is the percentage over 100, held between 0.02 and 1: 0 is raised to 0.02 and 250,
    // which would be 2.5, is cut to 1.
    expect([0, 50, 100, 250].map(resultBarFill)).toEqual([0.02, 0.5, 1, 1]);
  });
});

describe('special feature readings', () => {
  it('keeps the active features, highest priority first', () => {
    // Priorities read as 10, 5, 0, 0 and -1 once the hidden entries and the plain text are gone.
    // "none" and "no" tie at 0 (1.5 is not whole) and keep their input order because the sort is
    // stable. The value "no" does not hide a feature.
    const list = [
      { id: 'none' },
      { id: 'five', priority: 5 },
      { id: 'off-text', active: 'false', priority: 99 },
      { id: 'off-zero', active: 0 },
      { id: 'ten', priority: '10' },
      { id: 'no', active: 'no', priority: 1.5 },
      { id: 'null', active: null, priority: -1 },
      'not a map',
    ];
    expect(activeFeaturesInOrder(list).map((f) => f.id)).toEqual(['ten', 'five', 'none', 'no', 'null']);
  });

  // A present `content_type` overrules `type`, so an update with type "poll" is no poll. A `poll`
  // object counts only with a question, options or id in it, and a `poll_id` of 0 counts because
  // its text is not blank.
  it.each([
    [{ content_type: 'Poll' }, true],
    [{ content_type: 'update', type: 'poll' }, false],
    [{ type: 'POLL' }, true],
    [{ poll_question: '  ' }, false],
    [{ poll_question: 'Q' }, true],
    [{ poll: { id: 3 } }, true],
    [{ poll: {} }, false],
    [{ poll_id: 0 }, true],
    [{ poll_id: '' }, false],
    ['poll', false],
  ])('poll test of %j → %s', (item, poll) => {
    expect(isPollFeature(item)).toBe(poll);
  });

  // An empty type ends on the same label as a missing one, so the chip is not left without text.
  it.each([
    [{ content_type: 'update' }, 'UPDATE'],
    [{ type: 'news' }, 'NEWS'],
    [{ content_type: '' }, 'FEATURE'],
    [{}, 'FEATURE'],
  ])('label of %j is %s', (feature, label) => {
    expect(featureLabel(feature)).toBe(label);
  });
});
