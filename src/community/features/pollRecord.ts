import { asText, isMap, isPresent, parseWhole, wholeOr } from '../../core/api/read';
import type { JsonMap } from '../../core/api';

/** A special feature as the backend sent it; the poll readers below take it apart. */
export type SpecialFeature = JsonMap;

interface ParsedPoll {
  question: string;
  options: string[];
}

export interface PollResultRow {
  text: string;
  votes: number;
  percentage: number;
  optionNumber: number;
  isOwn: boolean;
}

const DEFAULT_QUESTION = 'Community Poll';
/** The first of the question's sources that holds a value, as text; else the default question. */
const questionOf = (...values: unknown[]) => {
  const v = values.find(isPresent);
  return v === undefined ? DEFAULT_QUESTION : asText(v);
};

/** The text of one item of a poll's options list before voting: an object's option text, else the item itself. */
function optionItemText(item: unknown): string {
  if (isMap(item)) return asText(isPresent(item.option_text) ? item.option_text : item.text);
  return asText(item);
}

/** `extra_data` as an object: a map as it is, a text holding a JSON object decoded; anything else none. */
function extraDataOf(raw: unknown): JsonMap | null {
  if (isMap(raw)) return raw;
  if (typeof raw !== 'string' || raw === '') return null;
  try {
    const decoded: unknown = JSON.parse(raw);
    return isMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

function collectTrimmed(values: unknown[]): string[] {
  return values.filter(isPresent).map((v) => asText(v).trim()).filter((t) => t !== '');
}

/**
 * The question and option texts of a poll. Polls reach the app in three shapes (a `poll`
 * object, flat `poll_option_N` keys, or an `extra_data` object or JSON text); the first shape
 * that carries options wins.
 */
export function parsePoll(feature: SpecialFeature): ParsedPoll {
  const poll = feature.poll;
  if (isMap(poll)) {
    const question = questionOf(poll.question, feature.title);
    if (Array.isArray(poll.options) && poll.options.length > 0) {
      return { question, options: poll.options.map(optionItemText) };
    }
  }
  const flat = collectTrimmed([1, 2, 3, 4, 5].map((k) => feature[`poll_option_${k}`]));
  if (flat.length > 0) return { question: questionOf(feature.poll_question, feature.title), options: flat };
  const extra = extraDataOf(feature.extra_data);
  if (extra) {
    const options = collectTrimmed([1, 2, 3, 4, 5].map((k) => (isPresent(extra[`option${k}`]) ? extra[`option${k}`] : extra[`option_${k}`])));
    if (options.length > 0) return { question: questionOf(extra.question, feature.title), options };
  }
  return { question: questionOf(feature.title), options: [] };
}

/** Only the boolean true counts for `voted` and `has_voted`; any present `user_vote` (0 included) does too. */
export function hasVoted(feature: SpecialFeature): boolean {
  if (feature.voted === true || feature.has_voted === true) return true;
  if (isPresent(feature.user_vote)) return true;
  return isMap(feature.poll) && isPresent(feature.poll.user_vote);
}

export function totalVotesOf(feature: SpecialFeature): number {
  if (isPresent(feature.total_votes)) return wholeOr(feature, ['total_votes']);
  return isMap(feature.poll) ? wholeOr(feature.poll, ['total_votes']) : 0;
}

function playerVoteOf(feature: SpecialFeature): unknown {
  if (isPresent(feature.user_vote)) return feature.user_vote;
  return isMap(feature.poll) ? feature.poll.user_vote : undefined;
}

/** "🗳️ 1 vote", "🗳️ 0 votes". */
export function votesChipText(total: number): string {
  return `🗳️ ${total} vote${total === 1 ? '' : 's'}`;
}

/**
 * The rows shown once the player has voted: the counts of the `poll` object's options when it
 * has them, else the parsed option texts with no counts.
 */
export function pollResultRows(feature: SpecialFeature, parsedOptions: readonly string[]): PollResultRow[] {
  const vote = playerVoteOf(feature);
  const ownNumber = isPresent(vote) ? asText(vote) : null;
  const row = (text: string, votes: number, percentage: number, optionNumber: number): PollResultRow => ({
    text, votes, percentage, optionNumber, isOwn: ownNumber !== null && ownNumber === String(optionNumber),
  });
  const poll = feature.poll;
  if (isMap(poll) && Array.isArray(poll.options) && poll.options.length > 0) {
    return poll.options.map((item, i) => {
      const position = i + 1;
      if (!isMap(item)) {
        // The item stood for its own text before voting; it keeps that text, with no counts.
        return row(asText(item), 0, 0, position);
      }
      const text = isPresent(item.option_text) ? asText(item.option_text) : isPresent(item.text) ? asText(item.text) : `Option ${position}`;
      return row(text, wholeOr(item, ['votes']), wholeOr(item, ['percentage']), parseWhole(asText(item.option_number)) ?? position);
    });
  }
  return parsedOptions.map((text, i) => row(text, 0, 0, i + 1));
}

/** The filled share of a result bar: never empty, never over full. */
export function resultBarFill(percentage: number): number {
  return Math.min(1, Math.max(0.02, percentage / 100));
}
