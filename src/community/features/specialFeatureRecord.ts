import { asText, isMap, isPresent, parseWhole } from '../../core/api/read';
import type { SpecialFeature } from './pollRecord';

export type { SpecialFeature } from './pollRecord';

export type FeatureFilter = 'ALL' | 'POLLS' | 'UPDATES';

const nonBlank = (v: unknown) => isPresent(v) && asText(v).trim() !== '';

/** Absent or null is shown; false, 0, "0" and "false" hide a feature; anything else shows it. */
function isActiveFeature(feature: SpecialFeature): boolean {
  const a = feature.active;
  return !(a === false || a === 0 || a === '0' || a === 'false');
}

/** The priority's text read as a whole number; 0 when absent or not whole (1.5 counts as 0). */
function featurePriority(feature: SpecialFeature): number {
  return parseWhole(asText(feature.priority)) ?? 0;
}

/** The feed's items: the active features, highest priority first. */
export function activeFeaturesInOrder(list: readonly unknown[]): SpecialFeature[] {
  return list.filter(isMap).filter(isActiveFeature).sort((a, b) => featurePriority(b) - featurePriority(a));
}

/** A poll is marked by its type, a poll question, a `poll` object or a poll id. */
export function isPollFeature(item: unknown): boolean {
  if (!isMap(item)) return false;
  const type = isPresent(item.content_type) ? item.content_type : item.type;
  if (asText(type).toLowerCase() === 'poll') return true;
  if (nonBlank(item.poll_question)) return true;
  const poll = item.poll;
  if (isMap(poll) && (isPresent(poll.question) || isPresent(poll.options) || isPresent(poll.id))) return true;
  return nonBlank(item.poll_id);
}

export function applyFeatureFilter(items: readonly SpecialFeature[], filter: FeatureFilter): SpecialFeature[] {
  if (filter === 'POLLS') return items.filter(isPollFeature);
  if (filter === 'UPDATES') return items.filter((i) => !isPollFeature(i));
  return [...items];
}

/** The card's label chip: the content type (else type, else "Feature") in capitals. */
export function featureLabel(feature: SpecialFeature): string {
  const raw = isPresent(feature.content_type) ? feature.content_type : isPresent(feature.type) ? feature.type : 'Feature';
  const label = asText(raw).toUpperCase();
  return label === '' ? 'FEATURE' : label;
}

/** Trimmed text of a key, empty when absent. */
export function trimmedOf(feature: SpecialFeature, key: string): string {
  return asText(feature[key]).trim();
}

/** Only the boolean true highlights a feature; 1 or "true" do not. */
export function isHighlighted(feature: SpecialFeature): boolean {
  return feature.popup_enabled === true;
}
